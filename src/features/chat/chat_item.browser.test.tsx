import { afterEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { appStore } from '@session/globals';
import { ChatMessageModel } from '@records';
import { localChatStore } from './local_chat_store';
import { sharedSandbox, DEMO_PROVIDER } from '@test/kit';
import { RoutedApp } from '@test/routed_app';
import { showDialog } from '@kit/dialogs';
import { ChatItemWidget } from './chat_item';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox();

function Page({ messages }: { messages: Array<{ m: ChatMessageModel; id?: string }> }) {
  return (
    <IonPage data-testid="home">
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column-reverse' }}>
          {messages.map(({ m, id }, i) => (
            <ChatItemWidget key={i} data={m} onReply={() => undefined} messageId={id} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

const mount = (messages: Array<{ m: ChatMessageModel; id?: string }>) => render(<RoutedApp pages={{ '/': <Page messages={messages} /> }} />);
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')];
const msg = (o: Partial<ChatMessageModel>) =>
  new ChatMessageModel({ messageType: 'TEXT', message: 'Halo', createdAt: Date.now(), senderId: 'a', receiverId: 'b', ...o });

afterEach(async () => {
  await appStore.setLanguage('en');
});

test('a warning wins over blocked; a blocked own message stands right with its fixed text, no time and no menu', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await mount([
    { m: msg({ messageType: 'SYSTEM_WARNING', moderationStatus: 'blocked', message: 'Jangan bagikan nomor rekening' }) },
    { m: msg({ isMe: true, moderationStatus: 'blocked', message: 'nomor saya 0812' }) },
  ]);
  await expect.poll(() => document.querySelector('[data-testid="warning-bubble"]')?.textContent).toBe('Jangan bagikan nomor rekening');
  const blocked = document.querySelector<HTMLElement>('[data-testid="blocked-bubble"]')!;
  expect(blocked.textContent).toBe('Pesan Diblokir[Pesan diblokir demi keamanan]');
  expect(blocked.parentElement!.className).toContain('chat-row--me');
  expect(document.querySelectorAll('[data-testid="chat-bubble"]')).toHaveLength(0);
  blocked.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
  // A dialog asked for after the press is drawn together with any the press asked for.
  const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
  let closeAfter = () => undefined as void;
  const after = showDialog((close) => ((closeAfter = close), (<p>after</p>)), { testId: 'after-press' });
  await expect.poll(() => document.querySelector('[data-testid="after-press"]')).not.toBeNull();
  expect(document.querySelector('[data-testid="chat-menu"]')).toBeNull();
  // Closed once it has come in (Ionic would not close it sooner), and gone before the page goes.
  await presented;
  closeAfter();
  await after;
  await screen.unmount();
});

test('own bubbles keep a quarter of the width on the left, none in Arabic; ticks only on own messages', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await mount([{ m: msg({ isMe: true, isMessageRead: true }) }, { m: msg({ isMe: false }) }, { m: msg({ isMe: true }) }]);
  await expect.poll(() => rows().length).toBe(3);
  const left = (r: HTMLElement) => parseFloat(getComputedStyle(r).marginLeft);
  expect(left(rows()[0])).toBeGreaterThan(80);
  expect(rows()[0].querySelector('[data-testid="tick-double"]')).not.toBeNull();
  expect(rows()[1].querySelector('[data-testid^="tick-"]')).toBeNull();
  expect(rows()[2].querySelector('[data-testid="tick-single"]')).not.toBeNull();
  await screen.unmount();
  await appStore.setLanguage('ar');
  const again = await mount([{ m: msg({ isMe: true }) }, { m: msg({ isMe: false }) }]);
  await expect.poll(() => rows().length).toBe(2);
  expect([left(rows()[0]), parseFloat(getComputedStyle(rows()[1]).marginRight)]).toEqual([8, 8]);
  await again.unmount();
});

test("an own picture has no download button; a peer's one downloads once and its tile turns local", async () => {
  await t.signIn(DEMO_PROVIDER);
  // The media host draws a picture for any name.
  const url = `${t.url}/storage/chat/ac.png`;
  const screen = await mount([
    { m: msg({ isMe: true, messageType: 'IMAGE', attachmentfiles: [url], message: 'Photo' }), id: 'own1' },
    { m: msg({ isMe: false, messageType: 'IMAGE', attachmentfiles: [url], message: 'Photo' }), id: 'peer1' },
  ]);
  await expect.poll(() => document.querySelectorAll('[data-testid="chat-attachment"]').length).toBe(2);
  const [ownTile, peerTile] = [...document.querySelectorAll<HTMLElement>('[data-testid="chat-attachment"]')];
  expect(ownTile.querySelector('[data-testid="attachment-download"]')).toBeNull();
  const button = peerTile.querySelector<HTMLElement>('[data-testid="attachment-download"]')!;
  button.click();
  button.click();
  await expect.poll(() => peerTile.dataset.local, { timeout: 8000 }).toBe('true');
  expect(peerTile.querySelector('[data-testid="attachment-download"]')).toBeNull();
  const row = await localChatStore.getFirstAttachment('peer1');
  expect(row).toMatchObject({ storageUrl: url, isDownloaded: true });
  expect(row!.localPath).toMatch(/\/Pictures\/chat_\d+\.png$/);
  await screen.unmount();
});

test('a warranty claim card keeps to the screen as it narrows: 280 wide on a phone, 200 on a screen of 240', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await mount([
    {
      m: msg({
        messageType: 'WARRANTY_CLAIM',
        warrantyClaimId: 7,
        warrantyClaimData: { claimId: 7, claimNumber: 'WC-7', status: 'open', createdAt: '2026-01-02T03:04:05Z' },
      }),
    },
  ]);
  const card = () => document.querySelector<HTMLElement>('[data-testid="claim-chat-card"]');
  await expect.poll(() => card()?.getBoundingClientRect().width).toBe(280);
  await page.viewport(240, 844);
  try {
    await expect.poll(() => card()?.getBoundingClientRect().width).toBe(200);
  } finally {
    await page.viewport(390, 844);
  }
  await screen.unmount();
});

test('"Accept Booking" of a card whose status reads PENDING sends the card\'s payment state with the acceptance', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await mount([
    {
      m: msg({
        messageType: 'BOOKING',
        message: '',
        bookingId: 12,
        bookingData: {
          bookingId: 12,
          serviceName: 'Plumbing Repair',
          status: 'PENDING',
          paymentStatus: 'pending_by_admin',
          bookingDate: '2026-12-29 09:00:00',
          createdAt: '2026-12-20 10:15:00',
          serviceImage: 'service/1/plumbing.png',
        },
      }),
    },
  ]);
  await expect.poll(() => document.querySelector('[data-testid="booking-chat-card"]')).not.toBeNull();
  document.querySelector<HTMLElement>('[data-testid="booking-chat-card"]')!.click();
  await expect.poll(() => document.querySelector('[data-testid="booking-accept"]')).not.toBeNull();
  document.querySelector<HTMLElement>('[data-testid="booking-accept"]')!.click();
  await expect
    .poll(async () => (await t.requests('booking-update')).map((r) => r.body))
    .toEqual([{ id: 12, status: 'accept', payment_status: 'pending_by_admin' }]);
  await screen.unmount();
});
