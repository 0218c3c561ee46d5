/*
 * Checks the text, number and request rules behind the roster, the editor and the WhatsApp dialog,
 * without a back end or a screen. Most cases are tables of input and expected output, so a new
 * rule usually means a new row. Records are built through their own classes, and tier answers
 * through the JSON decoder, so the rules see the same types as in the app. The steps that join
 * these rules with requests and toasts are tested with the models instead.
 */
import { describe, expect, test } from 'vitest';
import { ProviderTierResponse, UserData, UserTypeData } from '@records';
import { decodeJson } from '@lib/json';
import type { JsonMap } from '@records/json_readers';
import {
  commissionLabel,
  designationOrMemberSince,
  editorFieldError,
  editorRequest,
  handymanCountLine,
  handymanLimitText,
  splitContactNumber,
  buildMobileNumber,
  PHONE_DIGITS_ONLY,
  usableImage,
  type EditorValues,
} from './handyman_rules';
import { normaliseWhatsAppNumber, whatsAppFailureText, whatsAppInputError, WHATSAPP_FORMAT_REFUSAL } from './whatsapp_verification_rules';
import { RequestFailure } from '@api/request_failure';

/**
 * Takes JSON text rather than an object so that the decoder is part of the test: `5.0` written in
 * an object literal would already be 5 before it got there.
 */
const tier = (json: string) => ProviderTierResponse.fromJson(decodeJson(json) as JsonMap);

describe('the count line under the tier limit', () => {
  // A limit of -1 and the word `UNLIMITED` both read as unlimited, and a limit nested under `tier`
  // is found as well. An answer that names no limit still gives a line, with the longer text
  // `Unlimited Handyman`.
  test.each([
    ['{"max_handymen": 10}', 'Handyman aktif: 3/10'],
    ['{"max_handymen": -1}', 'Handyman aktif: 3/unlimited'],
    ['{"max_handymen": "UNLIMITED"}', 'Handyman aktif: 3/unlimited'],
    ['{"max_handymen": 5.0}', 'Handyman aktif: 3/5'],
    ['{"tier": {"max_handymen": 7}}', 'Handyman aktif: 3/7'],
    ['{}', 'Handyman aktif: 3/Unlimited Handyman'],
  ])('%s', (answer, line) => {
    expect(handymanCountLine(3, handymanLimitText(tier(answer)))).toBe(line);
  });

  // Unlike the empty answer `{}` above, having no answer at all says nothing about the limit, so
  // the line is left out instead of claiming there is none.
  test('no tier answer (a 404) shows no line', () => {
    expect(handymanCountLine(3, handymanLimitText(undefined))).toBeUndefined();
  });
});

// An empty result stands for no usable picture. The word `NULL` stored as text, blanks and a
// scheme other than the web's all end there, as does a missing value.
test.each([
  ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ['NULL', ''],
  ['   ', ''],
  ['ftp://cdn.test/a.jpg', ''],
  [undefined, ''],
])('the card picture of %s is %j', (url, shown) => {
  expect(usableImage(url)).toBe(shown);
});

// With both 673 and 67 in the list, `+673-7123456` must give 673 and not 67 with a stray 3. A dash
// also marks off a code that isn't listed, as in `999-12345`. Without any code the fallback 62 is
// used and the leading 0 stays in the number, to be dropped only when `buildMobileNumber` joins
// the parts again.
test.each([
  ['62-8123456789', { code: '62', number: '8123456789' }],
  ['+62-812-345', { code: '62', number: '812345' }],
  ['+62 813-1111-2222', { code: '62', number: '81311112222' }],
  ['+673-7123456', { code: '673', number: '7123456' }],
  ['+1 (201) 555-0123', { code: '1', number: '2015550123' }],
  ['08123456789', { code: '62', number: '08123456789' }],
  ['999-12345', { code: '999', number: '12345' }],
  ['', { code: '62', number: '' }],
  [undefined, { code: '62', number: '' }],
])('the stored number %j splits into %j', (stored, parts) => {
  expect(splitContactNumber(stored, ['62', '60', '673', '67', '1'], '62')).toEqual(parts);
});

