// The blog's rules: the status of a post, the fields of a save, which images
// go up, the row's actions by permission, the header's tiles and the reading
// time of a post.
import { parseHtmlString } from '@lib/html';
import { getEstimatedTimeInMin } from '@lib/text_extensions';
import type { BlogData } from '@records/blog_response';

export type BlogStatus = 'Active' | 'Inactive';

/** A stored post's status in the form: "Active" exactly for status 1. */
export function blogStatusOf(post: BlogData | undefined): BlogStatus {
  return post?.status === 1 ? 'Active' : 'Inactive';
}

/** A stored image is held by its address; a new one by its path on the device. */
export function isStoredImage(path: string): boolean {
  return path.includes('http');
}

/** The images a save sends: the new ones, in the form's order. */
export function newImagesOf<T extends { path: string }>(images: readonly T[]): T[] {
  return images.filter((f) => !isStoredImage(f.path));
}

/** The text fields of "blog-save": `id` empty for a new post. */
export function blogSaveFields(o: {
  post: BlogData | undefined;
  title: string;
  description: string;
  status: BlogStatus;
  userId: number;
}): Record<string, string> {
  const user = String(o.userId);
  return {
    id: o.post ? String(o.post.id ?? 0) : '',
    title: o.title,
    description: o.description,
    is_featured: '0',
    provider_id: user,
    author_id: user,
    status: o.status === 'Active' ? '1' : '0',
  };
}

export interface BlogPermissions {
  isLoggedIn: boolean;
  blogAdd: boolean;
  blogEdit: boolean;
  blogDelete: boolean;
}

export function canAddBlog(p: BlogPermissions): boolean {
  return p.isLoggedIn && p.blogAdd;
}

/** The action buttons of a row, in order. */
export function blogRowActions(p: BlogPermissions): Array<'edit' | 'delete'> {
  return [...(p.blogEdit ? (['edit'] as const) : []), ...(p.blogDelete ? (['delete'] as const) : [])];
}

/** The header's images: the post's stored images by address. */
export function blogImages(post: BlogData): string[] {
  return (post.attchmentsArray ?? []).map((a) => a.url ?? '');
}

/** Minutes to read the post's body: its plain text, 180 words a minute, at least 1. */
export function readingMinutes(description: string | undefined): number {
  return getEstimatedTimeInMin(parseHtmlString(description ?? ''));
}
