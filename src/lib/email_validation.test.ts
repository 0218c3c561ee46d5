// The forms' e-mail test: the Part's cases, the refusals of white space and of
// overlong texts, and a time bound on long pasted texts.
import { expect, test } from 'vitest';
import { isValidEmail, MAX_EMAIL_LENGTH } from './email_validation';

test.each([
  ['demo.provider@partner.test', true],
  ['Rina.Wijaya@partner.test', true],
  ['rina@mail-server.co.id', true],
  ['rina@partner.technology', true],
  ['rina@PARTNER.TEST', true], // lower-cased before the test
  ['a b@partner.test', false],
  ['rina@partner.test\tx', false],
  ['rina@partner', false],
  ['@partner.test', false],
  [`${'a'.repeat(MAX_EMAIL_LENGTH - 13)}@partner.test`, true],
  [`${'a'.repeat(MAX_EMAIL_LENGTH - 12)}@partner.test`, false],
])('%s → %s', (text, ok) => {
  expect(isValidEmail(text)).toBe(ok);
});

test('long pasted texts are decided at once', () => {
  const texts = ['a'.repeat(100_000), 'a.'.repeat(50_000), `a@${'a-'.repeat(50_000)}`, `"${'a'.repeat(100_000)}`];
  const started = performance.now();
  for (const t of texts) {
    expect(isValidEmail(t)).toBe(false);
    // Under the cap, the search itself stays linear: the longest allowed runs.
    expect(isValidEmail(t.slice(0, MAX_EMAIL_LENGTH))).toBe(false);
  }
  // A quadratic check takes seconds here; the bound leaves room for a busy machine.
  expect(performance.now() - started).toBeLessThan(500);
});
