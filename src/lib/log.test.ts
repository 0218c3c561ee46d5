// The log filter: no secret reaches the console in any notation.
import { describe, expect, test } from 'vitest';
import { isSecretName, redact } from './log';

const SECRET = 'S3cr3t-Value';

describe('redact', () => {
  test.each([
    ['a JSON reply', `{"status":true,"data":{"api_token":"${SECRET}","email":"a@b.c"}}`],
    ['an escaped JSON text inside JSON', `{"body":"{\\"password\\":\\"${SECRET}\\",\\"email\\":\\"a@b.c\\"}"}`],
    ['a string holding an escaped quote', `{"password":"${SECRET}\\"${SECRET}"}`],
    ['a number value', `{"otp": 48151623${SECRET.length}}`],
    ['a bare text form', `token: ${SECRET}, userId: 2`],
    ['a query text', `login?email=a%40b.c&password=${SECRET}&x=1`],
    ['single quotes', `{'secret_key': '${SECRET}'}`],
    ['camel case names', `{"firebaseServerKey":"${SECRET}","chatGptKey":"${SECRET}","sadadToken":"${SECRET}"}`],
    ['gateway credentials', `{"value":{"stripe_key":"${SECRET}","razor_secret":"${SECRET}","flutterwave_secret":"${SECRET}","salt_key":"${SECRET}"}}`],
    ['an authorisation header', `{"authorization":"Bearer ${SECRET}"}`],
    ['a bearer credential in free text', `sent with Bearer ${SECRET} to the host`],
    ['an access token of a gateway', `{"accessToken":"${SECRET}","refresh_token":"${SECRET}"}`],
    ['the stored password key', `USER_PASSWORD=${SECRET}`],
    ['the client secret', `client_secret: "${SECRET}"`],
  ])('%s', (_name, text) => {
    expect(redact(text)).not.toContain('S3cr3t');
    expect(redact(text)).not.toContain('481516');
  });

  test('keeps what is not secret', () => {
    expect(redact('{"email":"a@b.c","user_id":2,"message":"Signed in"}')).toBe('{"email":"a@b.c","user_id":2,"message":"Signed in"}');
    expect(redact('Error loading app configurations:  offline')).toBe('Error loading app configurations:  offline');
  });

  test('secret names', () => {
    expect(['api_token', 'TOKEN', 'USER_PASSWORD', 'secretKey', 'stripe_publickey', 'otp', 'Authorization'].every(isSecretName)).toBe(true);
    expect(['email', 'user_id', 'status', 'monkeyBusiness', 'footprint'].some(isSecretName)).toBe(false);
  });
});

describe('identity, bank and card numbers', () => {
  const NUMBER = '3201234567890001';
  test.each([
    ['account_number'],
    ['account_no'],
    ['accountNumber'],
    ['bank_account_number'],
    ['acct_no'],
    ['no_rekening'],
    ['iban'],
    ['ifsc_no'],
    ['ifsc_code'],
    ['IFSCCode'],
    ['ktp_number'],
    ['ktp_no'],
    ['ktpNumber'],
    ['nik'],
    ['NIK'],
    ['nomor_ktp'],
    ['no_ktp'],
    ['aadhar_no'],
    ['aadhaar_number'],
    ['pan_no'],
    ['card_number'],
    ['cardNo'],
    ['cc_number'],
    ['cvv'],
    ['CVV2'],
    ['cvc'],
    ['card_cvv'],
    ['pin'],
    ['cash_pin'],
    ['otp'],
    ['otp_code'],
    ['verification_otp'],
  ])('%s', (name) => {
    for (const text of [`{"${name}":"${NUMBER}"}`, `{"${name}":${NUMBER}}`, `${name}=${NUMBER}&x=1`, `${name}: ${NUMBER}, id: 2`])
      expect(redact(text), text).not.toContain(NUMBER);
    expect(isSecretName(name)).toBe(true);
  });

  test('the bank form and the identity check as a log line: the numbers go, the rest stays', () => {
    const form = { bank_name: 'BCA', branch_name: 'Kota', account_no: '1234567890', ifsc_no: 'BCA0001', aadhar_no: '99', pan_no: '77', mobile_no: '0812' };
    expect(redact(JSON.stringify(form))).toBe(
      '{"bank_name":"BCA","branch_name":"Kota","account_no":"***","ifsc_no":"***","aadhar_no":"***","pan_no":"***","mobile_no":"***"}',
    );
    expect(redact('{"ktp_number":"3201234567890001","ktp_name":"Budi","ktp_photo_path":"kyc/1.jpg"}')).toBe(
      '{"ktp_number":"***","ktp_name":"***","ktp_photo_path":"kyc/1.jpg"}',
    );
  });

  test("phone numbers, the identity card and tax records, and the phone sign-in's steps", () => {
    const line = {
      contact_number: '62-81234567890',
      mobile_no: '0812',
      ktp_name: 'Budi Santoso',
      ktp_address: 'Jl. Merdeka 1',
      npwp: '12.345.678.9-012.000',
      session_info: 'otp-session-1',
      verification_id: 'verification-1',
      code: '654321',
      status: 'ok',
    };
    expect(JSON.parse(redact(JSON.stringify(line)))).toEqual({ ...Object.fromEntries(Object.keys(line).map((k) => [k, '***'])), status: 'ok' });
    expect(redact('phone/sign-in verification_id=verification-1&code=654321')).toBe('phone/sign-in verification_id="***"&code="***"');
    expect(['contactNumber', 'KTP-Address', 'sessionInfo', 'verificationId'].every(isSecretName)).toBe(true);
  });

  test('names that only look alike are kept', () => {
    expect(
      ['company', 'panel', 'span', 'nickname', 'account_status', 'card_title', 'accountNumberDigits', 'kind', 'ktp_photo', 'country_code', 'codes'].some(
        isSecretName,
      ),
    ).toBe(false);
  });
});

describe('redact: values that run past one word, and tokens without a name', () => {
  test.each([
    ['an authorisation header line', `Authorization: Bearer ${SECRET}`, 'Authorization: "***"'],
    [
      'a header line among others',
      `Accept: application/json\nAuthorization: Bearer ${SECRET}\nX-Id: 2`,
      'Accept: application/json\nAuthorization: "***"\nX-Id: 2',
    ],
    ['a password with spaces', `password: my ${SECRET} phrase`, 'password: "***"'],
    ['a password with spaces in a text form', `password=my ${SECRET} phrase, email=a@b.c`, 'password="***", email=a@b.c'],
    ['a bare JWT', `renewed eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyIn0.${SECRET}`, 'renewed ***'],
    ['a PIN field', `{"pin":"${SECRET}","cashPin":"${SECRET}","user_pin": 4815}`, '{"pin":"***","cashPin":"***","user_pin": "***"}'],
  ])('%s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  test('words that only end in "pin" are not secrets', () => {
    expect(['spin', 'shipping', 'pinned', 'opinion'].some(isSecretName)).toBe(false);
  });
});
