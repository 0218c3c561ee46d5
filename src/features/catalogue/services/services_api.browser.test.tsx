// The service save and the video upload in real Chromium against the sandbox
// on another origin: multipart forms built from picked files, the preflight of
// the app's headers, and the answers read back into records.
// Each test has a sandbox state of its own.
import { beforeEach, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { addServiceMultiPart, getServicesList } from './services_api';
import { getServiceVideoStatus, uploadServiceVideo } from './service_video_api';

const s = sharedSandbox();
/**
 * Up to six random base-36 characters. They go into the service name and the video's file name, so
 * that a search by name meets this run's record and not one left by another.
 */
const RUN = Math.random().toString(36).slice(2, 8);

interface LoggedRequest {
  path: string;
  body: Record<string, unknown>;
  files: Array<{ field: string; filename: string; size: number }>;
}

beforeEach(async () => {
  await s.signIn(DEMO_PROVIDER);
});

// The form is checked from both ends: first what the sandbox logged as received, then what a
// search for the same name reads back.
test('a new service with two picked images and a thumbnail is saved and then found by its name', async () => {
  const name = `Roof Repair ${RUN}`;
  const image = (n: string) => new File([new Uint8Array(1024)], n, { type: 'image/jpeg' });
  // The thumbnail comes first in the call but last in the form. The zone list [1] travels as the
  // JSON text '[1]'.
  const outcome = await addServiceMultiPart(new File(['thumb'], 'cover.png', { type: 'image/png' }), [image('roof_1.jpg'), image('roof_2.jpg')], [1], {
    name,
    provider_id: appStore.userId,
    category_id: 3,
    type: 'fixed',
    price: '90000',
    status: '1',
    visit_type: 'on_site',
    duration: '2:0',
  });
  expect(outcome).toMatchObject({ ok: true });
  const all = (await (await fetch(`${s.url}/__sandbox/requests`)).json()) as LoggedRequest[];
  // The log is narrowed by path and by the unique name, and the length of 1 shows that the form
  // was sent once.
  const sent = all.filter((r) => r.path === 'service-save' && r.body.name === name);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ service_zones: '[1]', attachment_count: '2', duration: '2:0' });
  // Sizes prove that the bytes arrived and not just the names: 1024 for each image, 5 for the text
  // 'thumb'.
  expect(sent[0].files.map((f) => [f.field, f.filename, f.size])).toEqual([
    ['service_attachment[]', 'roof_1.jpg', 1024],
    ['service_attachment[]', 'roof_2.jpg', 1024],
    ['custom_video_thumbnail', 'cover.png', 5],
  ]);
  const found = await getServicesList(1, name);
  expect(found.data?.map((s) => [s.name, s.serviceRequestStatus, s.attchments?.length])).toEqual([[name, 'pending', 2]]);
});

test('a picked video is uploaded and its processing followed until it is ready', async () => {
  const uuid = await uploadServiceVideo(new File([new Uint8Array(4096)], `clip_${RUN}.mp4`, { type: 'video/mp4' }));
  let status = await getServiceVideoStatus(uuid);
  // At most five more questions after the first. The bound makes a video that never gets ready
  // fail at the expectation below instead of looping forever.
  for (let i = 0; i < 5 && !status.isReady; i++) status = await getServiceVideoStatus(uuid);
  expect([status.uuid, status.isReady, status.size, status.finalPath]).toEqual([uuid, true, 4096, `storage/service/video/${uuid}.mp4`]);
});