describe('the editor', () => {
  // The spaces around the contact number are deliberate: the request below must carry it trimmed,
  // as `62-81234567890`. The empty designation is sent as it is.
  const values: EditorValues = {
    firstName: 'Dedi',
    lastName: 'Kurniawan',
    userName: 'dedi.k',
    email: 'dedi@partner.test',
    contactNumber: ' 81234567890 ',
    designation: '',
    password: 'rahasia',
  };

  // The last argument, false, means adding. Six characters are enough for a password although the
  // message says more than 6. A phone number may hold spaces and dashes but needs at least one
  // digit, so `--` is refused, and a plus sign is refused because the calling code is kept apart
  // from the number.
  test.each([
    ['password', '12345', 'Password length should be more than 6'],
    ['password', '123456', ''],
    ['password', '', 'This field is required'],
    ['userName', 'dedi k', 'Username should not contain space'],
    ['email', 'Dedi@Bengkel-Jaya.Services', ''],
    ['email', 'dedi@', 'Email is invalid'],
    ['contactNumber', '  ', 'Please enter mobile number'],
    ['contactNumber', '0812-3456-78901', ''],
    ['contactNumber', '0812 3456 7890', ''],
    ['contactNumber', '0812abc4567', PHONE_DIGITS_ONLY],
    ['contactNumber', '+62 812 3456', PHONE_DIGITS_ONLY],
    ['contactNumber', '--', PHONE_DIGITS_ONLY],
    ['firstName', ' ', 'This field is required'],
  ] as const)('%s %j gives %j', (field, v, message) => {
    expect(editorFieldError(field, v, false)).toBe(message);
  });

  // Only a leading 0 is dropped, and the dashes inside the number stay: `0812-3456-78901` becomes
  // `62-812-3456-78901`. A lone `0` is kept, since dropping it would leave nothing after the
  // calling code.
  test.each([
    ['0812-3456-78901', '62-812-3456-78901'],
    [' 081234567890 ', '62-81234567890'],
    ['81234567890', '62-81234567890'],
    ['0', '62-0'],
  ])('the contact %j is sent as %j: the trunk 0 goes after the calling code', (typed, sent) => {
    expect(buildMobileNumber('62', typed)).toBe(sent);
  });

  test('an edit asks for no password', () => {
    expect(editorFieldError('password', '', true)).toBe('');
  });

  // No `handyman` is passed, which makes this an addition: the status is 1, there is no `id`, and
  // the password goes along.
  test('adding sends the 62 number, no address without one and the password', () => {
    const r = editorRequest({ values, callingCode: '62', providerId: 2, commissionId: 3, serviceAddressId: undefined });
    expect(r).toEqual({
      first_name: 'Dedi',
      last_name: 'Kurniawan',
      username: 'dedi.k',
      user_type: 'handyman',
      provider_id: 2,
      status: 1,
      contact_number: '62-81234567890',
      designation: '',
      email: 'dedi@partner.test',
      commission_id: 3,
      password: 'rahasia',
    });
  });

  // An address id of 0 must be sent, so it can't be tested by truthiness. The same goes for the
  // status: a blocked handyman's 0 has to stay 0, or saving an edit would unblock him. The values
  // still hold a password, yet an edit leaves it out.
  test("an edit sends the handyman's own status and its address id", () => {
    const active = new UserData({ id: 9, status: 1, isActive: true });
    expect(editorRequest({ handyman: active, values, callingCode: '62', providerId: 2, commissionId: 3, serviceAddressId: 0 })).toMatchObject({
      id: 9,
      status: 1,
      service_address_id: 0,
    });
    const blocked = new UserData({ id: 9, status: 0, isActive: false });
    const r = editorRequest({ handyman: blocked, values, callingCode: '62', providerId: 2, commissionId: 3, serviceAddressId: 4 });
    expect(r.status).toBe(0);
    expect(r).not.toHaveProperty('password');
  });

  // Both spellings, `percent` and `percentage`, get the percent sign, and a fraction such as 12.5
  // isn't rounded. For a type the rule doesn't know, the name stands alone, without a figure of
  // unclear unit.
  test.each([
    [{ name: 'Senior', type: 'percent', commission: 20 }, 'Senior (20%)'],
    [{ name: 'Lama', type: 'percentage', commission: 12.5 }, 'Lama (12.5%)'],
    [{ name: 'Other', type: 'hourly', commission: 3 }, 'Other'],
  ])('the commission %j reads %s', (t, label) => {
    expect(commissionLabel(new UserTypeData(t))).toBe(label);
  });

  // The designation wins whenever there is one. Otherwise the year is taken from the creation
  // date, and a date that can't be read gives an empty text rather than a broken year.
  test('a row without a designation shows the year the handyman joined, or nothing', () => {
    expect(designationOrMemberSince(new UserData({ createdAt: '2023-08-01 10:00:00' }))).toBe('Member Since 2023');
    expect(designationOrMemberSince(new UserData({ createdAt: 'soon' }))).toBe('');
    expect(designationOrMemberSince(new UserData({ designation: 'Plumber', createdAt: '2023-08-01' }))).toBe('Plumber');
  });
});

