// The file adapter against the plugin's Android side (@capacitor/filesystem
// 7.1.8, android/src/main/kotlin/com/capacitorjs/plugins/filesystem/):
// FilesystemPlugin.kt answers stat with { name, type: "file" | "directory", size,
// mtime, ctime, uri } (FilesystemMethodResults.kt, lines 47-54), getUri and
// writeFile with { uri } (lines 30-35, 64-65), appendFile with nothing, and
// refuses with the FilesystemErrors.kt texts and codes through
// PluginCall.sendError (PluginResultExtensions.kt, lines 24-25): a missing file
// "'<method>' failed because file at '<path>' does not exist." (OS-PLUG-FILE-0008,
// lines 30-33), an existing directory "Directory at '<path>' already exists,
// cannot be overwritten." (OS-PLUG-FILE-0010, lines 40-43). writeFile and
// appendFile without an encoding take the data as base64.
import { beforeEach, describe, expect, test, vi } from 'vitest';

type Entry = { type: 'file'; bytes: Uint8Array } | { type: 'directory' };
const disk = vi.hoisted(() => new Map<string, Entry>());
const DATA = 'file:///data/user/0/com.partner.app/files';

vi.mock('@capacitor/filesystem', async () => {
  const { pluginRejection } = await import('./plugin_error.fixtures');
  const missing = (method: string, path: string) => pluginRejection(`'${method}' failed because file at '${path}' does not exist.`, 'OS-PLUG-FILE-0008');
  const fromBase64 = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return {
    Directory: { Data: 'DATA', Cache: 'CACHE' },
    Filesystem: {
      getUri: async ({ directory, path }: { directory: string; path: string }) => ({
        uri: `${directory === 'DATA' ? DATA : 'file:///data/user/0/com.partner.app/cache'}${path ? `/${path}` : ''}`,
      }),
      stat: async ({ path }: { path: string }) => {
        const e = disk.get(path);
        if (!e) throw missing('stat', path);
        return {
          name: path.slice(path.lastIndexOf('/') + 1),
          type: e.type,
          size: e.type === 'file' ? e.bytes.length : 4096,
          mtime: 1735300000000,
          ctime: 1735300000000,
          uri: path,
        };
      },
      mkdir: async ({ path }: { path: string; recursive: boolean }) => {
        if (disk.has(path)) throw pluginRejection(`Directory at '${path}' already exists, cannot be overwritten.`, 'OS-PLUG-FILE-0010');
        disk.set(path, { type: 'directory' });
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        disk.set(path, { type: 'file', bytes: fromBase64(data) });
        return { uri: path };
      },
      appendFile: async ({ path, data }: { path: string; data: string }) => {
        const e = disk.get(path);
        const before = e?.type === 'file' ? e.bytes : new Uint8Array();
        const added = fromBase64(data);
        const bytes = new Uint8Array(before.length + added.length);
        bytes.set(before);
        bytes.set(added, before.length);
        disk.set(path, { type: 'file', bytes });
      },
      deleteFile: async ({ path }: { path: string }) => {
        if (!disk.delete(path)) throw missing('deleteFile', path);
      },
    },
  };
});

import { CapacitorFileSystem } from './file_system';

const fs = new CapacitorFileSystem();
beforeEach(() => disk.clear());

describe('CapacitorFileSystem', () => {
  test("a file exists, a directory and a missing path do not; the size of a missing file fails in the plugin's words", async () => {
    const docs = await fs.documentsDirectory();
    expect(docs).toBe(DATA);
    await fs.write(`${docs}/bigPicture`, new Uint8Array([1, 2, 3]));
    await fs.createDirectory(`${docs}/notification_ringtones`);
    expect([await fs.exists(`${docs}/bigPicture`), await fs.exists(`${docs}/notification_ringtones`), await fs.exists(`${docs}/gone.mp3`)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(await fs.size(`${docs}/bigPicture`)).toBe(3);
    await expect(fs.size(`${docs}/gone.mp3`)).rejects.toThrow(`'stat' failed because file at '${docs}/gone.mp3' does not exist.`);
  });

  test('a directory made twice is no failure; over a file of that name it is', async () => {
    await fs.createDirectory(`${DATA}/picker`);
    await expect(fs.createDirectory(`${DATA}/picker`)).resolves.toBeUndefined();
    await fs.write(`${DATA}/taken`, new Uint8Array([1]));
    await expect(fs.createDirectory(`${DATA}/taken`)).rejects.toThrow('already exists');
  });

  test('a file larger than one chunk is written whole, in base64 chunks that join; an empty one is written empty', async () => {
    const big = new Uint8Array(3 * 1024 * 1024 + 5).map((_, i) => i % 251);
    await fs.write(`${DATA}/clip.mp3`, new Blob([big]));
    const written = disk.get(`${DATA}/clip.mp3`);
    expect(written?.type === 'file' && written.bytes.length).toBe(big.length);
    expect(written?.type === 'file' && written.bytes.every((b, i) => b === big[i])).toBe(true);
    await fs.write(`${DATA}/empty`, new Uint8Array());
    expect(await fs.size(`${DATA}/empty`)).toBe(0);
  });
});
