// The app's files: a documents directory that lasts and a temporary one, with
// the few operations the media helpers need. On a device through Capacitor
// Filesystem; in the browser and in tests in memory, each path holding a Blob
// (a picked File stays a reference to the user's file, nothing is read).
import { adapter } from './adapter';
import { Capacitor } from '@capacitor/core';
import { dirName, fileName, joinPath, safeFileName } from '@lib/file_path';

export interface FileSystem {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; fails when the file does not exist. */
  size(path: string): Promise<number>;
  readBlob(path: string): Promise<Blob>;
  /** Writes (or replaces) the file; the parent directory must exist on a device. */
  write(path: string, data: Blob | Uint8Array): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Renames the file, replacing any file at `to`. */
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Creates the directory together with its parents. */
  createDirectory(path: string): Promise<void>;
  /** An address an <img> or <video> can show. */
  toUrl(path: string): Promise<string>;
  /** Reads back what the store keeps across starts (a browser's kept files); the store's own calls wait for it. */
  open?(): Promise<void>;
}

/** What a picker tells of a file beside its path. */
interface AppFileInfo {
  /** The file's own name, where its path does not end in it (a `content://` address). */
  name?: string;
  /** Its content type, where the picker tells one. */
  type?: string;
}

/** A file of the app, by path; a picked one keeps the name and type its picker told. */
export class AppFile {
  readonly type: string | undefined;
  private readonly ownName: string | undefined;

  constructor(
    readonly path: string,
    info: AppFileInfo = {},
  ) {
    this.ownName = info.name?.trim() ? safeFileName(info.name.trim()) : undefined;
    this.type = info.type?.trim() || undefined;
  }

  get name(): string {
    return this.ownName ?? fileName(this.path);
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}

function toBlob(data: Blob | Uint8Array, type = ''): Blob {
  return data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type });
}

/** Files in memory. The browser's implementation and the tests' one. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Blob>();
  readonly directories = new Set<string>(['/documents', '/tmp']);
  /** Paths whose next operation fails, for tests of failure paths. */
  readonly failing = new Set<string>();
  private urls = new Map<string, { blob: Blob; url: string }>();

  constructor(
    private readonly documents = '/documents',
    private readonly temporary = '/tmp',
  ) {}

  private check(path: string) {
    if (this.failing.has(path)) throw new Error(`FileSystemException: Cannot access file, path = '${path}'`);
  }

  async documentsDirectory() {
    return this.documents;
  }
  async temporaryDirectory() {
    return this.temporary;
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async size(path: string) {
    this.check(path);
    const b = this.files.get(path);
    if (!b) throw new Error(`PathNotFoundException: No such file or directory, path = '${path}'`);
    return b.size;
  }
  async readBlob(path: string) {
    this.check(path);
    const b = this.files.get(path);
    if (!b) throw new Error(`PathNotFoundException: No such file or directory, path = '${path}'`);
    return b;
  }
  async write(path: string, data: Blob | Uint8Array) {
    this.check(path);
    this.files.set(path, toBlob(data));
  }
  async copy(from: string, to: string) {
    this.check(to);
    this.files.set(to, await this.readBlob(from));
  }
  async move(from: string, to: string) {
    this.check(to);
    const blob = await this.readBlob(from);
    this.files.set(to, blob);
    this.files.delete(from);
  }
  async delete(path: string) {
    this.check(path);
    this.files.delete(path);
  }
  async createDirectory(path: string) {
    for (let p = path; p !== '/' && p !== '.' && !this.directories.has(p); p = dirName(p)) this.directories.add(p);
  }
  async toUrl(path: string) {
    const blob = await this.readBlob(path);
    const known = this.urls.get(path);
    if (known && known.blob === blob) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(blob);
    this.urls.set(path, { blob, url });
    return url;
  }

  /** Test helper: a file of `size` bytes (or with the given content). */
  put(path: string, content: number | Blob | Uint8Array, type = ''): AppFile {
    this.files.set(path, typeof content === 'number' ? new SizedBlob(content, type) : toBlob(content, type));
    return new AppFile(path);
  }

  /** Test helper: a picture of `size` bytes, a JPEG, PNG or WebP by its name, that begins as such a picture does. */
  putPicture(path: string, size: number): AppFile {
    const kind = /\.png$/i.test(path) ? 'png' : /\.webp$/i.test(path) ? 'webp' : 'jpeg';
    this.files.set(path, new SizedBlob(size, `image/${kind}`, PICTURE_HEADS[kind]));
    return new AppFile(path);
  }
}

const PICTURE_HEADS = {
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  webp: new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '),
};

/** A blob that reports a size without holding the bytes (sizes of 200 MB in tests), save a first few. */
class SizedBlob extends Blob {
  constructor(
    private readonly fakeSize: number,
    type: string,
    private readonly head = new Uint8Array(),
  ) {
    super([], { type });
  }
  override get size() {
    return this.fakeSize;
  }
  override slice(start?: number, end?: number, contentType?: string): Blob {
    return new Blob([this.head.slice(start, end)], { type: contentType ?? this.type });
  }
}

const CHUNK = 3 * 1024 * 1024; // a multiple of 3, so that base64 chunks join cleanly

/** Device: Capacitor Filesystem with absolute file URIs. */
export class CapacitorFileSystem implements FileSystem {
  private async fs() {
    return import('@capacitor/filesystem');
  }

