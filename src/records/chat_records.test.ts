/*
 * Checks how chat messages are read from stored documents, shown as text and written back, with
 * shorter checks of notification lists and location answers. Most cases feed JSON text or a plain
 * object to a `fromJson` and compare single fields, so each table row pins one fallback or one
 * choice between spellings. The clock is set to a fixed moment before every test, because a
 * missing or unreadable creation time is replaced by the current time. The malformed-field cases
 * share one well-formed message and override parts of it, which shows that a bad field does not
 * disturb its neighbours.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ChatMessageModel, readableMessages, type ChatDocument } from './chat_message';
import { NotificationListResponse } from './notification_list_response';
import { UpdateLocationResponse } from './update_location_response';
import { Timestamp } from './timestamp';
import { DateTime } from './date_time';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { consoleLines, obj } from '@test/record_helpers';

/**
 * Months count from 0 in Date.UTC, so 4 is May: this is 1714532400000, the number the fixtures
 * below spell out.
 */
const NOW = Date.UTC(2024, 4, 1, 3, 0, 0);
const read = (doc: ChatDocument) => ChatMessageModel.fromJson(doc);
/**
 * Takes JSON text because 12.0 and 12 are the same number in a JavaScript literal, while the id
 * test below depends on the difference.
 */
const msg = (json: string) => read(obj(json));

beforeEach(() => (platform().clock as MemoryClock).set(new Date(NOW)));

