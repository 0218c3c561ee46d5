// The chat's data road in the built app against the sandbox's chat hub: signing
// in gives the provider its chat identity and directory entry and tells the
// back end the chat uid; a customer in another browser writes to the provider
// through the hub, and the provider's chat badge counts it live, after a
// reload too; the customer's deletion of the conversation clears it.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { chatHub as hub, launchBrowser, openPhone, sandboxRequests, sandboxState, signIn, topPage } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const identities = async () => ((await sandboxState('chat')) as { identities: Record<string, { uid: string }> }).identities;

test("sign-in makes the chat identity; a customer's messages from another browser reach the chat badge live and after a reload", async () => {
  const { page, context } = await openPhone(browser);
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await expect.poll(async () => (await identities())[DEMO_PROVIDER_EMAIL]?.uid, { timeout: 10_000 }).toBeTruthy();
  const provider = (await identities())[DEMO_PROVIDER_EMAIL].uid;
  await expect.poll(async () => (await sandboxRequests()).filter((r) => r.path === 'update-profile').map((r) => r.body)).toEqual([{ uid: provider }]);

  // The seeded conversations' unread messages are counted first.
  const badge = page.getByTestId('chat-badge').first();
  // Two of Dewi's seeded messages and one of Joko's.
  const before = 3;
  await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe(String(before));
  const customer = (await hub('auth/create', { email: 'rina.customer@partner.test', password: '' })).body.uid as string;
  const at = { __ts: [Math.floor(Date.now() / 1000), 0] };
  const message = (text: string, ms: number) => ({
    senderId: customer,
    receiverId: provider,
    message: text,
    messageType: 'TEXT',
    isMessageRead: false,
    createdAt: ms,
    moderation_status: 'none',
  });
  const writes = [
    { kind: 'set', path: `users/${customer}`, data: { uid: customer, email: 'rina.customer@partner.test', first_name: 'Rina', last_name: 'Susanti' } },
    { kind: 'set', path: `users/${customer}/contact/${provider}`, data: { uid: provider, addedOn: at } },
    { kind: 'set', path: `users/${provider}/contact/${customer}`, data: { uid: customer, addedOn: at, lastMessageTime: Date.now() } },
    ...['Selamat pagi, AC saya bocor', 'Bisa datang hari ini?'].flatMap((text, i) => [
      { kind: 'set', path: `messages/${customer}/${provider}/c${i}`, data: { ...message(text, Date.now() + i), uid: `c${i}` } },
      { kind: 'set', path: `messages/${provider}/${customer}/p${i}`, data: { ...message(text, Date.now() + i), uid: `p${i}` } },
    ]),
  ];
  expect((await hub('commit', { writes })).status).toBe(200);
  await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe(String(before + 2));

  await page.reload();
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await expect.poll(() => page.getByTestId('chat-badge').first().textContent(), { timeout: 10_000 }).toBe(String(before + 2));

  // A write that cannot be applied changes nothing; the customer then deletes the conversation.
  expect(
    (
      await hub('commit', {
        writes: [
          { kind: 'delete', path: `messages/${customer}/${provider}/c0` },
          { kind: 'update', path: `users/${customer}/contact/nobody`, data: { isOnline: 1 } },
        ],
      })
    ).body.code,
  ).toBe('not-found');
  await expect.poll(() => page.getByTestId('chat-badge').first().textContent()).toBe(String(before + 2));
  await hub('commit', {
    writes: ['c0', 'c1']
      .map((id) => ({ kind: 'delete', path: `messages/${customer}/${provider}/${id}` }))
      .concat([{ kind: 'delete', path: `users/${provider}/contact/${customer}` }]),
  });
  await expect.poll(() => page.getByTestId('chat-badge').first().textContent(), { timeout: 10_000 }).toBe(String(before));
  await context.close();
});
