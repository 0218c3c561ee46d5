// Day and month names: which language each list keeps after a language change.
import { expect, test } from 'vitest';
import { setActiveLanguages } from './app_localizations';
import { activeMonths, dayListMap, daysList, months, rebuildDayLists } from './day_names';
import { LanguageAr } from './language_ar';
import { LanguageEn } from './language_en';
import { LanguageHi } from './language_hi';

test('day names map back to their keys in the language of the last rebuild', () => {
  setActiveLanguages(new LanguageHi());
  rebuildDayLists();
  expect(daysList()[0]).toBe(new LanguageHi().mon);
  expect(dayListMap().get(new LanguageHi().mon)).toBe('mon');
  expect([...dayListMap().values()]).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  setActiveLanguages(new LanguageEn());
  expect(dayListMap().get('Mon')).toBeUndefined();
  rebuildDayLists();
  expect(dayListMap().get('Sun')).toBe('sun');
});

test('month names keep the language of their first use', () => {
  setActiveLanguages(new LanguageEn());
  expect(months()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec']);
  setActiveLanguages(new LanguageHi());
  expect(months()[0]).toBe('Jan');
  setActiveLanguages(new LanguageEn());
});

test('the active months follow a language change', () => {
  setActiveLanguages(new LanguageEn());
  expect(activeMonths()).toEqual(months());
  setActiveLanguages(new LanguageAr());
  expect(activeMonths()).toEqual(
    ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'july', 'aug', 'sept', 'oct', 'nov', 'dec'].map((k) => new LanguageAr()[k as 'jan']),
  );
  expect(activeMonths()[0]).toBe('يناير');
  setActiveLanguages(new LanguageEn());
});