describe('ChatMessageModel reading', () => {
  // In the LOCATION row the empty list under `attachmentfiles` still counts as a list, so the
  // search ends there, the picture under `attachments` is not reached and the type stays. In the
  // last row a blank text and the number 5 are both passed over until the fourth key gives "u",
  // and a non-empty result turns the default TEXT into IMAGE.
  test.each([
    ['{"messageType":"text"}', 'TEXT', []],
    ['{}', 'TEXT', []],
    ['{"messageType":"Files","attachmentfiles":["https://x/a.pdf"]}', 'Files', ['https://x/a.pdf']],
    ['{"messageType":"files"}', 'Files', []],
    ['{"messageType":"TEXT","attachments":"https://x/a.jpg"}', 'IMAGE', ['https://x/a.jpg']],
    ['{"messageType":"LOCATION","attachmentfiles":[],"attachments":["https://x/a.jpg"]}', 'LOCATION', []],
    ['{"attachmentFiles":[""," ","https://x/b.jpg"]}', 'IMAGE', ['https://x/b.jpg']],
    ['{"attachment_files":"https://x/c.jpg"}', 'IMAGE', ['https://x/c.jpg']],
    ['{"attachmentfiles":"  ","attachments":5,"attachment_files":["u"]}', 'IMAGE', ['u']],
  ])('%s reads type %s', (json, type, files) => {
    const m = msg(json);
    expect(m.messageType).toBe(type);
    expect(m.attachmentfiles).toEqual(files);
  });

  // A text is tried as an integer first and as a date second. A number with a fraction is not
  // rounded: it falls through to the clock, as null does.
  test.each([
    ['1714532400000', 1714532400000],
    ['"1714532400000"', 1714532400000],
    ['"2024-05-01T03:00:00Z"', Date.UTC(2024, 4, 1, 3)],
    ['1714532400000.5', NOW],
    ['"later"', NOW],
    ['null', NOW],
  ])('createdAt %s reads %s', (v, ms) => expect(msg(`{"createdAt":${v}}`).createdAt).toBe(ms));

  test('a stored time stamp gives its milliseconds and is kept as a time stamp', () => {
    // 123,456,789 nanoseconds hold 123 whole milliseconds, hence the ending 123 in `createdAt`;
    // `createdAtTime` must keep the full nanoseconds to be equal.
    const t = new Timestamp(1714532400, 123_456_789);
    const m = read({ createdAt: t, createdAtTime: t, updatedAtTime: '2024-05-01 10:00:00' });
    expect(m.createdAt).toBe(1714532400123);
    expect(m.createdAtTime!.isEqual(t)).toBe(true);
    // The text has no zone and is read as local time, so the expected value is built with the
    // local Date constructor and holds in whatever zone the tests run.
    expect(m.updatedAtTime!.toMillis()).toBe(new Date(2024, 4, 1, 10).getTime());
    expect(read({ createdAtTime: 'nope', updatedAtTime: 9e15 }).createdAtTime).toBeUndefined();
    // 9e15 lies beyond 8.64e15, the largest millisecond value a Date can hold, so no time stamp is
    // made from it.
    expect(read({ updatedAtTime: 9e15 }).updatedAtTime).toBeUndefined();
  });

  // `bookingId` has its own, looser reader; the other two ids share one that takes the text "7"
  // but not the decimal 12.0.
  test('bookingId 12.0 reads 12, while serviceId 12.0 reads none', () => {
    const m = msg('{"bookingId":12.0,"serviceId":12.0,"warrantyClaimId":"7"}');
    expect([m.bookingId, m.serviceId, m.warrantyClaimId]).toEqual([12, undefined, 7]);
  });

  test('card data comes from its key or, for its message type, from the message text', () => {
    expect(msg(`{"messageType":"SERVICE","message":${JSON.stringify('{"serviceName":"Plumbing"}')}}`).serviceData).toEqual({ serviceName: 'Plumbing' });
    // An empty object counts as no data for service and warranty cards, whereas the booking reader
    // in the next check keeps it.
    expect(msg('{"messageType":"SERVICE","message":"{}"}').serviceData).toBeUndefined();
    expect(msg('{"messageType":"BOOKING","message":"{}"}').bookingData).toEqual({});
    expect(msg('{"booking_data":"{\\"bookingId\\":3}"}').bookingData).toEqual({ bookingId: 3 });
    // The message text is looked at only when the type matches the card, so JSON typed into an
    // ordinary message stays plain text.
    expect(msg('{"messageType":"TEXT","message":"{\\"a\\":1}"}').bookingData).toBeUndefined();
    let m: ChatMessageModel | undefined;
    // The leading brace matters: a text without it is turned down before decoding, and nothing
    // would be logged. The assignment inside the callback keeps the message for the check after
    // the lines are collected.
    const lines = consoleLines(() => (m = msg('{"messageType":"WARRANTY_CLAIM","message":"{broken"}')));
    expect(m!.warrantyClaimData).toBeUndefined();
    expect(lines[0]).toMatch(/^Error parsing warrantyClaimData from message: /);
  });

  // A peer's message with one field of a form the reader refuses: that field is left out, the rest reads.
  const GOOD = {
    uid: 'm1',
    senderId: 'u1',
    receiverId: 'u2',
    message: 'Halo',
    messageType: 'TEXT',
    isMessageRead: true,
    createdAt: 1714532400000,
    photoUrl: 'https://x/p.jpg',
    latitude: -6.2,
    longitude: 106.8,
  };
  // `messageType` is left out on purpose: the row with attachments holding objects yields one
  // attachment text, which changes TEXT to IMAGE.
  const kept = (m: ChatMessageModel) => ({
    uid: m.uid,
    senderId: m.senderId,
    receiverId: m.receiverId,
    message: m.message,
    isMessageRead: m.isMessageRead,
    createdAt: m.createdAt,
    photoUrl: m.photoUrl,
    latitude: m.latitude,
    longitude: m.longitude,
  });
  // Each row gives a title, the field to check, the override and the expected value. Refused
  // fields become undefined, except that `message` falls back to the empty text, `isMessageRead`
  // to false and `createdAt` to the clock. Objects in an attachment list are not refused but
  // turned into their JSON text.
  test.each<[string, keyof ChatMessageModel, Record<string, unknown>, unknown]>([
    ['message as an object', 'message', { message: { text: 'Halo' } }, ''],
    ['message as a number', 'message', { message: 42 }, ''],
    ['senderId as a number', 'senderId', { senderId: 7 }, undefined],
    ['receiverId as an object', 'receiverId', { receiverId: { id: 'u2' } }, undefined],
    ['uid as a number', 'uid', { uid: 5 }, undefined],
    ['isMessageRead as "yes"', 'isMessageRead', { isMessageRead: 'yes' }, false],
    ['isMessageRead as a number', 'isMessageRead', { isMessageRead: 1 }, false],
    ['latitude as text', 'latitude', { latitude: '6.2' }, undefined],
    ['longitude as an object', 'longitude', { longitude: { v: 1 } }, undefined],
    ['photoUrl as a list', 'photoUrl', { photoUrl: ['https://x/p.jpg'] }, undefined],
    ['locationAddress as a list', 'locationAddress', { locationAddress: ['Jl. Sudirman'] }, undefined],
    ['createdAt as an object', 'createdAt', { createdAt: { at: 1 } }, NOW],
    ['createdAtTime as a list', 'createdAtTime', { createdAtTime: [1, 2] }, undefined],
    ['serviceId as an object', 'serviceId', { serviceId: { id: 3 } }, undefined],
    ['bookingId as a list', 'bookingId', { bookingId: [12] }, undefined],
    ['attachments holding objects', 'attachmentfiles', { attachmentfiles: [{ url: 'a' }] }, ['{"url":"a"}']],
  ])('%s: the field is left out, the message and its other fields are read', (_name, field, bad, expected) => {
    const m = read({ ...GOOD, ...bad } as ChatDocument);
    expect(m[field]).toEqual(expected);
    // The overridden key is removed from both sides before comparing. For a field that `kept` does
    // not hold, such as `serviceId`, nothing is removed and all its fields are compared.
    const others = Object.entries(kept(m)).filter(([k]) => !(k in bad));
    expect(Object.fromEntries(others)).toEqual(Object.fromEntries(Object.entries(kept(read(GOOD as ChatDocument))).filter(([k]) => !(k in bad))));
  });

  test('a conversation keeps every message, the one with malformed fields among them', () => {
    const docs = [
      GOOD,
      { ...GOOD, uid: 'm2', message: { x: 1 }, senderId: 7, isMessageRead: 'yes', latitude: 'far', photoUrl: [] },
      { ...GOOD, uid: 'm3', message: 'Sampai nanti' },
    ];
    // This local `read` hides the helper of the same name for the rest of the test.
    const read = readableMessages(docs);
    expect(read.map((m) => [m.uid, m.message, m.senderId])).toEqual([
      ['m1', 'Halo', 'u1'],
      ['m2', '', undefined],
      ['m3', 'Sampai nanti', 'u1'],
    ]);
  });

  // The fixture mixes both spellings in one document, since each key is looked up separately,
  // snake_case first.
  test('the moderation keys are read in either spelling; an unreadable moderation time is dropped, not fatal', () => {
    const m = msg('{"moderationStatus":"blocked","moderation_reason":"spam","sharedMessageId":"s1","moderationCheckedAt":1714532400000}');
    expect([m.moderationStatus, m.moderationReason, m.sharedMessageId]).toEqual(['blocked', 'spam', 's1']);
    expect(m.moderationCheckedAt!.millis).toBe(1714532400000);
    // `true` is neither a time stamp, an integer nor a text, so the reader answers undefined
    // without throwing.
    expect(msg('{"moderation_checked_at":true}').moderationCheckedAt).toBeUndefined();
  });
});

