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

describe('redact: values that run past one word, and tokens without a name', () => {
  test.each([
    ['an authorisation header line', `Authorization: Bearer ${SECRET}`, 'Authorization: "***"'],
    ['a header line among others', `Accept: application/json\nAuthorization: Bearer ${SECRET}\nX-Id: 2`, 'Accept: application/json\nAuthorization: "***"\nX-Id: 2'],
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
