import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { ChatMessageModel, UserData } from '@records';
import { platform, type MemoryPlatform } from '@platform';
import { MemoryChatAuth } from '@platform/chat_auth';
import { MemoryChatDb, Query } from '@platform/chat_db';
import { MemoryChatStorage } from '@platform/chat_storage';
import type { MemoryClock } from '@platform/clock';
import { AppFile, type MemoryFileSystem } from '@platform/file_system';
import type { MemoryImageCodec } from '@platform/image_codec';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, failureOf } from '@test/kit';
import { authService } from './chat_identity';
import { chatServices, storagePathOfUrl } from './chat_api';
import { NotificationService } from './chat_push';
import { userService } from './chat_users_api';

const t = fileSandbox();
const p = () => platform() as unknown as MemoryPlatform;
let db: MemoryChatDb;
let storage: MemoryChatStorage;

beforeEach(async () => {
  db = new MemoryChatDb();
  storage = new MemoryChatStorage();
  p().chatDb = db;
  p().chatStorage = storage;
  p().chatAuth = new MemoryChatAuth();
  await appStore.set('uid', '');
});

/** Two users with directory documents; "self" is the signed-in one. */
async function twoUsers(self = 'amir', peer = 'budi') {
  await db.set(`users/${self}`, { uid: self, id: 2, email: `${self}@partner.test`, first_name: 'Amir' });
  await db.set(`users/${peer}`, { uid: peer, id: 7, email: `${peer}@partner.test`, first_name: 'Budi' });
  await appStore.set('uid', self);
  return { self, peer };
}

const text = (from: string, to: string, message = 'Halo', more: Partial<ChatMessageModel> = {}) =>
  new ChatMessageModel({ senderId: from, receiverId: to, message, messageType: 'TEXT', isMessageRead: false, ...more });

const docsOf = async (path: string) => (await db.getQuery(new Query(path))).docs.map((d) => d.data()!);

/** The first value a live sequence gives. */
function first<T>(subscribe: (next: (v: T) => void, error: (e: unknown) => void) => () => void): Promise<{ value?: T; error?: unknown }> {
  return new Promise((done) => {
    const stop = subscribe(
      (value) => {
        queueMicrotask(() => stop());
        done({ value });
      },
      (error) => {
        queueMicrotask(() => stop());
        done({ error });
      },
    );
  });
}

describe('chat identity', () => {
  test('the first sign-in creates the identity and its directory document; a later one only refreshes it', async () => {
    const clock = p().clock as MemoryClock;
    clock.set('2024-05-01T07:03:07.123Z', 'Asia/Jakarta');
    const { id } = await t.signIn(DEMO_PROVIDER);
    await appStore.set('userFirstName', 'Siti');
    await appStore.set('userLastName', 'Rahayu');

    await authService.verifyFirebaseUser();
    const uid = appStore.uid;
    expect(uid).not.toBe('');
    const created = (await db.get(`users/${uid}`)).data()!;
    expect(created).toMatchObject({ id, uid, email: DEMO_PROVIDER.email, first_name: 'Siti', last_name: 'Rahayu' });
    expect(created.created_at).toBe('2024-05-01 14:03:07.123');
    expect(created.updated_at).toBe('2024-05-01 14:03:07.123');
    await expect.poll(() => t.logged('update-profile').map((r) => r.body), { timeout: 10_000 }).toEqual([{ uid }]);

    clock.advance(60_000);
    await authService.verifyFirebaseUser();
    expect(appStore.uid).toBe(uid);
    const again = (await db.get(`users/${uid}`)).data()!;
    expect(again.created_at).toBe('2024-05-01 14:03:07.123');
    expect(again.updated_at).toBe('2024-05-01 14:04:07.123');
  });

  test('a refusal other than an unknown user leaves the user without a chat identity and never throws', async () => {
    await t.signIn(DEMO_PROVIDER);
    (p().chatAuth as MemoryChatAuth).failNextSignIn = 'network-request-failed';
    await authService.verifyFirebaseUser();
    expect(appStore.uid).toBe('');
    expect(await failureOf((((p().chatAuth as MemoryChatAuth).failNextSignIn = 'too-many-requests'), authService.getFirebaseUser()))).toBe(
      'Something Went Wrong',
    );
  });
});

