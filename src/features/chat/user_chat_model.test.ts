import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { platform, type MemoryPlatform } from '@platform';
import { MemoryChatAuth } from '@platform/chat_auth';
import { MemoryChatDb, Query } from '@platform/chat_db';
import { MemoryChatStorage } from '@platform/chat_storage';
import type { MemoryFileSystem } from '@platform/file_system';
import type { MemoryImageCodec } from '@platform/image_codec';
import { AppFile } from '@platform/file_system';
import { ChatMessageModel, UserData } from '@records';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import type { FilePreviewResult } from './chat_args';
import { UserChatModel } from './user_chat_model';

const t = fileSandbox();
const p = () => platform() as unknown as MemoryPlatform;
let db: MemoryChatDb;

const SELF = 'amir';
const PEER = 'budi';

// The model reads the platform's services when it is used, so the replacements must be in place
// before a test calls start.
beforeEach(async () => {
  db = new MemoryChatDb();
  p().chatDb = db;
  p().chatStorage = new MemoryChatStorage();
  const auth = new MemoryChatAuth();
  auth.accounts.set('x@partner.test', { uid: SELF, password: '' });
  await auth.signIn('x@partner.test', '');
  p().chatAuth = auth;
  await t.signIn(DEMO_PROVIDER);
  // start looks up the own record by appStore.userEmail, so the seeded record has to carry that
  // same address.
  await db.set(`users/${SELF}`, { uid: SELF, id: 2, email: appStore.userEmail, first_name: 'Amir' });
  await db.set(`users/${PEER}`, { uid: PEER, id: 7, email: 'budi@customer.test', first_name: 'Budi', last_name: 'Santoso', display_name: 'Budi Santoso' });
  await appStore.set('uid', SELF);
});

/**
 * Oldest first, so index 0 is the first message sent and at(-1) the latest.
 */
const own = async () => (await db.getQuery(new Query(`messages/${SELF}/${PEER}`).orderBy('createdAt', 'asc'))).docs.map((d) => d.data()!);
const pushes = () => t.sb.db.area<{ pushes: Array<{ body: { message: { topic: string } } }> }>('chat').pushes;

/**
 * Without options there is no booking, and the preview resolves to undefined, as when the user
 * goes back.
 */
function model(o: { bookingId?: number; bookingCard?: Record<string, string | number | undefined>; preview?: FilePreviewResult } = {}) {
  const receiver = new UserData({ uid: PEER, id: 7, email: 'budi@customer.test', firstName: 'Budi', lastName: 'Santoso', displayName: 'Budi Santoso' });
  return new UserChatModel({ receiver, isChattingAllow: true, bookingId: o.bookingId, bookingCard: o.bookingCard }, async () => o.preview);
}

/**
 * Gives unawaited work time to finish. It is needed where a test proves that something did not
 * happen, which polling cannot show.
 */
async function settle(ms = 50) {
  await new Promise((r) => setTimeout(r, ms));
}

