// The chat screens in two browsers: the demo provider and the demo handyman
// chat through the sandbox's chat hub. A message typed in one appears live in
// the other, the unread count moves and the tick turns double when it is read;
// a picture goes out through the file preview, documents under their own names
// and types, and the other phone saves the picture; a send that fails keeps its
// text; a conversation opened from a booking carries one booking card, to a
// customer whose chat identity the sandbox holds.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { chatHub as hub, launchBrowser, openBooking, openPhone, sandboxRequests, sandboxState, seenToasts, signIn, topPage, watchToasts } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const identities = async () => ((await sandboxState('chat')) as { identities: Record<string, { uid: string }> }).identities;

async function signedIn(email: string) {
  const { page, context } = await openPhone(browser);
  await signIn(page, email, DEMO_PASSWORD);
  await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  await expect.poll(async () => (await identities())[email]?.uid, { timeout: 10_000 }).toBeTruthy();
  return { page, context, uid: (await identities())[email].uid };
}

async function openChatTab(page: Page) {
  await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().getByTestId('shell-tab-chat').click();
}

const conversation = (page: Page) => topPage(page, 'user-chat-screen');

/** The writes the app committed to the chat hub, in order. */
const chatWrites = async () =>
  (await sandboxRequests())
    .filter((r) => r.path === '__chat/commit')
    .flatMap((r) => (r.body as { writes: Array<{ kind: string; path: string; data?: Record<string, unknown> }> }).writes);

/** The demo provider and handyman signed in, each holding a contact entry of the other: they have chatted before. */
async function chatPartners() {
  const provider = await signedIn(DEMO_PROVIDER_EMAIL);
  const handyman = await signedIn(DEMO_HANDYMAN_EMAIL);
  const at = { __ts: [Math.floor(Date.now() / 1000), 0] };
  await hub('commit', {
    writes: [
      { kind: 'set', path: `users/${provider.uid}/contact/${handyman.uid}`, data: { uid: handyman.uid, addedOn: at, lastMessageTime: Date.now() } },
      { kind: 'set', path: `users/${handyman.uid}/contact/${provider.uid}`, data: { uid: provider.uid, addedOn: at, lastMessageTime: Date.now() } },
    ],
  });
  return { provider, handyman };
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('two users chat live: unread counts, ticks, a picture, and a failed send that keeps its text', { timeout: 90_000 }, async () => {
  const { provider, handyman } = await chatPartners();

  await openChatTab(handyman.page);
  await handyman.page.locator(`[data-testid="chat-item"][data-peer="${provider.uid}"]`).click();
  const hc = conversation(handyman.page);
  await hc.getByTestId('chat-input').fill('  Pak, saya sudah di lokasi  ');
  await hc.getByTestId('chat-send').click();
  const mine = hc.locator('[data-testid="chat-row"][data-me="true"]').filter({ hasText: 'saya sudah di lokasi' });
  await expect.poll(() => mine.count(), { timeout: 10_000 }).toBe(1);
  expect(await mine.locator('.chat-bubble__text').textContent()).toBe('  Pak, saya sudah di lokasi  ');
  await expect.poll(() => mine.getByTestId('tick-single').count()).toBe(1);
  expect(await hc.getByTestId('chat-input').inputValue()).toBe('');

  // The provider's chat list shows the handyman on top with one unread message.
  await openChatTab(provider.page);
  const first = provider.page.getByTestId('chat-item').first();
  await expect.poll(() => first.getAttribute('data-peer'), { timeout: 10_000 }).toBe(handyman.uid);
  const row = provider.page.locator(`[data-testid="chat-item"][data-peer="${handyman.uid}"]`);
  await expect.poll(() => row.getByTestId('chat-unread').textContent(), { timeout: 10_000 }).toBe('1');
  expect(await row.getByTestId('chat-last').textContent()).toContain('Pak, saya sudah di lokasi');

  // Opening the conversation reads it: the handyman's tick turns double, the badge goes.
  await row.click();
  const pc = conversation(provider.page);
  await expect.poll(() => pc.getByTestId('chat-bubble').first().textContent(), { timeout: 10_000 }).toContain('Pak, saya sudah di lokasi');
  await expect.poll(() => mine.getByTestId('tick-double').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => row.getByTestId('chat-unread').count()).toBe(0);

  // The provider answers with a picture through the preview; the handyman sees it live.
  await pc.getByTestId('chat-attach').click();
  const chooser = provider.page.waitForEvent('filechooser');
  await provider.page.getByTestId('attach-attach').click();
  await (await chooser).setFiles({ name: 'kerusakan.png', mimeType: 'image/png', buffer: PNG });
  const preview = topPage(provider.page, 'send-file-preview-screen');
  await preview.getByTestId('file-preview-submit').click();
  await expect.poll(() => hc.locator('[data-testid="chat-bubble"][data-type="IMAGE"]').count(), { timeout: 15_000 }).toBe(1);
  expect(await hc.locator('[data-type="IMAGE"]').textContent()).toContain('Photo');
  await hc.locator('[data-type="IMAGE"]').getByTestId('chat-attachment').waitFor();

  // A send that the store refuses keeps its text in the composer.
  await provider.page.route('**/__chat/commit', (r) =>
    r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 'unavailable', message: 'down' }) }),
  );
  await pc.getByTestId('chat-input').fill('Baik, saya tunggu');
  await pc.getByTestId('chat-send').click();
  await expect.poll(() => pc.getByTestId('chat-input').inputValue(), { timeout: 10_000 }).toBe('Baik, saya tunggu');
  expect(await hc.getByText('Baik, saya tunggu').count()).toBe(0);
  await provider.page.unroute('**/__chat/commit');
  await pc.getByTestId('chat-send').click();
  await expect.poll(() => hc.getByText('Baik, saya tunggu').count(), { timeout: 10_000 }).toBe(1);

  await provider.context.close();
  await handyman.context.close();
});