describe('directory and contacts', () => {
  test('look-ups by e-mail and uid', async () => {
    await twoUsers();
    expect((await userService.getUser('budi@partner.test')).uid).toBe('budi');
    expect(await failureOf(userService.getUser('nobody@partner.test'))).toBe('No User Found');
    expect(await userService.getUserNull('nobody@partner.test')).toBeUndefined();
    expect(await userService.isUserExistWithUid('amir')).toBe(true);
    expect((await first<UserData>((n, e) => userService.singleUser('budi', n, e))).value?.firstName).toBe('Budi');
    expect((await first<UserData>((n, e) => userService.singleUser('ghost', n, e))).error).toBe('No User Found');
  });

  test('two first messages give each user one entry with one time of first contact; later ones move lastMessageTime', async () => {
    const { self, peer } = await twoUsers();
    expect(await failureOf(userService.saveToContacts(peer, self))).toBe('User not created');
    await chatServices.addToContacts(peer, self);
    await chatServices.addToContacts(self, peer);
    const mine = await docsOf(`users/${self}/contact`);
    const theirs = await docsOf(`users/${peer}/contact`);
    expect([mine.length, theirs.length]).toEqual([1, 1]);
    expect(mine[0].addedOn).toEqual(theirs[0].addedOn);
    expect(await userService.isReceiverInContacts(peer, self)).toBe(true);

    (p().clock as MemoryClock).set('2024-06-01T00:00:00Z');
    await userService.saveToContacts(peer, self);
    expect((await db.get(`users/${self}/contact/${peer}`)).data()).toMatchObject({ uid: peer, lastMessageTime: Date.parse('2024-06-01T00:00:00Z') });
  });

  test('presence: absent until written, then the flag the peer set; an entry that does not exist is an error', async () => {
    const { self, peer } = await twoUsers();
    expect((await first<UserData>((n, e) => chatServices.isReceiverOnline(peer, self, n, e))).error).toBeDefined();
    await chatServices.addToContacts(peer, self);
    expect((await first<UserData>((n, e) => chatServices.isReceiverOnline(peer, self, n, e))).value?.isOnline).toBeUndefined();
    chatServices.setOnlineCount(peer, self, true); // the peer opened the conversation with the user
    await expect.poll(async () => (await first<UserData>((n, e) => chatServices.isReceiverOnline(peer, self, n, e))).value?.isOnline).toBe(1);
  });
});

