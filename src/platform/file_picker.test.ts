// The file picker adapter against the plugin's own answer. The files below are
// what the Android side resolves for `pickFiles` with `readData: false`
// (@capawesome/capacitor-file-picker 7.2.0, android/src/main/java/io/capawesome/
// capacitorjs/plugins/filepicker/FilePickerPlugin.java, createPickFilesResult:
// "mimeType", "name", "path", "size", and "duration", "height", "width",
// "modifiedAt" only when known); the memory twin answers in the adapter's shape.
import { describe, expect, test, vi } from 'vitest';
import type { PickFilesResult } from '@capawesome/capacitor-file-picker';

const answer: { value: PickFilesResult } = { value: { files: [] } };
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn(async () => answer.value) } }));

import { CapacitorFilePicker, MemoryFilePicker, type PickedDocument } from './file_picker';

describe('CapacitorFilePicker', () => {
  test('reads name, path, size and content type; a file without a path is left out', async () => {
    answer.value = {
      files: [
        { mimeType: 'application/pdf', name: 'ktp.pdf', path: 'file:///data/user/0/app/cache/ktp.pdf', size: 48213, modifiedAt: 1735300000000 },
        { mimeType: 'image/jpeg', name: 'foto.jpg', path: 'file:///data/user/0/app/cache/foto.jpg', size: 120400, height: 1200, width: 900 },
        { mimeType: 'application/pdf', name: 'cloud.pdf', size: 10 },
      ],
    };
    expect(await new CapacitorFilePicker().pickFiles({ extensions: ['pdf', 'jpg'], multiple: true })).toEqual<PickedDocument[]>([
      { name: 'ktp.pdf', path: 'file:///data/user/0/app/cache/ktp.pdf', size: 48213, type: 'application/pdf' },
      { name: 'foto.jpg', path: 'file:///data/user/0/app/cache/foto.jpg', size: 120400, type: 'image/jpeg' },
    ]);
  });

  test('the memory twin answers what it was given, in the same shape', async () => {
    const twin = new MemoryFilePicker();
    const doc: PickedDocument = { name: 'ktp.pdf', path: '/picked/ktp.pdf', size: 48213, type: 'application/pdf' };
    twin.answers.push([doc]);
    expect(await twin.pickFiles({ extensions: ['pdf'], multiple: false })).toEqual([doc]);
  });
});
