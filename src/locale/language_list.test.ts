// The languages the app offers and their order.
import { expect, test } from 'vitest';
import { languageList } from './language_list';

test('the language list: five fresh entries, English first', () => {
  const a = languageList();
  const b = languageList();
  expect(a).toEqual(b);
  expect(a).not.toBe(b);
  expect(a[0]).not.toBe(b[0]);
  expect(a.map((l) => [l.name, l.languageCode, l.fullLanguageCode])).toEqual([
    ['English', 'en', 'en-US'],
    ['Hindi', 'hi', 'hi-IN'],
    ['Arabic', 'ar', 'ar-AR'],
    ['French', 'fr', 'fr-FR'],
    ['German', 'de', 'de-DE'],
  ]);
});
