// The string table. One read-only text per key (see language_keys.ts) and six
// formatting methods. The five language classes are its only implementations.
import type { LanguageKey } from './language_keys';
import { LANGUAGE_KEYS } from './language_keys';

export type LanguageTexts = Record<LanguageKey, string>;

// The text getters are declared through this interface and installed on each
// table's prototype by `defineTexts`, so a getter stays a constant lookup.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Languages extends Readonly<LanguageTexts> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class Languages {
  /** The language code of the table: "en", "hi", "ar", "fr" or "de". */
  abstract readonly languageCode: string;

  abstract daysSelected(count: string): string;
  abstract noRecordsFoundForBanner(type: string): string;
  abstract promotionalBannerYet(type: string): string;
  abstract promoteYourBusinessBanners(price: string): string;
  abstract planAboutToExpire(days: number): string;
  abstract lblAreYouSureYouWantToAssignThisServiceTo(name: string): string;
}

/** Installs the texts of a table as getters on its class. */
export function defineTexts(cls: abstract new () => Languages, texts: LanguageTexts): void {
  for (const key of LANGUAGE_KEYS) {
    const value = texts[key];
    if (typeof value !== 'string') throw new Error(`Missing text "${key}"`);
    Object.defineProperty(cls.prototype, key, { get: () => value, enumerable: false, configurable: false });
  }
}
