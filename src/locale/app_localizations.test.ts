import { reaction } from 'mobx';
import { afterEach, expect, test } from 'vitest';
import { activeLanguages, languages, setActiveLanguages } from './app_localizations';
import { LanguageAr } from './language_ar';
import { LanguageEn } from './language_en';

afterEach(() => setActiveLanguages(new LanguageEn()));

test('a table of the active language is not swapped in (no view renders again); another language is', () => {
  const changes: string[] = [];
  const stop = reaction(activeLanguages, (t) => changes.push(t.languageCode));
  const first = activeLanguages();
  setActiveLanguages(new LanguageEn());
  expect(activeLanguages()).toBe(first);
  setActiveLanguages(new LanguageAr());
  expect(languages.languageCode).toBe('ar');
  setActiveLanguages(new LanguageEn());
  stop();
  expect(changes).toEqual(['ar', 'en']);
});
