// Chat data written by another client is not trusted to be well formed: a peer's
// message with fields of the wrong type, or a creation time written as text,
// never throws out of the app's listeners; the message shows without the fields
// it could not read, beside the conversation's others.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { chatHub as hub, launchBrowser, openPhone, sandboxState, signIn, topPage } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Later than any seeded conversation, so that both rows are on the list's first page.
const ON_TOP = 4_102_444_800_000;
const identities = async () => ((await sandboxState('chat')) as { identities: Record<string, { uid: string }> }).identities;

test('a malformed message from a peer and a text creation time: no uncaught error, the message shows without its malformed fields, beside the others', async () => {
  const { page, context } = await openPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await expect.poll(async () => (await identities())[DEMO_PROVIDER_EMAIL]?.uid, { timeout: 10_000 }).toBeTruthy();
  const provider = (await identities())[DEMO_PROVIDER_EMAIL].uid;

  const at = { __ts: [1_750_000_000, 0] };
  const customer = async (email: string, name: string) => {
    const uid = (await hub('auth/create', { email, password: '' })).body.uid as string;
    return {
      uid,
      writes: [
        { kind: 'set', path: `users/${uid}`, data: { uid, email, first_name: name, last_name: 'Customer' } },
        { kind: 'set', path: `users/${uid}/contact/${provider}`, data: { uid: provider, addedOn: at } },
        { kind: 'set', path: `users/${provider}/contact/${uid}`, data: { uid, addedOn: at, lastMessageTime: ON_TOP } },
      ],
    };
  };
  const both = (from: string, id: string, data: Record<string, unknown>) => [
    { kind: 'set', path: `messages/${from}/${provider}/${id}`, data: { ...data, uid: id } },
    { kind: 'set', path: `messages/${provider}/${from}/${id}`, data: { ...data, uid: id } },
  ];
  const rina = await customer('rina.peer@partner.test', 'Rina');
  const sari = await customer('sari.peer@partner.test', 'Sari');
  const text = (from: string, message: string, createdAt: unknown) => ({
    senderId: from,
    receiverId: provider,
    message,
    messageType: 'TEXT',
    isMessageRead: false,
    createdAt,
  });
  const writes = [
    ...rina.writes,
    ...both(rina.uid, 'r0', text(rina.uid, 'Halo, jadi datang jam 9?', 1_750_000_000_000)),
    ...both(rina.uid, 'r1', { ...text(rina.uid, 'Ini lokasi saya', 1_750_000_050_000), messageType: 'LOCATION', latitude: 'north', isMessageRead: 'yes' }),
    ...sari.writes,
    ...both(sari.uid, 's0', text(sari.uid, 'Terima kasih, Pak', '2025-06-15T10:00:00Z')),
  ];
  expect((await hub('commit', { writes })).status).toBe(200);

  await topPage(page, 'provider-dashboard-screen').getByTestId('shell-tab-chat').click();
  const row = (uid: string) => page.locator(`[data-testid="chat-item"][data-peer="${uid}"]`);
  // Rina's last message is the location (a row shows no text for one).
  await row(rina.uid).waitFor({ timeout: 10_000 });
  await expect.poll(() => row(sari.uid).innerText(), { timeout: 10_000 }).toContain('Terima kasih, Pak');

  // The conversation shows both messages, newest first: the malformed one without its unreadable coordinate and flag.
  await row(rina.uid).click();
  const chat = topPage(page, 'user-chat-screen');
  await expect
    .poll(() => chat.getByTestId('chat-bubble').allTextContents(), { timeout: 10_000 })
    .toEqual([expect.stringContaining('Ini lokasi saya'), expect.stringContaining('Halo, jadi datang jam 9?')]);
  expect(errors).toEqual([]);
  await context.close();
});