  async documentsDirectory() {
    const { Filesystem, Directory } = await this.fs();
    return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri;
  }
  async temporaryDirectory() {
    const { Filesystem, Directory } = await this.fs();
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  }
  async exists(path: string) {
    const { Filesystem } = await this.fs();
    try {
      const s = await Filesystem.stat({ path });
      return s.type === 'file';
    } catch {
      return false;
    }
  }
  async size(path: string) {
    const { Filesystem } = await this.fs();
    return (await Filesystem.stat({ path })).size;
  }
  async readBlob(path: string) {
    const r = await fetch(Capacitor.convertFileSrc(path));
    if (!r.ok) throw new Error(`PathNotFoundException: No such file or directory, path = '${path}'`);
    return r.blob();
  }
  async write(path: string, data: Blob | Uint8Array) {
    const { Filesystem } = await this.fs();
    const blob = toBlob(data);
    if (blob.size === 0) {
      await Filesystem.writeFile({ path, data: '' });
      return;
    }
    for (let at = 0; at < blob.size; at += CHUNK) {
      const bytes = new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer());
      let bin = '';
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      const chunk = btoa(bin);
      if (at === 0) await Filesystem.writeFile({ path, data: chunk });
      else await Filesystem.appendFile({ path, data: chunk });
    }
  }
  async copy(from: string, to: string) {
    const { Filesystem } = await this.fs();
    await Filesystem.copy({ from, to });
  }
  async move(from: string, to: string) {
    const { Filesystem } = await this.fs();
    await Filesystem.rename({ from, to });
  }
  async delete(path: string) {
    const { Filesystem } = await this.fs();
    await Filesystem.deleteFile({ path });
  }
  async createDirectory(path: string) {
    const { Filesystem } = await this.fs();
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      if (
        !(await Filesystem.stat({ path })
          .then((s) => s.type === 'directory')
          .catch(() => false))
      )
        throw e;
    }
  }
  async toUrl(path: string) {
    return Capacitor.convertFileSrc(path);
  }
}

let pickSeq = 0;

/** Where a picked or captured file is put when the picker hands over a Blob (the picker's cache). */
export async function putPickedBlob(fs: FileSystem, blob: Blob, name: string, o: { sameFileSamePath?: boolean } = {}): Promise<string> {
  // A gallery's file has one path, however often it is picked: the same file (name,
  // size and last change) lands on the same path, so a second pick of it is seen as such.
  const key = o.sameFileSamePath && blob instanceof File ? safeFileName(`same_${blob.size}_${blob.lastModified}_${name}`) : `${Date.now()}_${++pickSeq}`;
  const dir = joinPath(await fs.temporaryDirectory(), 'picker', key);
  await fs.createDirectory(dir);
  const path = joinPath(dir, safeFileName(name));
  await fs.write(path, blob);
  return path;
}

/**
 * The browser's files in memory, save those of the kept folders of the
 * documents directory, which the browser's own storage (IndexedDB,
 * `./kept_files_store`) holds as well: they are there again after a reload.
 * Each write, copy, move or delete there is stored before it answers; a
 * storage that refuses keeps them in memory only.
 */
export class KeptBrowserFileSystem extends MemoryFileSystem {
  constructor(private readonly keptFolders: readonly string[]) {
    super();
  }

  private kept(path: string): boolean {
    return this.keptFolders.some((folder) => path.startsWith(`/documents/${folder}/`));
  }

  private async keep(path: string): Promise<void> {
    if (!this.kept(path)) return;
    const { storeKeptFile } = await import('./kept_files_store');
    await storeKeptFile(path, this.files.get(path));
  }

  private opening: Promise<void> | undefined;

  /** Reads the kept files back, once; the file operations wait for it. */
  open(): Promise<void> {
    this.opening ??= import('./kept_files_store')
      .then(({ keptFiles }) => keptFiles())
      .then(async (kept) => {
        for (const [path, blob] of kept) {
          if (!this.kept(path) || this.files.has(path)) continue;
          this.files.set(path, blob);
          await this.createDirectory(dirName(path));
        }
      })
      .catch(() => undefined);
    return this.opening;
  }

  override async exists(path: string) {
    await this.open();
    return super.exists(path);
  }
  override async size(path: string) {
    await this.open();
    return super.size(path);
  }
  override async readBlob(path: string) {
    await this.open();
    return super.readBlob(path);
  }

  override async write(path: string, data: Blob | Uint8Array) {
    await this.open();
    await super.write(path, data);
    await this.keep(path);
  }
  override async copy(from: string, to: string) {
    await super.copy(from, to);
    await this.keep(to);
  }
  override async move(from: string, to: string) {
    await super.move(from, to);
    await Promise.all([this.keep(from), this.keep(to)]);
  }
  override async delete(path: string) {
    await this.open();
    await super.delete(path);
    await this.keep(path);
  }
}

/** The folders of the documents directory that a browser keeps across reloads: the notification sound's. */
const BROWSER_KEPT_FOLDERS = ['notification_ringtones'];

export const fileSystemAdapter = adapter({
  real: ({ native }): FileSystem => (native ? new CapacitorFileSystem() : new KeptBrowserFileSystem(BROWSER_KEPT_FOLDERS)),
  memory: () => new MemoryFileSystem(),
});
