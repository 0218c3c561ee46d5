// Openers of the picture viewers.
import { pushWithArgs } from '../../utils/route_args';

/**
 * Each path pairs with the args interface of the same stem and one opener below. The opener builds
 * the args object, `satisfies` has the compiler check its shape against that interface, and
 * pushWithArgs receives path and args together, so a renamed field must change in both places.
 */
export const ZOOM_IMAGE_PATH = '/gallery/zoom';
export const GALLERY_LIST_PATH = '/gallery';
export const VIEW_SINGLE_IMAGE_PATH = '/gallery/single';

export interface ZoomImageArgs {
  images: string[];
  index: number;
}

export interface GalleryListArgs {
  images: string[];
  name?: string;
}

export interface ViewSingleImageArgs {
  url: string;
  headers?: Record<string, string>;
}

export function openZoomImage(images: string[], index: number): Promise<void> {
  // The last then drops whatever the push resolves with; a rejection still reaches the caller.
  return pushWithArgs<void>(ZOOM_IMAGE_PATH, { images, index } satisfies ZoomImageArgs).then(() => undefined);
}

export function openGalleryList(images: string[], name?: string): Promise<void> {
  return pushWithArgs<void>(GALLERY_LIST_PATH, { images, name } satisfies GalleryListArgs).then(() => undefined);
}

export function openViewSingleImage(url: string, headers?: Record<string, string>): Promise<void> {
  return pushWithArgs<void>(VIEW_SINGLE_IMAGE_PATH, { url, headers } satisfies ViewSingleImageArgs).then(() => undefined);
}
