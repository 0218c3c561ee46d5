// A service video where a provider meets it: a 25-second portrait clip picked
// from the gallery shows its frames in the trim editor, is narrowed to the
// seconds 5 to 15 there, and the service is saved; what reached the back end
// is read from the uploaded file itself.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ALL_FORMATS, BufferSource, Input } from 'mediabunny';
import { browserForFile, chooseSelect, openInApp, openSignedIn, sandboxRequests, sandboxState, toastMessages, topPage } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();
const CLIP = readFileSync(new URL('../src/test/media/portrait_clip_25s.webm', import.meta.url));
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });

/** Moves a knob of the range by whole steps of 100 ms with the keyboard. */
async function moveKnob(knob: Locator, steps: number) {
  await knob.focus();
  for (let i = 0; i < Math.abs(steps); i++) await knob.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

async function fillForm(page: Page) {
  await page.getByTestId('sample-data-action').click();
  await page.getByTestId('sample-data-fill').click();
  await expect.poll(() => toastMessages(page)).toContain('Sample data applied');
  await page.getByTestId('picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles([png('pompa.png')]);
  await page.getByTestId('category-field').click();
  await page.getByTestId('category-3').click();
  await chooseSelect(page, 'subcategory-select', 'Pipe Repair');
  await page.getByTestId('zone-picker-toggle').click();
  await page.getByTestId('zone-option-1').click();
}

describe('the service video', () => {
  test('a 25-second clip narrowed to 10 seconds reaches the back end as a clip of 10 seconds within 5 MiB and 720 x 1280', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await page.getByTestId('shell-tab-profile').or(page.getByTestId('menu-add-service')).first().waitFor();
    await openInApp(page, '/provider/services/add');
    await topPage(page, 'add-service-screen').waitFor();
    await fillForm(page);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('video-gallery').click();
    await (await chooser).setFiles([{ name: 'pompa_25s.webm', mimeType: 'video/webm', buffer: CLIP }]);

    // The editor opens with the whole clip chosen, over the limit, and its strip of frames.
    const editor = topPage(page, 'video-editor-screen');
    await editor.getByTestId('trim-range').waitFor();
    await expect.poll(() => editor.getByTestId('trim-warning').count()).toBe(1);
    const frames = editor.getByTestId('trim-strip').locator('img');
    await expect.poll(() => frames.count()).toBe(8);
    await expect.poll(() => frames.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);

    const [lower, upper] = [editor.getByRole('slider').first(), editor.getByRole('slider').last()];
    await moveKnob(lower, 50);
    await moveKnob(upper, -100);
    await expect.poll(() => editor.getByTestId('trim-start').textContent()).toBe('Mulai: 00:05');
    expect(await editor.getByTestId('trim-end').textContent()).toBe('Selesai: 00:15');
    expect(await editor.getByTestId('trim-selected').textContent()).toBe('00:10');
    await editor.getByTestId('trim-save').click();

    // Compressed, uploaded and ready: the card says so with the length of the kept part.
    const card = page.getByTestId('video-card');
    await expect.poll(() => card.getByTestId('video-chip').textContent(), { timeout: 30_000 }).toBe('Siap diunggah');
    await card.getByTestId('video-preview').waitFor();
    expect(await toastMessages(page)).not.toContain('Tidak dapat memuat pratinjau video.');

    await page.getByTestId('service-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Service permohonan service masuk saja ke data admin');
    const requests = await sandboxRequests();
    const upload = requests.filter((r) => r.path === 'service/video/upload');
    expect(upload).toHaveLength(1);
    const save = requests.find((r) => r.path === 'service-save')!;
    const uuid = (save.body as Record<string, string>).video_uuid;
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);

    // The uploaded file itself: an MP4 of the ten seconds kept, within the size and frame limits.
    const media = (await sandboxState('media')) as { serviceFiles: Record<string, { contentType: string; data: string }> };
    const uploaded = Buffer.from(media.serviceFiles[`service/video/${uuid}.mp4`].data, 'base64');
    expect(uploaded.length).toBeLessThanOrEqual(5_242_880);
    const input = new Input({ source: new BufferSource(uploaded), formats: ALL_FORMATS });
    const video = await input.getPrimaryVideoTrack();
    const seconds = await input.computeDuration();
    expect([(await input.getFormat()).name, (await input.getPrimaryAudioTrack()) !== null]).toEqual(['MP4', true]);
    expect(seconds).toBeGreaterThan(9.8);
    expect(seconds).toBeLessThan(10.2);
    expect(video!.displayWidth).toBeLessThanOrEqual(720);
    expect(video!.displayHeight).toBeLessThanOrEqual(1280);
    expect(video!.displayHeight).toBeGreaterThan(video!.displayWidth);
    input.dispose();
    await context.close();
  });
});
