import { beforeEach, describe, expect, test } from 'vitest';
import { ChatMessageModel } from '@records';
import { installPlatform, memoryPlatform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { PrefKeys } from '@session/preference_keys';
import {
  allImages,
  bookingContextData,
  bubbleKind,
  canAcceptBooking,
  chatTimeLabel,
  claimBadge,
  claimCardOf,
  claimCardWidth,
  copyText,
  downloadFileName,
  formatCreatedLabel,
  formatRequestLabel,
  formatSlotRange,
  isImageDownload,
  locationLink,
  menuChoices,
  needsHydration,
  paymentBadge,
  resolveBookingMedia,
  resolveServiceMedia,
  serviceFromMap,
  shortDescription,
  statusWords,
} from './chat_rules';

const msg = (o: Partial<ChatMessageModel>) => new ChatMessageModel({ messageType: 'TEXT', message: 'Halo', ...o });

beforeEach(async () => {
  const p = installPlatform(memoryPlatform());
  (p.clock as MemoryClock).set('2026-03-10T10:30:00+07:00', 'Asia/Jakarta');
  await PrefKeys.timeFormat.write('HH:mm');
  await PrefKeys.dateFormat.write('dd MMM yyyy');
});

describe('bubbles', () => {
  test.each([
    [{ messageType: 'SYSTEM_WARNING', moderationStatus: 'blocked' }, 'warning'],
    [{ moderationStatus: 'blocked' }, 'blocked'],
    [{ moderationStatus: 'none' }, 'normal'],
  ] as const)('%o is drawn as %s', (o, kind) => {
    expect(bubbleKind(msg(o))).toBe(kind);
  });

  test.each([
    [{ messageType: 'LOCATION', isMe: false }, ['reply']],
    [{ messageType: 'TEXT', isMe: true }, ['reply', 'copy', 'delete']],
    [{ messageType: 'BOOKING' }, ['reply', 'copy']],
    [{ messageType: 'IMAGE', isMe: true }, ['reply', 'delete']],
  ] as const)('the long press of %o offers %o', (o, choices) => {
    expect(menuChoices(msg(o))).toEqual(choices);
  });

  test.each([
    [{ messageType: 'BOOKING', bookingId: 1001, bookingData: {} }, '#1001'],
    [{ messageType: 'BOOKING', bookingData: { serviceName: 'Servis AC' } }, 'Servis AC'],
    [{ messageType: 'WARRANTY_CLAIM', warrantyClaimId: 9 }, 'Klaim #9'],
    [{ messageType: 'WARRANTY_CLAIM', warrantyClaimData: { claim_number: 'WC-12' } }, 'WC-12'],
    [{ messageType: 'SERVICE', serviceData: {} }, 'Halo'],
    [{ messageType: 'TEXT', moderationStatus: 'blocked' }, '[Pesan diblokir demi keamanan]'],
  ] as const)('copying %o gives %s', (o, text) => {
    expect(copyText(msg(o as Partial<ChatMessageModel>))).toBe(text);
  });

  test('times: today the time, the calendar day before "Yesterday" even an hour ago, older the date', () => {
    const at = (iso: string) => new Date(iso).getTime();
    expect(chatTimeLabel(at('2026-03-10T08:05:00+07:00'))).toBe('08:05');
    expect(chatTimeLabel(at('2026-03-09T23:50:00+07:00'))).toBe('Yesterday');
    expect(chatTimeLabel(at('2026-03-01T12:00:00+07:00'))).toBe('01 Mar 2026');
  });

  test('links: all pictures or not; the map link needs both coordinates', () => {
    expect(allImages(['https://x/a.JPG?t=1', 'https://x/b.webp'])).toBe(true);
    expect(allImages(['https://x/a.jpg', 'https://x/nota.pdf'])).toBe(false);
    expect(locationLink(msg({ latitude: -6.2, longitude: 106.8 }))).toBe('https://www.google.com/maps/search/?api=1&query=-6.2,106.8');
    expect(locationLink(msg({ longitude: 106.8 }))).toBeUndefined();
  });
});

describe('booking card', () => {
  test('it asks for the detail only without a picture, a creation time or a date', () => {
    const full = { serviceImage: 'a.png', createdAt: '2026-03-01 08:00:00', date: '2026-03-12' };
    expect(needsHydration(full)).toBe(false);
    expect(needsHydration({ ...full, serviceImage: '' })).toBe(true);
    expect(needsHydration({ ...full, date: undefined })).toBe(true);
  });

  test('the context map: "pending" only when the status key is missing, nulls dropped, the card data wins', () => {
    expect(bookingContextData({ serviceName: 'Servis AC', paymentStatus: undefined }, 7)).toEqual({
      bookingId: 7,
      status: 'pending',
      serviceName: 'Servis AC',
    });
    expect(bookingContextData({ status: undefined }, 7)).toEqual({ bookingId: 7 });
    expect(bookingContextData({ status: 'accept', bookingId: 9 }, 7)).toEqual({ bookingId: 9, status: 'accept' });
  });

  test.each([
    ['09:00:00 - 11:30:00', '09:00 - 11:30'],
    ['09:00-11:30', '09:00 - 11:30'],
    ['pagi', 'pagi'],
    ['14:00', '14:00'],
  ])('slot %s shows %s', (slot, shown) => {
    expect(formatSlotRange(slot)).toBe(shown);
  });

  test('dates in Indonesian: the date and its time without a slot, the slot when there is one', () => {
    expect(formatRequestLabel({ bookingDate: '2026-08-17 14:05:00' })).toBe('17 Agu 2026, 14:05');
    expect(formatRequestLabel({ date: '2026-05-02', bookingSlot: '09:00:00 - 11:30:00' })).toBe('02 Mei 2026, 09:00 - 11:30');
    expect(formatRequestLabel({ bookingDate: 'besok', startAt: '08:00', endAt: '' })).toBe('-, 08:00');
    expect(formatCreatedLabel({ createdAt: '2026-12-01T07:30:00' })).toBe('01 Des 2026, 07:30');
    expect(formatCreatedLabel({})).toBe('-');
  });

  test.each([
    ['FULLY_PAID', false, 'Pembayaran Lunas', '#2E7D32'],
    ['advanced_paid', false, 'Uang Muka Terbayar', '#7E57C2'],
    ['pending', false, 'Menunggu Pembayaran', '#F57C00'],
    ['pending', true, 'Pending', '#455A64'],
    ['pending_by_admin', true, 'Pending by admin', '#455A64'],
  ])('payment %s (sheet %s) shows %s', (status, sheet, text, color) => {
    expect(paymentBadge(status, { sheet })).toEqual({ text, color });
  });

  test('accept only for pending in any case; status words; media paths', () => {
    expect([canAcceptBooking('PENDING'), canAcceptBooking('accept'), canAcceptBooking(undefined)]).toEqual([true, false, false]);
    expect(statusWords('on_going')).toBe('On going');
    expect(paymentBadge('')).toBeUndefined();
    expect(resolveBookingMedia('services/1.png')).toMatch(/\/storage\/services\/1\.png$/);
    expect(resolveBookingMedia('/media/1.png')).toMatch(/[^e]\/media\/1\.png$/);
    expect(resolveBookingMedia('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
    expect(resolveServiceMedia('services/12/pic.png')).toMatch(/[^/]\/services\/12\/pic\.png$/);
    expect(resolveServiceMedia('services/12/pic.png')).not.toContain('/storage/');
  });
});

describe('service and claim cards', () => {
  test('the service map: prices as numbers or number texts, "null" is no picture', () => {
    expect(serviceFromMap({ serviceId: '12', servicePrice: '150000', serviceImage: 'null' })).toMatchObject({ id: 12, price: 150000, image: undefined });
    expect(serviceFromMap({ servicePrice: 'gratis' }).price).toBe(0);
    expect(shortDescription('x'.repeat(150))).toBe('x'.repeat(100) + '...');
  });

  test('snake-case claim data reads like camel case; a quoted id is unreadable; no creation time is now', () => {
    const camel = claimCardOf(
      msg({ warrantyClaimId: 5, warrantyClaimData: { claimNumber: 'WC-1', issueDescription: 'Bocor lagi', createdAt: '2026-03-01T08:00:00Z' } }),
    );
    const snake = claimCardOf(
      msg({ warrantyClaimId: 5, warrantyClaimData: { claim_number: 'WC-1', issue_description: 'Bocor lagi', created_at: '2026-03-01T08:00:00Z' } }),
    );
    expect(snake).toEqual(camel);
    expect(camel).toMatchObject({ id: 5, status: 'open' });
    expect(() => claimCardOf(msg({ warrantyClaimId: 5, warrantyClaimData: { claimId: '5' } }))).toThrow();
    expect(claimCardOf(msg({ warrantyClaimId: 5, warrantyClaimData: {} })).createdAt.toISOString()).toBe('2026-03-10T03:30:00.000Z');
    expect(claimBadge('escalated')).toEqual({ text: 'escalated', color: '#9E9E9E' });
    expect([claimCardWidth(240), claimCardWidth(600)]).toEqual([200, 280]);
  });
});

describe('downloads', () => {
  test('the local name keeps only a plain short extension', () => {
    expect(downloadFileName('https://h/o/chat_files%2Fu%2Fnota.PDF?alt=media', 7)).toBe('chat_7.pdf');
    expect(downloadFileName('https://h/o/chat_files%2Fu%2Fx.sh%2F..%2F..%2Fetc?alt=media', 7)).toBe('chat_7');
    expect(downloadFileName('https://h/o/a.verylongextension', 7)).toBe('chat_7');
    // An address without one: the reply's content type tells it.
    expect(downloadFileName('https://h/o/chat_files%2Fu%2Fimage%253A1000012345?alt=media', 7, 'image/jpeg')).toBe('chat_7.jpg');
    expect(downloadFileName('https://h/o/chat_files%2Fu%2Fnota?alt=media', 7, 'application/octet-stream')).toBe('chat_7');
    expect(downloadFileName('https://h/o/p.png?alt=media', 7, 'image/jpeg')).toBe('chat_7.png');
    expect(isImageDownload('https://h/o/p.JPG?alt=media')).toBe(true);
    expect(isImageDownload('https://h/o/p.pdf?x=.png')).toBe(false);
  });
});