describe('ChatMessageModel texts', () => {
  test('blocked messages are hidden, except system warnings', () => {
    expect(new ChatMessageModel({ message: 'hi', moderationStatus: 'blocked' }).displayMessage).toBe('[Pesan diblokir demi keamanan]');
    // The warning type is tested before the blocked status; in the other order this text would be
    // hidden.
    expect(new ChatMessageModel({ message: 'warn', messageType: 'SYSTEM_WARNING', moderationStatus: 'blocked' }).displayMessage).toBe('warn');
    expect(new ChatMessageModel().displayMessage).toBe('');
  });

  // Sets a reply id because the preview is empty without one.
  const reply = (init: Partial<ChatMessageModel>) => new ChatMessageModel({ replyToMessageId: 'r1', ...init }).replyPreview;

  // A service reply prefers the message's own card data, while a booking reply prefers the quoted
  // text. The quoted booking {"bookingId":12} has no service name, so the id is shown. In the
  // first warranty row `claimNumber` is empty but not null, so `claim_number` is not consulted and
  // the preview falls to id 7. The text "null" counts as no service name.
  test.each([
    [{ replyToMessage: 'a'.repeat(80) }, 'a'.repeat(80)],
    [{ replyToMessage: 'a'.repeat(81) }, 'a'.repeat(80) + '…'],
    [{ replyToMessageType: 'audio' }, '🎵 Audio'],
    [{ replyToMessageType: 'IMAGE' }, '📷 Photo'],
    [{ replyToMessageType: 'STICKER' }, 'Message'],
    [{}, 'Message'],
    [{ replyToMessageType: 'SERVICE', serviceData: { serviceName: ' Plumbing ' } }, '🔧 Plumbing'],
    [{ replyToMessageType: 'SERVICE', serviceData: { serviceName: 'null' } }, '🔧 Service'],
    [{ replyToMessageType: 'SERVICE', replyToMessage: 'see this' }, 'see this'],
    [{ replyToMessageType: 'SERVICE', replyToMessage: '{"serviceName":"AC"}' }, '🔧 AC'],
    [{ replyToMessageType: 'SERVICE', replyToMessage: '{bad' }, '🔧 Service'],
    [{ replyToMessageType: 'BOOKING', replyToMessage: '{"bookingId":12}' }, '📋 Booking #12'],
    [{ replyToMessageType: 'BOOKING', bookingData: { serviceName: 'AC' } }, '📋 AC'],
    [{ replyToMessageType: 'BOOKING' }, '📋 Booking'],
    [{ replyToMessageType: 'WARRANTY_CLAIM', warrantyClaimData: { claimNumber: '', claim_number: 'WC-1' }, warrantyClaimId: 7 }, '🛡️ Klaim #7'],
    [{ replyToMessageType: 'WARRANTY_CLAIM', warrantyClaimData: { claim_number: 'WC-1' } }, '🛡️ WC-1'],
    [{ replyToMessageType: 'WARRANTY_CLAIM' }, '🛡️ Klaim Garansi'],
  ])('reply preview of %o', (init, preview) => expect(reply(init)).toBe(preview));

  test('no reply has no preview; the sender falls back to "Unknown"', () => {
    expect(new ChatMessageModel({ replyToMessage: 'x' }).replyPreview).toBe('');
    expect(new ChatMessageModel({ replyToMessageId: '' }).isReply).toBe(false);
    expect(new ChatMessageModel({ replyToSenderName: '' }).replySenderDisplay).toBe('Unknown');
    expect(new ChatMessageModel({ replyToSenderName: 'Ana' }).replySenderDisplay).toBe('Ana');
  });
});