describe('WhatsApp verification', () => {
  // Letters, spaces and dashes are dropped, then a leading 0, a bare 62 or no code at all becomes
  // `+62`. After that 9 to 12 digits must follow: `+6212345678` has 8 and `+621234567890123` has
  // 13, so both are refused, while 12 digits pass. A number with another country's code isn't
  // rewritten but refused.
  test.each([
    ['62-8123456789', '+628123456789'],
    ['0812 3456 7890', '+6281234567890'],
    ['8123456789', '+628123456789'],
    ['+1 202 555 0123', undefined],
    ['+6212345678', undefined],
    ['+62123456789012', '+62123456789012'],
    ['+621234567890123', undefined],
    ['08a12-345 678 90', '+6281234567890'],
  ])('%s is sent as %s', (input, sent) => {
    expect(normaliseWhatsAppNumber(input)).toBe(sent);
  });

  // The dialog catches only what is blank or too short. A foreign number passes here with an empty
  // error and meets `normaliseWhatsAppNumber` next, whose refusal names the `+62` form.
  test('the dialog refuses a blank or short number and lets "+1…" through to the format check', () => {
    expect(whatsAppInputError('  ')).toBe('Nomor WhatsApp harus diisi');
    expect(whatsAppInputError('0812-34')).toBe('Nomor WhatsApp tidak valid');
    expect(whatsAppInputError('+1 202 555 0123')).toBe('');
    expect(WHATSAPP_FORMAT_REFUSAL).toContain('+62');
  });

  // Builds a failure as the request layer would report it, with kind `server` from status 500 up
  // and `refused` below.
  const refusal = (status: number, message: string, fieldErrors?: Record<string, string[]>) =>
    new RequestFailure({ kind: status >= 500 ? 'server' : 'refused', status, message, fieldErrors });
  // For a 422 the named field decides the text: `phone_number` gives the format hint and `user_id`
  // the invalid id. A plain string is shown without its `Exception:` prefix and the spaces after
  // it. The message of 250 characters is replaced by the general text, as it is too long to show.
  test.each([
    ['a 403', refusal(403, 'Forbidden'), 'Anda tidak memiliki akses untuk mengirim verifikasi ke handyman ini.'],
    ['a 404', refusal(404, 'User not found'), 'Handyman tidak ditemukan.'],
    [
      'a 422 on the number',
      refusal(422, 'The phone number format is invalid.', { phone_number: ['invalid'] }),
      'Format nomor WhatsApp tidak valid. Pastikan nomor dalam format +62...',
    ],
    ['a 429', refusal(429, '429: Too Many Requests'), 'Verifikasi sudah dikirim. Silakan tunggu beberapa menit sebelum mengirim ulang.'],
    ['a 500', refusal(500, '500: Internal Server Error'), 'Server error. Silakan coba lagi nanti atau hubungi support.'],
    ['a 422 on the id alone', refusal(422, 'The user id field is required.', { user_id: ['required'] }), 'ID handyman tidak valid.'],
    ['a text with the exception prefix', 'Exception:   Koneksi terputus', 'Koneksi terputus'],
    ['a long refusal', refusal(409, 'x'.repeat(250)), 'Terjadi kesalahan. Silakan coba lagi.'],
  ])('%s', (_name, error, text) => {
    expect(whatsAppFailureText(error)).toBe(text);
  });
});
