// Picks the table for a locale. English ships in the start-up bundle; the other
// four tables are loaded the first time they are asked for.
import { createContext } from 'react';
import { observable, runInAction } from 'mobx';
import type { Languages } from './base_language';
import { LanguageEn } from './language_en';

export const SUPPORTED_LANGUAGE_CODES = ['en', 'hi', 'ar', 'fr', 'de'] as const;

export interface LocaleLike {
  languageCode: string;
  countryCode?: string;
}

export const AppLocalizations = {
  isSupported(locale: LocaleLike): boolean {
    return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(locale.languageCode);
  },

  /** A new table for the locale's language; English for "en" and every unknown code. */
  async load(locale: LocaleLike): Promise<Languages> {
    const code = locale.languageCode;
    if (code === 'en') return new LanguageEn();
    if (code === 'hi') return new (await import('./language_hi')).LanguageHi();
    if (code === 'ar') return new (await import('./language_ar')).LanguageAr();
    if (code === 'de') return new (await import('./language_de')).LanguageDe();
    if (code === 'fr') return new (await import('./language_fr')).LanguageFr();
    return new LanguageEn();
  },

  shouldReload(): boolean {
    return false;
  },
};

// The active table. Views that read `languages` inside an observer re-render
// when it is replaced.
const active = observable.box<Languages>(new LanguageEn(), { deep: false });

export const languages: Languages = new Proxy({} as Languages, {
  get(_t, prop) {
    const table = active.get() as unknown as Record<PropertyKey, unknown>;
    const v = table[prop];
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(table) : v;
  },
  has(_t, prop) {
    return prop in (active.get() as object);
  },
});

export function activeLanguages(): Languages {
  return active.get();
}

/**
 * Makes the table the active one. A table of the same class as the active one holds
 * the same texts: it is not swapped in, so no view renders again for nothing (the
 * start sets the stored language over the English table it begins with).
 */
export function setActiveLanguages(table: Languages): void {
  const current = active.get();
  if (table.constructor === current.constructor && table.languageCode === current.languageCode) return;
  runInAction(() => active.set(table));
}

/** The table that the nearest localisation scope of the view tree loaded. */
export const LanguagesContext = createContext<Languages | null>(null);