describe('messages', () => {
  test('both copies share one shared id, each carries its own id, a blank moderation status becomes "none"', async () => {
    const { self, peer } = await twoUsers();
    const path = await chatServices.addMessage(text(self, peer, 'Halo Budi', { sharedMessageId: ' ', moderationStatus: ' ' }));
    const [mine] = await docsOf(`messages/${self}/${peer}`);
    const [theirs] = await docsOf(`messages/${peer}/${self}`);
    expect(path).toBe(`messages/${self}/${peer}/${mine.uid}`);
    expect(theirs.uid).not.toBe(mine.uid);
    expect((await db.get(`messages/${peer}/${self}/${theirs.uid}`)).exists).toBe(true);
    expect(mine.shared_message_id).toMatch(/^shared_\d+_\d{1,4}$/);
    expect(theirs.shared_message_id).toBe(mine.shared_message_id);
    expect([mine.moderation_status, theirs.moderation_status]).toEqual(['none', 'none']);
    expect(Number((mine.shared_message_id as string).split('_')[2])).toBeLessThanOrEqual(9998);
  });

  test('a failed store leaves neither copy', async () => {
    const { self, peer } = await twoUsers();
    db.failNextBatchOf = 2;
    expect(String(await failureOf(chatServices.addMessage(text(self, peer))))).toMatch(/failed/);
    expect([await docsOf(`messages/${self}/${peer}`), await docsOf(`messages/${peer}/${self}`)]).toEqual([[], []]);
  });

  test("unread counts read the sender's copy, whichever way round the pair is given; opening marks them read", async () => {
    const { self, peer } = await twoUsers();
    await chatServices.addToContacts(peer, self);
    await chatServices.addMessage(text(peer, self, 'Satu'));
    await chatServices.addMessage(text(peer, self, 'Dua'));
    await chatServices.addMessage(text(self, peer, 'Balasan'));
    const a = await first<number>((n) => chatServices.getUnReadCount(peer, self, n));
    const b = await first<number>((n) => chatServices.getUnReadCount(self, peer, n));
    expect([a.value, b.value]).toEqual([2, 2]);
    expect((await first<number>((n) => chatServices.getTotalUnreadCount(n))).value).toBe(2);

    await chatServices.setUnReadStatusToTrue(peer, self);
    expect((await docsOf(`messages/${peer}/${self}`)).filter((d) => d.senderId === peer).map((d) => d.isMessageRead)).toEqual([true, true]);
    // the receiver's own copy keeps its flag
    expect((await docsOf(`messages/${self}/${peer}`)).filter((d) => d.senderId === peer).map((d) => d.isMessageRead)).toEqual([false, false]);
    expect((await first<number>((n) => chatServices.getTotalUnreadCount(n))).value).toBe(0);
  });

  test('the chat badge: 0 without a chat identity and with no contacts; it follows the identity and new messages', async () => {
    const seen: number[] = [];
    const stop = chatServices.getTotalUnreadCount((n) => seen.push(n));
    expect(seen).toEqual([0]);
    const { self, peer } = await twoUsers();
    await expect.poll(() => seen).toEqual([0, 0]);
    await chatServices.addToContacts(self, peer);
    await chatServices.addMessage(text(peer, self));
    await userService.saveToContacts(peer, self);
    await expect.poll(() => seen.at(-1)).toBe(1);
    stop();
  });

  test('the conversation queries: newest first for the screen, oldest first for the chat list', async () => {
    const { self, peer } = await twoUsers();
    for (const [i, m] of ['a', 'b', 'c'].entries()) await chatServices.addMessage(text(self, peer, m, { createdAt: 1000 + i }));
    const page = await db.getQuery(chatServices.chatMessagesWithPagination(peer, self).limit(2));
    expect(page.docs.map((d) => d.data()!.message)).toEqual(['c', 'b']);
    const all = await first<ChatMessageModel[]>((n, e) => chatServices.fetchLastMessageBetween(peer, self, n, e));
    expect(all.value?.map((m) => m.message)).toEqual(['a', 'b', 'c']);
    expect((await db.getQuery(chatServices.chatMessagesWithPagination('', self))).empty).toBe(true);
  });

  test("clearing keeps the peer's copy and the contacts; deleting the conversation removes both copies and both entries", async () => {
    const { self, peer } = await twoUsers();
    await chatServices.addToContacts(peer, self);
    await chatServices.addMessage(text(self, peer));
    await chatServices.addMessage(text(peer, self));

    await chatServices.clearAllMessages(peer, self);
    expect((await docsOf(`messages/${self}/${peer}`)).length).toBe(0);
    expect((await docsOf(`messages/${peer}/${self}`)).length).toBe(2);
    expect((await docsOf(`users/${self}/contact`)).length + (await docsOf(`users/${peer}/contact`)).length).toBe(2);

    await chatServices.addMessage(text(self, peer));
    await chatServices.deleteChatConversation(peer, self);
    for (const path of [`messages/${self}/${peer}`, `messages/${peer}/${self}`, `users/${self}/contact`, `users/${peer}/contact`]) {
      expect(await docsOf(path), path).toEqual([]);
    }
  });

  test('conversations larger than one batch are cleared in several', async () => {
    const { self, peer } = await twoUsers();
    const b = db.batch();
    for (let i = 0; i < 500; i++) b.set(`messages/${self}/${peer}/m${i}`, { createdAt: i });
    await b.commit();
    await db.set(`messages/${self}/${peer}/last`, { createdAt: 600 });
    await chatServices.clearAllMessages(peer, self);
    expect(await docsOf(`messages/${self}/${peer}`)).toEqual([]);
  });

  test("deleting one copy, and a failure of it, in the user's words", async () => {
    const { self, peer } = await twoUsers();
    const path = await chatServices.addMessage(text(self, peer));
    await chatServices.deleteSingleMessage(path.split('/').pop()!, peer, self);
    expect((await docsOf(`messages/${self}/${peer}`)).length).toBe(0);
    expect((await docsOf(`messages/${peer}/${self}`)).length).toBe(1);
    db.failingWrites.add(`messages/${self}/${peer}/x`);
    expect(await failureOf(chatServices.deleteSingleMessage('x', peer, self))).toBe('Something Went Wrong');
  });
});

