// The rules of the shared image picker, apart from its view: which entries it
// shows, how many slots are left, what a pick or a removal does to its lists,
// and which icon a non-image file tile gets.
import { AppFile } from '@platform/file_system';
import { GalleryFileTypes, getCameraImage, getMultipleImageSource } from '../pickers/pickers';
import { MEDIA_TEXTS } from './media_texts';

/** One picture of the picker: a device file or a network address, never both. */
export interface PickerEntry {
  file?: AppFile;
  url?: string;
}

/** The picker's lists: the entries in display order (newest first) and the device files picked so far. */
export interface PickerLists {
  images: PickerEntry[];
  files: AppFile[];
}

export function isNetworkEntry(e: PickerEntry): boolean {
  return (e.url ?? '') !== '';
}

/** The address of a network entry, else the path of its file. */
export function entryIdentifier(e: PickerEntry): string {
  return isNetworkEntry(e) ? e.url! : (e.file?.path ?? '');
}

export interface PickerLimits {
  maxImages?: number;
  deletedImageIdentifiers?: ReadonlySet<string>;
}

/** Entries that the owner has not marked for deletion. */
export function effectiveCount(images: readonly PickerEntry[], deleted?: ReadonlySet<string>): number {
  if (!deleted || deleted.size === 0) return images.length;
  return images.filter((e) => !deleted.has(entryIdentifier(e))).length;
}

export function isPickerFull(images: readonly PickerEntry[], limits: PickerLimits): boolean {
  return limits.maxImages !== undefined && effectiveCount(images, limits.deletedImageIdentifiers) >= limits.maxImages;
}

/** The two counter lines under the picker; none without a maximum. */
export function counterLines(images: readonly PickerEntry[], limits: PickerLimits): [string, string] | undefined {
  if (limits.maxImages === undefined) return undefined;
  const count = effectiveCount(images, limits.deletedImageIdentifiers);
  const remaining = limits.maxImages - count;
  return [MEDIA_TEXTS.counter(count, limits.maxImages), remaining < 1 ? MEDIA_TEXTS.slotsFull : MEDIA_TEXTS.slotsLeft(remaining)];
}

export function pickerFullToast(maxImages: number): string {
  return MEDIA_TEXTS.pickerFull(maxImages);
}

/**
 * The lists at start: empty and null entries skipped, an address holding "http"
 * shown from the network, any other entry a device path kept only when the file exists.
 */
export async function initialLists(
  selected: ReadonlyArray<string | null | undefined> | undefined,
  exists: (path: string) => Promise<boolean>,
): Promise<PickerLists> {
  const images: PickerEntry[] = [];
  const files: AppFile[] = [];
  for (const item of selected ?? []) {
    if (item === null || item === undefined || item === '') continue;
    if (item.includes('http')) {
      images.push({ url: item });
    } else if (await exists(item)) {
      const f = new AppFile(item);
      images.push({ file: f });
      files.push(f);
    }
  }
  return { images, files };
}

/**
 * A pick added to the lists; undefined for an empty pick. Several pictures go to
 * the front one by one (so a batch ends up reversed); a single pick replaces the
 * earlier local one and keeps the network entries.
 */
export function withLocalSelection(lists: PickerLists, picked: readonly AppFile[], isMultipleImages: boolean): PickerLists | undefined {
  if (picked.length === 0) return undefined;
  if (isMultipleImages) {
    const images = [...lists.images];
    const files = [...lists.files];
    for (const f of picked) {
      images.unshift({ file: f });
      files.unshift(f);
    }
    return { images, files };
  }
  const first = picked[0];
  return { images: [{ file: first }, ...lists.images.filter(isNetworkEntry)], files: [first] };
}

/** The lists without the entry (and, for a local one, without its file). */
export function withoutEntry(lists: PickerLists, entry: PickerEntry): PickerLists {
  const id = entryIdentifier(entry);
  const files = isNetworkEntry(entry) ? [...lists.files] : lists.files.filter((f) => f.path !== id);
  return { images: lists.images.filter((e) => e !== entry), files };
}

/** Whether two start lists are the same element by element. */
export function sameSelection(a: ReadonlyArray<string | null | undefined> | undefined, b: ReadonlyArray<string | null | undefined> | undefined): boolean {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((v, i) => v === y[i]);
}

export type FileTileIcon = 'pdf' | 'video' | 'audio' | 'file';

const VIDEO_EXTENSIONS = ['mp4', 'avi', 'wmv', 'rmvb', 'mpg', 'mpeg', '3gp', 'mkv', 'webm', 'flv', 'ogg', 'ogv'];
const AUDIO_EXTENSIONS = ['mp3', 'wav', 'wma', 'amr', 'ogg', 'opus', 'aac', 'flac', 'alac'];
const endsAfterOneCharacter = (ext: string, names: string[]) => new RegExp(`.(${names.join('|')})$`, 's').test(ext);

/** The icon of a file tile, by its extension with the dot (or a whole name); case matters; video before audio. */
export function fileTileIcon(fileExt: string): FileTileIcon {
  if (endsAfterOneCharacter(fileExt, ['pdf'])) return 'pdf';
  if (endsAfterOneCharacter(fileExt, VIDEO_EXTENSIONS)) return 'video';
  if (endsAfterOneCharacter(fileExt, AUDIO_EXTENSIONS)) return 'audio';
  return 'file';
}

/** The name a file tile shows: "file" reads "File". */
export function fileTileName(fileName: string): string {
  return fileName === 'file' ? MEDIA_TEXTS.fileTile : fileName;
}

export interface PickOptions {
  isMultipleImages: boolean;
  isCrop: boolean;
  /** The effective count before the pick. */
  count: number;
  maxImages?: number;
}

/**
 * The pictures of one pick from the chosen source: one from the camera, several
 * from the gallery up to the free slots (5 without a maximum), or one from the
 * gallery in single mode. Fails with the picker's own error texts.
 */
export async function picturesFrom(choice: GalleryFileTypes | undefined, o: PickOptions): Promise<AppFile[]> {
  if (choice === GalleryFileTypes.CAMERA) {
    const f = await getCameraImage({ isCamera: true, isCrop: o.isCrop });
    return f ? [f] : [];
  }
  if (choice === GalleryFileTypes.GALLERY) {
    if (o.isMultipleImages) return getMultipleImageSource(o.count, o.maxImages);
    const f = await getCameraImage({ isCamera: false, isCrop: o.isCrop });
    return f ? [f] : [];
  }
  return [];
}
