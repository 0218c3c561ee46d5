/*
 * Checks the contact card's rules as plain functions, without rendering anything. Tables cover the
 * masking limits, the flags by mode, status and signed-in user, and the choice of the service
 * picture. Records are built with just the fields a rule reads, so each expected value can be
 * traced to its input.
 */
import { describe, expect, test } from 'vitest';
import { Attachments, BookingData, ServiceData, UserData } from '@records';
import { MEDIA_ORIGIN } from '@lib/configs';
import { contactCardFlags, mapBookingToCardData, maskAddress, maskEmail, serviceImageReference, showGetDirection } from './basic_info_rules';

describe('masking', () => {
  // Names of 2, 4 and 6 characters keep 1, 2 and 3. Text that does not split into exactly two
  // parts at the at sign comes back unchanged, while an empty name still gets its stars.
  test.each([
    ['ab@mail.id', 'a***@mail.id'],
    ['dewi@mail.id', 'de***@mail.id'],
    ['lestar@mail.id', 'les***@mail.id'],
    ['a@b@c', 'a@b@c'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
    ['@mail.id', '***@mail.id'],
  ])('e-mail %s → %s', (email, masked) => expect(maskEmail(email)).toBe(masked));

  // The lengths 10, 11 and 21 sit at the steps: 10 still keeps 3 characters, 11 keeps 8, and 21
  // keeps 15.
  test.each([
    ['Jl. Mawar', 'Jl.***'],
    ['1234567890', '123***'],
    ['12345678901', '12345678***'],
    ['123456789012345678901', '123456789012345***'],
    ['', ''],
  ])('address %s → %s', (address, masked) => expect(maskAddress(address)).toBe(masked));
});

describe('contactCardFlags', () => {
  const booking = (status: string, paymentStatus = 'pending') => new BookingData({ status, paymentStatus });
  const person = (id: number, verified = 0) => new UserData({ id, isVerifyProvider: verified });

  // The columns after the label are mode, booking status, signed-in user and expected flags. The
  // person always has id 4, so a signed-in 4 means the user's own card. `as const` keeps the modes
  // as the literals 0 and 1 that the function's type asks for.
  test.each([
    ['customer, on_going', 0, 'on_going', 9, { verified: true, callAllowed: true, chatAllowed: true }],
    ['customer, completed', 0, 'completed', 9, { verified: true, callAllowed: false, chatAllowed: true }],
    ['handyman who is the signed-in user', 1, 'on_going', 4, { verified: true, callAllowed: false, chatAllowed: false }],
    ['another handyman, on_going', 1, 'on_going', 9, { verified: true, callAllowed: false, chatAllowed: true }],
    ['another handyman, cancelled', 1, 'cancelled', 9, { verified: true, callAllowed: false, chatAllowed: false }],
  ] as const)('%s', (_n, mode, status, me, flags) => {
    expect(contactCardFlags(mode, person(4, 1), booking(status), me)).toEqual(flags);
  });

  test('"Get Direction" only while the customer may be contacted and the booking is open', () => {
    expect(showGetDirection(booking('on_going'))).toBe(true);
    expect(showGetDirection(booking('completed', 'pending'))).toBe(false);
    // The status `pending` is open, so this false comes from `canCustomerContact` and not from the
    // closed check.
    expect(showGetDirection(booking('pending', 'paid'))).toBe(false);
    expect(showGetDirection(booking('pending', 'pending'))).toBe(true);
  });
});

describe('the chat booking card', () => {
  test('fields of the booking, the service name and picture as fall-backs', () => {
    // Neither `status` nor `serviceName` is set, which forces the fall-backs to `statusLabel` and
    // to the service's name.
    const b = new BookingData({
      id: 1003,
      statusLabel: 'On Going',
      date: '2024-05-01 09:00:00',
      bookingSlot: '09:00:00',
      paymentStatus: 'pending',
      startAt: 's',
      endAt: undefined,
    });
    // The first attachment has an empty url and must be skipped; the second shows that the spaces
    // around a path are dropped before the media origin is put in front.
    const s = new ServiceData({ name: 'Servis AC', attchmentsArray: [new Attachments({ url: '' }), new Attachments({ url: ' /storage/ac.jpg ' })] });
    expect(mapBookingToCardData(b, s)).toEqual({
      bookingId: 1003,
      serviceName: 'Servis AC',
      serviceImage: `${MEDIA_ORIGIN}/storage/ac.jpg`,
      bookingDate: '2024-05-01 09:00:00',
      bookingSlot: '09:00:00',
      createdAt: '2024-05-01 09:00:00',
      paymentStatus: 'pending',
      status: 'On Going',
      startAt: 's',
      endAt: undefined,
    });
    // Without a booking there is no card, even if the service is known.
    expect(mapBookingToCardData(undefined, s)).toBeUndefined();
  });

  // These use the plain `attchments` list, which is read when `attchmentsArray` yields no url. An
  // absolute address stays as it is, a relative one gets the origin and `/storage/`, and a service
  // without pictures gives undefined.
  test.each([
    [new ServiceData({ attchments: ['', 'https://cdn.test/a.jpg'] }), 'https://cdn.test/a.jpg'],
    [new ServiceData({ attchments: ['service/a.jpg'] }), `${MEDIA_ORIGIN}/storage/service/a.jpg`],
    [new ServiceData({}), undefined],
  ])('service picture %#', (s, ref) => expect(serviceImageReference(s)).toBe(ref));
});
