import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import { AppFile, type MemoryFileSystem } from '@platform/file_system';
import type { MemoryMediaPicker } from '@platform/media_picker';
import { GalleryFileTypes } from '../pickers/pickers';
import {
  counterLines,
  effectiveCount,
  fileTileIcon,
  fileTileName,
  initialLists,
  isPickerFull,
  picturesFrom,
  withLocalSelection,
  withoutEntry,
  type PickerEntry,
} from './custom_image_picker_rules';

const net = (url: string): PickerEntry => ({ url });
const local = (path: string): PickerEntry => ({ file: new AppFile(path) });
const paths = (images: PickerEntry[]) => images.map((e) => e.url ?? e.file!.path);

describe('slots', () => {
  const five = [net('https://m/1.jpg'), net('https://m/2.jpg'), local('/d/3.jpg'), local('/d/4.jpg'), local('/d/5.jpg')];

  test('five entries with two marked: 3 of 5 and 2 free, not full', () => {
    const marked = new Set(['https://m/1.jpg', '/d/4.jpg']);
    expect(effectiveCount(five, marked)).toBe(3);
    expect(isPickerFull(five, { maxImages: 5, deletedImageIdentifiers: marked })).toBe(false);
    expect(counterLines(five, { maxImages: 5, deletedImageIdentifiers: marked })).toEqual(['3/5 gambar', 'Sisa 2 slot gambar']);
  });

  test('five unmarked entries fill five slots; no maximum means no counter and never full', () => {
    expect(isPickerFull(five, { maxImages: 5 })).toBe(true);
    expect(counterLines(five, { maxImages: 5, deletedImageIdentifiers: new Set() })).toEqual(['5/5 gambar', 'Slot gambar penuh']);
    expect(counterLines(five, {})).toBeUndefined();
    expect(isPickerFull(five, {})).toBe(false);
  });
});

describe('lists', () => {
  test('start: a network address, an existing path, a missing path and an empty text give two entries and one file', async () => {
    const exists = async (p: string) => p === '/d/here.jpg';
    const lists = await initialLists(['https://m/a.jpg', '/d/here.jpg', '/d/gone.jpg', '', null], exists);
    expect(paths(lists.images)).toEqual(['https://m/a.jpg', '/d/here.jpg']);
    expect(lists.files.map((f) => f.path)).toEqual(['/d/here.jpg']);
  });

  test('a batch A, B, C reads C, B, A before the older entries; an empty pick changes nothing', () => {
    const start = { images: [net('https://m/old.jpg')], files: [] };
    const next = withLocalSelection(
      start,
      ['A', 'B', 'C'].map((n) => new AppFile(`/d/${n}`)),
      true,
    )!;
    expect(paths(next.images)).toEqual(['/d/C', '/d/B', '/d/A', 'https://m/old.jpg']);
    expect(next.files.map((f) => f.path)).toEqual(['/d/C', '/d/B', '/d/A']);
    expect(withLocalSelection(start, [], true)).toBeUndefined();
  });

  test('single mode replaces only the local pick and keeps the network entry', () => {
    const start = { images: [local('/d/first.jpg'), net('https://m/n.jpg')], files: [new AppFile('/d/first.jpg')] };
    const next = withLocalSelection(start, [new AppFile('/d/second.jpg'), new AppFile('/d/third.jpg')], false)!;
    expect(paths(next.images)).toEqual(['/d/second.jpg', 'https://m/n.jpg']);
    expect(next.files.map((f) => f.path)).toEqual(['/d/second.jpg']);
  });

  test('removing a local entry drops its file too; a network entry leaves the files', () => {
    const a = local('/d/a.jpg');
    const n = net('https://m/n.jpg');
    const start = { images: [a, n], files: [new AppFile('/d/a.jpg')] };
    expect(withoutEntry(start, a)).toEqual({ images: [n], files: [] });
    expect(withoutEntry(start, n).files.map((f) => f.path)).toEqual(['/d/a.jpg']);
  });
});

describe('picking from a source', () => {
  let media: MemoryMediaPicker;
  let fs: MemoryFileSystem;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = installPlatform(memoryPlatform());
    media = p.mediaPicker as MemoryMediaPicker;
    fs = p.fileSystem as MemoryFileSystem;
  });

  test('a gallery pick keeps at most the free slots, or 5 without a maximum', async () => {
    const picks = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n) => `/cache/${n}.jpg`);
    for (const path of picks) fs.putPicture(path, 1000);
    media.answers.push(picks, picks);
    const two = await picturesFrom(GalleryFileTypes.GALLERY, { isMultipleImages: true, isCrop: false, count: 3, maxImages: 5 });
    expect(two).toHaveLength(2);
    const unbounded = await picturesFrom(GalleryFileTypes.GALLERY, { isMultipleImages: true, isCrop: false, count: 40 });
    expect(unbounded).toHaveLength(5);
  });

  test('the camera adds one picture; a cancelled chooser picks nothing', async () => {
    fs.putPicture('/cache/shot.jpg', 1000);
    media.answers.push('/cache/shot.jpg');
    expect(await picturesFrom(GalleryFileTypes.CAMERA, { isMultipleImages: true, isCrop: false, count: 9 })).toHaveLength(1);
    expect(await picturesFrom(GalleryFileTypes.CANCEL, { isMultipleImages: true, isCrop: false, count: 0 })).toEqual([]);
    expect(await picturesFrom(undefined, { isMultipleImages: true, isCrop: false, count: 0 })).toEqual([]);
    expect(media.calls.map((c) => c.kind)).toEqual(['image']);
  });
});

describe('file tiles', () => {
  test.each([
    ['.pdf', 'pdf'],
    ['report.pdf', 'pdf'],
    ['.ogg', 'video'],
    ['.mp4', 'video'],
    ['.mp3', 'audio'],
    ['.PDF', 'file'],
    ['pdf', 'file'],
    ['.docx', 'file'],
  ])('%s shows the %s icon', (ext, icon) => {
    expect(fileTileIcon(ext)).toBe(icon);
  });

  test('the name "file" is shown as "File"', () => {
    expect(fileTileName('file')).toBe('File');
    expect(fileTileName('invoice.pdf')).toBe('invoice.pdf');
  });
});
