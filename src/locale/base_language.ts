// The string table. One read-only text per key (see language_keys.ts) and six
// formatting methods. The five language classes are its only implementations.
import type { LanguageKey } from './language_keys';

export type LanguageTexts = Record<LanguageKey, string>;

// The texts are declared through this interface and held by a frozen table that
// `defineTexts` puts between each language class and this one, so a text is a
// plain inherited read and cannot be written.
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
  /** The revenue chart's legend: "monthly revenue" in the language's own word order, then the currency. */
  abstract monthlyRevenueIn(currencySymbol: string): string;
}

/**
 * Installs the texts of a table on its class: one frozen object of all of them,
 * made the parent of the class's prototype. Defining a getter per key on the
 * prototype took some 7 ms of the start for the one table it needs.
 */
export function defineTexts(cls: abstract new () => Languages, texts: LanguageTexts): void {
  // Every key is there by the table's type (and the tables' test reads each): the list of
  // keys stays out of the start's script.
  const table: Record<string, string> = Object.assign(Object.create(Object.getPrototypeOf(cls.prototype) as object) as Record<string, string>, texts);
  Object.setPrototypeOf(cls.prototype, Object.freeze(table));
}