describe('chat files', () => {
  const fs = () => p().fileSystem as MemoryFileSystem;
  const codec = () => p().imageCodec as MemoryImageCodec;

  test('pictures are shrunk to 1400 px on the long side and a quality that fits 200 KB; a PDF goes up whole', async () => {
    fs().put('/documents/big.jpg', 3_000_000);
    fs().put('/documents/small.png', 50_000);
    fs().put('/documents/nota.pdf', 900_000);
    codec().sizes.set('/documents/big.jpg', { width: 3000, height: 2000 });
    codec().sizes.set('/documents/small.png', { width: 1000, height: 1400 });
    codec().outputSize = (o, source) => (source.includes('big') && o.quality >= 65 ? 300_000 : 204_800);

    const urls = await chatServices.uploadChatFiles(
      ['/documents/big.jpg', '/documents/small.png', '/documents/nota.pdf'],
      'amir',
      'budi',
      'budi',
      'amir',
      'shared_1_2',
    );
    expect(urls).toHaveLength(3);
    const big = codec().encoded.filter((e) => e.source === '/documents/big.jpg');
    expect(big.map((e) => [e.width, e.height, e.format, e.quality])).toEqual([
      [1400, 933, 'jpeg', 85],
      [1400, 933, 'jpeg', 75],
      [1400, 933, 'jpeg', 65],
      [1400, 933, 'jpeg', 55],
    ]);
    expect(codec().encoded.find((e) => e.source === '/documents/small.png')).toMatchObject({ width: 1000, height: 1400, format: 'png' });
    const objects = [...storage.objects];
    expect(objects.map(([path, o]) => [path.replace(/chat_\d+_/, 'chat_N_'), o.contentType])).toEqual([
      ['chat_files/amir/chat_N_55.jpg', 'image/jpeg'],
      ['chat_files/amir/chat_N_85.png', 'image/png'],
      ['chat_files/amir/nota.pdf', 'application/octet-stream'],
    ]);
    expect(objects[2][1].customMetadata).toEqual({ ownerId: 'amir', peerId: 'budi', senderId: 'amir', receiverId: 'budi', shared_message_id: 'shared_1_2' });
    expect(urls.map(storagePathOfUrl)).toEqual(objects.map(([path]) => path));
    expect(appStore.isLoading).toBe(false);
  });

  test("picked documents go up under the picker's name and type, whatever their content address ends in", async () => {
    const picked = 'content://com.android.providers.media.documents/document';
    fs().put(`${picked}/image%3A1000012345`, 500_000);
    fs().put(`${picked}/document%3A77`, 9_000);
    codec().sizes.set(`${picked}/image%3A1000012345`, { width: 2000, height: 1000 });
    codec().outputSize = () => 150_000;
    const urls = await chatServices.uploadChatFiles(
      [
        new AppFile(`${picked}/image%3A1000012345`, { name: 'foto.jpg', type: 'image/jpeg' }),
        new AppFile(`${picked}/document%3A77`, { name: 'nota.pdf', type: 'application/pdf' }),
      ],
      'amir',
      'budi',
      'budi',
      'amir',
      's',
    );
    expect(urls).toHaveLength(2);
    expect(
      codec()
        .encoded.filter((e) => e.source.startsWith(picked))
        .map((e) => [
          e.source,
          e.format,
          e.target
            .replace(/chat_\d+_/, 'chat_N_')
            .split('/')
            .pop(),
        ]),
    ).toEqual([[`${picked}/image%3A1000012345`, 'jpeg', 'chat_N_85.jpg']]);
    expect([...storage.objects].slice(-2).map(([path, o]) => [path.replace(/chat_\d+_/, 'chat_N_'), o.contentType])).toEqual([
      ['chat_files/amir/chat_N_85.jpg', 'image/jpeg'],
      ['chat_files/amir/nota.pdf', 'application/pdf'],
    ]);
  });

  test('a picture still over the limit at quality 40 is skipped while the others go up; a failed upload is reported', async () => {
    fs().put('/documents/huge.webp', 9_000_000);
    fs().put('/documents/ok.jpg', 10_000);
    fs().put('/documents/lost.pdf', 10_000);
    codec().sizes.set('/documents/huge.webp', { width: 4000, height: 4000 });
    codec().sizes.set('/documents/ok.jpg', { width: 100, height: 100 });
    codec().outputSize = (_o, source) => (source.includes('huge') ? 204_801 : 1000);
    storage.failing.add('chat_files/amir/lost.pdf');
    const failures: string[] = [];

    const urls = await chatServices.uploadChatFiles(
      ['/documents/huge.webp', '/documents/ok.jpg', '/documents/lost.pdf'],
      'amir',
      'budi',
      'budi',
      'amir',
      's',
      (text) => failures.push(text),
    );
    expect(urls).toHaveLength(1);
    expect(
      codec()
        .encoded.filter((e) => e.source.includes('huge'))
        .map((e) => e.quality),
    ).toEqual([85, 75, 65, 55, 45, 40]);
    expect(failures).toEqual([expect.stringContaining('Storage failed')]);
  });

  test('deleting files by their download addresses, nested or not; one that fails does not stop the others', async () => {
    const blob = new Blob(['x']);
    const o = { contentType: 'image/jpeg', customMetadata: {} };
    await storage.put('chat_files/amir/a.jpg', blob, o);
    await storage.put('chat_files/b.jpg', blob, o);
    const urls = [
      await storage.getDownloadURL('chat_files/amir/a.jpg'),
      'https://files.example/o/chat_files%2Fgone.jpg?alt=media',
      await storage.getDownloadURL('chat_files/b.jpg'),
    ];
    await chatServices.deleteFiles(urls);
    expect(storage.objects.size).toBe(0);
  });
});

