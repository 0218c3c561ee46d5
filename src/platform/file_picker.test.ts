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

import { CapacitorFilePicker, MemoryFilePicker, pickedFile, type PickedDocument } from './file_picker';

// FilePicker.getPathFromUri answers the document's address itself (uri.toString()):
// a `content://` address that does not end in the file's name.
const PICKED = 'content://com.android.providers.media.documents/document';

describe('CapacitorFilePicker', () => {
  test('reads name, path, size and content type; a file without a path is left out', async () => {
    answer.value = {
      files: [
        {
          mimeType: 'application/pdf',
          name: 'ktp.pdf',
          path: 'content://com.android.providers.downloads.documents/document/msf%3A1000000042',
          size: 48213,
          modifiedAt: 1735300000000,
        },
        { mimeType: 'image/jpeg', name: 'foto.jpg', path: `${PICKED}/image%3A1000012345`, size: 120400, height: 1200, width: 900 },
        { mimeType: 'application/pdf', name: 'cloud.pdf', size: 10 },
      ],
    };
    expect(await new CapacitorFilePicker().pickFiles({ extensions: ['pdf', 'jpg'], multiple: true })).toEqual<PickedDocument[]>([
      { name: 'ktp.pdf', path: 'content://com.android.providers.downloads.documents/document/msf%3A1000000042', size: 48213, type: 'application/pdf' },
      { name: 'foto.jpg', path: `${PICKED}/image%3A1000012345`, size: 120400, type: 'image/jpeg' },
    ]);
  });

  test("a picked document as a file of the app keeps the picker's name and type, not its address's last part", async () => {
    answer.value = { files: [{ mimeType: 'image/jpeg', name: 'foto rumah.jpg', path: `${PICKED}/image%3A1000012345`, size: 120400 }] };
    const [doc] = (await new CapacitorFilePicker().pickFiles({ extensions: ['jpg'], multiple: false })) ?? [];
    const file = pickedFile(doc);
    expect([file.path, file.name, file.type]).toEqual([`${PICKED}/image%3A1000012345`, 'foto rumah.jpg', 'image/jpeg']);
    // A name is only a name: no folder of its own.
    expect(pickedFile({ ...doc, name: '../../files/x.jpg' }).name).toBe('._._files_x.jpg');
  });

  test('the memory twin answers what it was given, in the same shape', async () => {
    const twin = new MemoryFilePicker();
    const doc: PickedDocument = { name: 'ktp.pdf', path: '/picked/ktp.pdf', size: 48213, type: 'application/pdf' };
    twin.answers.push([doc]);
    expect(await twin.pickFiles({ extensions: ['pdf'], multiple: false })).toEqual([doc]);
  });
});
