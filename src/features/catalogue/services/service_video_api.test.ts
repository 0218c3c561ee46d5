// The service video calls against a real sandbox back end.
import { describe, expect, test } from 'vitest';
import { languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryTransport } from '@platform/http_transport';
import { cancelServiceVideo, getServiceVideoStatus, uploadServiceVideo, VIDEO_UUID_MISSING } from './service_video_api';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, appFile, failureOf } from '@test/kit';

/**
 * Shared by the tests below: signing in, the log of received requests and the prepared replies all
 * go through it.
 */
const t = fileSandbox();

describe('upload, processing and cancel against the sandbox', () => {
  test('the upload sends "start" and the video under its base name; the status turns ready', async () => {
    await t.signIn(DEMO_PROVIDER);
    // "video-bytes" has 11 characters, the size expected in the log below; the folders of the path
    // must not reach the file name.
    const uuid = await uploadServiceVideo(appFile('/cache/videos/clip_01.mp4', 'video-bytes', 'video/mp4'));
    const [r] = t.logged('service/video/upload');
    // Form fields travel as text, hence '0' and not the number 0.
    expect(r.body).toEqual({ start: '0' });
    expect(r.files.map((f) => [f.field, f.filename, f.size])).toEqual([['video', 'clip_01.mp4', 11]]);
    // The order of the two calls matters: the sandbox reports "processing" on the first and ready
    // on the second, and the final path appears only then.
    const first = await getServiceVideoStatus(uuid);
    const second = await getServiceVideoStatus(uuid);
    expect([first.status, first.isReady, first.finalPath]).toEqual(['processing', false, undefined]);
    expect([second.uuid, second.isReady, second.finalPath, second.duration]).toEqual([uuid, true, `storage/service/video/${uuid}.mp4`, 12.5]);
    // The sandbox serves what was uploaded there.
    expect(await (await fetch(`${t.sb.url}/storage/service/video/${uuid}.mp4`)).text()).toBe('video-bytes');
  });

  test('cancelling stops the processing', async () => {
    await t.signIn(DEMO_PROVIDER);
    const uuid = await uploadServiceVideo(appFile('/cache/videos/clip.mp4'));
    await cancelServiceVideo(uuid);
    expect((await getServiceVideoStatus(uuid)).status).toBe('cancelled');
    // An id the back end does not know is refused, and the refusal must reach the caller as the
    // page-not-found text.
    expect(await failureOf(cancelServiceVideo('not-a-video'))).toFailWith(languages.pageNotFound);
  });

  test('a uuid from outside stays one path segment', async () => {
    // Only the requested addresses matter here, so this transport answers 200 to each request and
    // keeps a record of them.
    const t2 = new MemoryTransport(() => MemoryTransport.reply(200, { status: true }));
    platform().httpTransport = t2;
    await getServiceVideoStatus('../user/../1?x=1');
    await cancelServiceVideo('a/b');
    // Slashes become %2F, and "?" and "=" become %3F and %3D, so the id can neither reach another
    // endpoint nor add a query. The dots stay, but without a real slash they form no path step.
    // The regular expression cuts the host off the comparison.
    expect(t2.requests.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['service/video/status/..%2Fuser%2F..%2F1%3Fx%3D1', 'service/video/cancel/a%2Fb']);
  });
});

describe('the upload reply', () => {
  test.each([
    ['a number uuid', { uuid: 42 }, '42'],
    ['a text uuid', { status: true, uuid: 'abc-1' }, 'abc-1'],
  ])('%s is the result', async (_why, body, uuid) => {
    // The prepared reply replaces the sandbox's own, so the test is about how the client reads a
    // body: 42 must come out as the text '42'.
    await t.override({ path: 'service/video/upload', status: 200, body });
    expect(await uploadServiceVideo(appFile('/v.mp4'))).toBe(uuid);
  });

  test.each([
    ['the uuid only inside "data"', { data: { uuid: 'x' } }],
    ['an empty uuid', { uuid: '' }],
    ['a list', [{ uuid: 'x' }]],
  ])('%s fails with the missing-uuid text', async (_why, body) => {
    // The uuid has to sit at the top level of a map: "data" is not searched, a list is turned
    // away, and an empty text counts as missing. The constant is thrown as a bare string, which is
    // why `toBe` can compare it.
    await t.override({ path: 'service/video/upload', status: 200, body });
    expect(await failureOf(uploadServiceVideo(appFile('/v.mp4')))).toBe(VIDEO_UUID_MISSING);
  });

  test('a body that is no JSON fails with the decoding error; a refusal with the sender text', async () => {
    // `times: 1` limits each prepared reply to one request, as the same path needs a different one
    // for each step of this test.
    await t.override({ path: 'service/video/upload', status: 200, text: 'uploaded', times: 1 });
    // Decoding happens after the `try` around the sending, so the parse error comes out unchanged,
    // with no request-failure text put on it.
    expect(await failureOf(uploadServiceVideo(appFile('/v.mp4')))).toBeInstanceOf(Error);
    await t.override({ path: 'service/video/upload', status: 413, body: { message: 'Video terlalu besar' }, times: 1 });
    expect(await failureOf(uploadServiceVideo(appFile('/v.mp4')))).toFailWith('Video terlalu besar');
    await t.override({ path: 'service/video/upload', status: 500, text: '', times: 1 });
    expect(await failureOf(uploadServiceVideo(appFile('/v.mp4')))).toFailWith('Server error. Please try again later.');
  });
});

describe('the status reply', () => {
  test('read from "data": "READY" with a path, the asked uuid kept', async () => {
    // "data" holds no uuid, so the asked one fills in; the upper-case status still counts as
    // ready, and the text '2048' becomes a number.
    await t.override({ path: 'service/video/status/u-1', status: 200, body: { status: true, data: { status: 'READY', path: 'v/raw.mp4', size: '2048' } } });
    const s = await getServiceVideoStatus('u-1');
    expect([s.uuid, s.isReady, s.finalPath, s.size]).toEqual(['u-1', true, 'v/raw.mp4', 2048]);
  });

  test('read whole without "data"; no status is "unknown"', async () => {
    // Here the reply has a uuid of its own, and that one wins over the asked 'u-2'.
    await t.override({ path: 'service/video/status/u-2', status: 200, body: { uuid: 'other', progress: 40 } });
    const s = await getServiceVideoStatus('u-2');
    expect([s.uuid, s.status, s.isReady, s.progress]).toEqual(['other', 'unknown', false, 40]);
  });

  test('a list reply fails with the default error text', async () => {
    await t.override({ path: 'service/video/status/u-3', status: 200, body: [{ status: 'ready' }] });
    expect(await failureOf(getServiceVideoStatus('u-3'))).toBe('Something Went Wrong');
  });
});
