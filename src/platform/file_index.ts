// Which files exist, answered at once: views that must decide while they draw
// (is the stored ringtone clip still there?) read this index, which the
// file system's own answers keep. An in-memory file system is its own index.
import { adapter } from './adapter';
import { MemoryFileSystem, type FileSystem } from './file_system';

export interface FileIndex {
  /** Whether the file exists, as last seen; false for a path never looked at. */
  existsSync(path: string): boolean;
  /** Asks the file system and remembers its answer. */
  refresh(path: string): Promise<boolean>;
}

export class CachedFileIndex implements FileIndex {
  private readonly known = new Map<string, boolean>();
  constructor(private readonly fs: FileSystem) {}
  existsSync(path: string) {
    if (path === '') return false;
    if (this.fs instanceof MemoryFileSystem) return this.fs.files.has(path);
    return this.known.get(path) ?? false;
  }
  async refresh(path: string) {
    if (path === '') return false;
    const e = await this.fs.exists(path).catch(() => false);
    this.known.set(path, e);
    return e;
  }
}

export const fileIndexAdapter = adapter({
  real: (_env, d: { fileSystem: FileSystem }): FileIndex => new CachedFileIndex(d.fileSystem),
  memory: (_env, d: { fileSystem: FileSystem }) => new CachedFileIndex(d.fileSystem),
});