test('documents sent from the document button arrive under their names and types; the picture is saved on the other phone', { timeout: 90_000 }, async () => {
  const { provider, handyman } = await chatPartners();
  await openChatTab(provider.page);
  await provider.page.locator(`[data-testid="chat-item"][data-peer="${handyman.uid}"]`).click();
  const pc = conversation(provider.page);
  await pc.getByTestId('chat-attach').click();
  const chooser = provider.page.waitForEvent('filechooser');
  await provider.page.getByTestId('attach-attach').click();
  const pdf = Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
  await (
    await chooser
  ).setFiles([
    { name: 'kerusakan.png', mimeType: 'image/png', buffer: PNG },
    { name: 'nota servis.pdf', mimeType: 'application/pdf', buffer: pdf },
  ]);
  await topPage(provider.page, 'send-file-preview-screen').getByTestId('file-preview-submit').click();

  // Stored under the provider's folder: the picture shrunk under a picture's name and type, the PDF as it was named.
  const stored = async () =>
    Object.entries(((await sandboxState('chat')) as { files: Record<string, { contentType: string }> }).files)
      .filter(([path]) => path.startsWith(`chat_files/${provider.uid}/`))
      .map(([path, f]) => [path.slice(path.lastIndexOf('/') + 1).replace(/^chat_\d+_\d+/, 'chat_N'), f.contentType])
      .sort();
  await expect.poll(stored, { timeout: 15_000 }).toEqual([
    ['chat_N.png', 'image/png'],
    ['nota servis.pdf', 'application/pdf'],
  ]);

  // The handyman sees the message and saves its picture.
  await openChatTab(handyman.page);
  await handyman.page.locator(`[data-testid="chat-item"][data-peer="${provider.uid}"]`).click();
  const hc = conversation(handyman.page);
  const picture = hc.locator('[data-testid="chat-row"][data-me="false"] [data-testid="chat-attachment"]').first();
  await picture.waitFor({ timeout: 15_000 });
  await watchToasts(handyman.page);
  await hc.getByTestId('attachment-download').first().click();
  await expect.poll(() => seenToasts(handyman.page), { timeout: 10_000 }).toContain('File downloaded');
  await expect.poll(() => picture.getAttribute('data-local'), { timeout: 10_000 }).toBe('true');
  expect(await seenToasts(handyman.page)).not.toContain('Download gagal / file tidak tersedia');

  await provider.context.close();
  await handyman.context.close();
});

test('a conversation opened from a booking posts its booking card once; the card opens the booking sheet', { timeout: 60_000 }, async () => {
  // The booking's customer has a chat identity of its own (the sandbox's), and one booking card from before.
  expect((await identities())['dewi@customer.test']?.uid).toBeTruthy();
  const provider = await signedIn(DEMO_PROVIDER_EMAIL);
  await openBooking(provider.page, 1001);
  await topPage(provider.page, 'booking-detail-screen').getByTestId('basic-info-0').getByTestId('basic-info-chat').click();
  const pc = conversation(provider.page);
  await expect.poll(() => pc.getByTestId('booking-chat-card').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(async () => await pc.locator('[data-type="BOOKING"]').count(), { timeout: 10_000 }).toBe(2);
  // The opening's last write, its presence mark, follows the card it posts: by then one card
  // has gone out (in two copies, the sender's and the receiver's).
  await expect.poll(async () => (await chatWrites()).some((w) => w.data?.isOnline === 1), { timeout: 10_000 }).toBe(true);
  const posted = (await chatWrites()).filter((w) => w.kind === 'set' && w.data?.messageType === 'BOOKING');
  expect(posted).toHaveLength(2);
  const paymentStatus = (posted[0].data?.bookingData as { paymentStatus?: string }).paymentStatus;
  expect(paymentStatus).toBeTruthy();
  expect(await pc.locator('[data-type="BOOKING"]').count()).toBe(2);
  // The newest card is the one just posted: it opens the sheet, whose accept posts the booking
  // update with the card's payment state.
  await pc.locator('[data-type="BOOKING"]').first().getByTestId('booking-chat-card').click();
  const sheet = provider.page.getByTestId('booking-sheet');
  await sheet.waitFor();
  expect(await sheet.textContent()).toContain('#1001');
  await sheet.getByTestId('booking-accept').click();
  await expect
    .poll(async () => (await sandboxRequests()).filter((r) => r.path === 'booking-update').map((r) => r.body))
    .toEqual([{ id: 1001, status: 'accept', payment_status: paymentStatus }]);
  await expect.poll(() => provider.page.getByTestId('booking-sheet').count()).toBe(0);
  // A reload keeps the conversation, with the cards it holds, and posts none again.
  await provider.page.reload();
  await expect.poll(() => conversation(provider.page).locator('[data-type="BOOKING"]').count(), { timeout: 15_000 }).toBe(2);
  expect(await conversation(provider.page).getByTestId('user-chat-lost').count()).toBe(0);
  expect((await chatWrites()).filter((w) => w.kind === 'set' && w.data?.messageType === 'BOOKING')).toHaveLength(2);
  await provider.context.close();
});