describe('ChatMessageModel document', () => {
  test('keys in stored order; optional ones only when present; nulls for the rest', () => {
    const doc = new ChatMessageModel({ uid: 'm1', message: 'hi', senderId: 'a', receiverId: 'b', messageType: 'TEXT' }).toJson();
    // `attachmentfiles`, `storagePath` and `moderation_checked_at` are absent because the model
    // leaves them undefined; the other unset fields are written as null.
    expect(Object.keys(doc)).toEqual([
      'uid',
      'createdAt',
      'message',
      'senderId',
      'isMessageRead',
      'receiverId',
      'photoUrl',
      'createdAtTime',
      'updatedAtTime',
      'messageType',
      'latitude',
      'longitude',
      'locationAddress',
      'replyToMessageId',
      'replyToMessage',
      'replyToSenderId',
      'replyToSenderName',
      'replyToMessageType',
      'serviceId',
      'serviceData',
      'bookingId',
      'bookingData',
      'warrantyClaimId',
      'warrantyClaimData',
      'moderation_status',
      'moderation_reason',
      'relatedMessageId',
      'shared_message_id',
    ]);
    expect(doc.replyToMessageId).toBeNull();
    expect(doc.createdAt).toBe(NOW);
    expect((doc.createdAtTime as Timestamp).toMillis()).toBe(NOW);
  });

  test('createdAt is kept; only a time stamp gives its milliseconds; moderation time to the microsecond', () => {
    const withMs = new ChatMessageModel({ createdAt: 1000 }).toJson();
    expect([withMs.createdAt, (withMs.createdAtTime as Timestamp).toMillis()]).toEqual([1000, 1000]);
    const withTs = new ChatMessageModel({ createdAtTime: new Timestamp(2, 5_000_000), attachmentfiles: ['u'], storagePath: 'p' }).toJson();
    // 2 seconds are 2000 ms and 5,000,000 nanoseconds are 5 ms, together 2005.
    expect(withTs.createdAt).toBe(2005);
    expect([withTs.attachmentfiles, withTs.storagePath]).toEqual([['u'], 'p']);
    const checked = new ChatMessageModel({ moderationCheckedAt: new DateTime(1_714_532_400_123_456) }).toJson();
    // The microseconds split into 1714532400 whole seconds and a rest of 123,456, which is
    // 123,456,000 nanoseconds.
    expect(checked.moderation_checked_at).toEqual(new Timestamp(1714532400, 123_456_000));
  });

  test('a written document reads back as the same message', () => {
    const m = new ChatMessageModel({
      uid: 'm1',
      message: 'hi',
      senderId: 'a',
      receiverId: 'b',
      messageType: 'Files',
      attachmentfiles: ['u'],
      isMessageRead: false,
      latitude: 1.5,
    });
    const back = read(m.toJson());
    // A partial match is needed: the written document gains times the model never had, among them
    // `createdAt` from the clock. "Files" is upper-cased on reading and then restored to its mixed
    // spelling.
    expect(back).toMatchObject({ uid: 'm1', message: 'hi', messageType: 'Files', attachmentfiles: ['u'], createdAt: NOW, latitude: 1.5 });
  });
});