describe('chat push', () => {
  const sender = new UserData({
    id: 2,
    uid: 'amir',
    email: 'amir@partner.test',
    firstName: 'Amir',
    lastName: 'Hakim',
    createdAt: '2024-05-01 10:00:00.000',
    updatedAt: '2024-05-02 10:00:00.000',
  });
  const receiver = new UserData({ id: 7, uid: 'budi' });

  test("the send carries the topic, the notification and the sender's data, with the handed-out token", async () => {
    await t.signIn(DEMO_PROVIDER);
    await new NotificationService().sendPushNotifications('Amir Hakim', 'Foto rumah', receiver, sender, 'https://files.example/a.jpg');
    await new NotificationService().sendPushNotifications('Amir Hakim', 'Halo', new UserData({ uid: 'x' }), sender);
    const chat = t.sb.db.area<{ pushToken: string; pushes: Array<{ project: string; body: unknown }> }>('chat');
    const [send] = t.logged('__fcm/v1/projects/partner-sandbox/messages:send');
    expect(send.headers.authorization).toBe(`Bearer ${chat.pushToken}`);
    expect(send.headers['content-type']).toBe('application/json');
    expect(chat.pushes.map((x) => x.body)).toEqual([
      {
        message: {
          topic: 'user_7',
          notification: { title: 'Amir Hakim sent you a message', body: 'Foto rumah', image: 'https://files.example/a.jpg' },
          data: {
            created_at: '2024-05-01 10:00:00.000',
            email: 'amir@partner.test',
            first_name: 'Amir',
            id: '2',
            last_name: 'Hakim',
            updated_at: '2024-05-02 10:00:00.000',
            profile_image: null,
            uid: 'amir',
            is_chat: '1',
            image_url: 'https://files.example/a.jpg',
          },
        },
      },
      expect.objectContaining({ message: expect.objectContaining({ topic: 'user_0', notification: expect.objectContaining({ image: '' }) }) }),
    ]);
    expect(Object.keys((chat.pushes[0].body as { message: { data: object } }).message.data)).toEqual([
      'created_at',
      'email',
      'first_name',
      'id',
      'last_name',
      'updated_at',
      'profile_image',
      'uid',
      'is_chat',
      'image_url',
    ]);
    expect('image_url' in (chat.pushes[1].body as { message: { data: object } }).message.data).toBe(false);
  });

  test.each([
    [206, undefined],
    [207, 'Something Went Wrong'],
    [400, 'Something Went Wrong'],
  ])('a send answered %i', async (status, failure) => {
    await t.signIn(DEMO_PROVIDER);
    await t.patchState('chat', { pushStatus: status });
    const send = new NotificationService().sendPushNotifications('A', 'B', receiver, sender);
    if (failure) expect(await failureOf(send)).toBe(failure);
    else await expect(send).resolves.toBeUndefined();
  });

  test("no credentials: nothing is sent and nothing fails; a refused credentials request fails in the back end's words", async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.patchState('chat', { noPushCredentials: true });
    await new NotificationService().sendPushNotifications('A', 'B', receiver, sender);
    expect(t.sb.requests.filter((r) => r.path.startsWith('__fcm'))).toEqual([]);
    await t.override({ path: 'firebase-detail', status: 422, body: { status: false, message: 'Push is off' }, times: 1 });
    expect(await failureOf(new NotificationService().sendPushNotifications('A', 'B', receiver, sender))).toFailWith('Push is off');
  });
});