describe('sending text', () => {
  test('an empty composer only takes the focus; a text is stored as typed, and a peer who is away gets one push', async () => {
    const vm = model();
    await vm.start();
    // Blank text counts as empty, so nothing is stored and focusTick goes from 0 to 1.
    vm.setText('   ');
    expect(await vm.sendMessages()).toBeUndefined();
    expect(vm.focusTick).toBe(1);
    expect(await own()).toEqual([]);

    vm.setText('  Besok jam 9 ya  ');
    expect(await vm.sendMessages()).toMatch(/^messages\/amir\/budi\//);
    const [m] = await own();
    expect(m).toMatchObject({ message: '  Besok jam 9 ya  ', messageType: 'TEXT', isMessageRead: false, senderId: SELF, receiverId: PEER });
    // The first message made both contact entries.
    expect((await db.get(`users/${PEER}/contact/${SELF}`)).exists).toBe(true);
    // The topic ends in the peer's numeric id, 7. The push is sent without being awaited, hence
    // the poll.
    await expect.poll(() => pushes().map((x) => x.body.message.topic)).toEqual(['user_7']);
    vm.dispose();
  });

  test('with the peer in the conversation the message is stored read and no push goes', async () => {
    // The first record holds the peer's presence as this user sees it, the second this user's
    // presence as the peer sees it.
    await db.set(`users/${SELF}/contact/${PEER}`, { uid: PEER, isOnline: 1 });
    await db.set(`users/${PEER}/contact/${SELF}`, { uid: SELF, isOnline: 0 });
    const vm = model();
    await vm.start();
    // The read flag is copied from peerOnline at the moment of sending, so the presence must have
    // arrived first.
    await expect.poll(() => vm.peerOnline).toBe(1);
    vm.setText('Halo');
    await vm.sendMessages();
    expect((await own())[0].isMessageRead).toBe(true);
    await settle();
    expect(pushes()).toEqual([]);
    // Opening told the peer the user is here; closing tells it the user left.
    expect((await db.get(`users/${PEER}/contact/${SELF}`)).data()?.isOnline).toBe(1);
    vm.dispose();
    await settle();
    expect((await db.get(`users/${PEER}/contact/${SELF}`)).data()?.isOnline).toBe(0);
  });

  test('a store that fails puts the text back and says so; the reply target stays', async () => {
    const vm = model();
    await vm.start();
    vm.handleReply(new ChatMessageModel({ uid: 'm1', senderId: PEER, message: 'Kapan datang?', messageType: 'TEXT' }));
    db.failNextBatchOf = 2;
    vm.setText('Sore ini');
    expect(await vm.sendMessages()).toBeUndefined();
    expect(vm.text).toBe('Sore ini');
    // The reply is dropped only after a successful store, so it outlives the failure.
    expect(vm.replyTo?.uid).toBe('m1');
    expect(t.toasts.at(-1)).toBe('Something Went Wrong');
    expect(await own()).toEqual([]);
    vm.dispose();
  });
});

describe('files', () => {
  test('three pictures go out as one IMAGE message with three links; a picture and a PDF as one Files message; back sends nothing', async () => {
    const fs = p().fileSystem as MemoryFileSystem;
    const codec = p().imageCodec as MemoryImageCodec;
    const pic = (n: string) => {
      codec.sizes.set(`/picked/${n}`, { width: 300, height: 200 });
      return fs.put(`/picked/${n}`, 1000, 'image/jpeg');
    };
    const files = ['a.jpg', 'b.png', 'c.jpg'].map(pic);
    // The empty caption is what makes the stored message read 'Photo'.
    let vm = model({ preview: { TEXT: '', Files: files } });
    await vm.start();
    await vm.handleUploadAndSendFiles(files);
    const [pics] = await own();
    expect(pics).toMatchObject({ messageType: 'IMAGE', message: 'Photo' });
    expect(pics.attachmentfiles).toHaveLength(3);
    vm.dispose();

    // One file that is not an image is enough to turn the type from IMAGE to Files.
    const mixed = [pic('d.jpg'), fs.put('/picked/nota.pdf', 1000, 'application/pdf')];
    vm = model({ preview: { TEXT: 'Nota servis', Files: mixed } });
    await vm.start();
    await vm.handleUploadAndSendFiles(mixed);
    expect((await own())[1]).toMatchObject({ messageType: 'Files', message: 'Nota servis' });
    vm.dispose();

    vm = model({ preview: undefined });
    await vm.start();
    await vm.handleUploadAndSendFiles([new AppFile('/picked/a.jpg')]);
    // Still the two messages from above: an undefined preview result stops before any upload.
    expect(await own()).toHaveLength(2);
    vm.dispose();
  });
});

describe('booking context', () => {
  test('each opening from a booking posts one BOOKING message; "status" defaults to pending only when the key is missing', async () => {
    const card = { bookingId: 1001, serviceName: 'Servis AC', serviceImage: 'x.png', paymentStatus: 'pending', bookingDate: '2026-12-29 09:00:00' };
    for (let i = 0; i < 2; i++) {
      const vm = model({ bookingId: 1001, bookingCard: card });
      await vm.start();
      // start has already posted the card, so this second call must return without posting. Two
      // openings thus give 2 messages and not 4.
      await vm.sendBookingContext();
      await settle();
      vm.dispose();
    }
    const bookings = (await own()).filter((m) => m.messageType === 'BOOKING');
    expect(bookings).toHaveLength(2);
    expect(bookings[0].bookingData).toMatchObject({ bookingId: 1001, status: 'pending', serviceName: 'Servis AC' });

    // Here the key is present with the value undefined, unlike in card, where it is missing. The
    // default does not apply, and the stored data has no status at all.
    const vm = model({ bookingId: 1002, bookingCard: { ...card, status: undefined } });
    await vm.start();
    await settle();
    const last = (await own()).at(-1)!;
    expect(last.bookingId).toBe(1002);
    expect('status' in (last.bookingData as object)).toBe(false);
    vm.dispose();
  });
});

describe('clearing', () => {
  test('clear removes only the own copy', async () => {
    const vm = model();
    await vm.start();
    vm.setText('Halo');
    await vm.sendMessages();
    await vm.clearChat(false);
    expect(await own()).toEqual([]);
    // A message is stored once per side, and the peer's copy must survive the clearing.
    expect((await db.getQuery(new Query(`messages/${PEER}/${SELF}`))).size).toBe(1);
    expect(t.toasts.at(-1)).toBe('Chat cleared');
    vm.dispose();
  });
});