describe('notifications and locations', () => {
  test('paging values are read leniently; a notification id must be a text', () => {
    const r = NotificationListResponse.fromJson(
      obj('{"notification_data":[{"id":"n1","data":{"id":5,"type":"new_booking"}}],"all_unread_count":3,"current_page":"2","last_page":3.0}'),
    );
    expect([r.currentPage, r.lastPage, r.allUnreadCount]).toEqual([2, 3, 3]);
    expect(r.notificationData![0].data!.id).toBe(5);
    expect(Object.keys(r.toJson())).toEqual(['notification_data', 'all_unread_count', 'current_page', 'last_page']);
    // Here a numeric id throws out of the whole list, whereas a chat message with a numeric `uid`
    // merely loses that field.
    expect(() => NotificationListResponse.fromJson(obj('{"notification_data":[{"id":1}]}'))).toThrow(TypeError);
  });

  // `data` that is a list gives the defaults, an empty booking id and latitude 0. In the second
  // row the number 42 is not taken as a booking id, nor the text "6.2" as a latitude, and no
  // exception is raised.
  test.each([
    ['{"data":[1]}', '', 0],
    ['{"data":{"booking_id":42,"latitude":"6.2","longitude":106.8}}', '', 0],
    ['{"data":{"booking_id":"42","latitude":-6.2}}', '42', -6.2],
  ])('location %s', (json, bookingId, lat) => {
    const r = UpdateLocationResponse.fromJson(obj(json));
    expect([r.data.bookingId, r.data.latitude, r.message]).toEqual([bookingId, lat, '']);
  });

  test('the empty location is written with decimal coordinates', () => {
    // Comparing the keys as one JSON text checks their order as well as their names.
    expect(JSON.stringify(Object.keys(new UpdateLocationResponse().toJson().data as object))).toBe('["booking_id","latitude","longitude","datetime"]');
  });
});
