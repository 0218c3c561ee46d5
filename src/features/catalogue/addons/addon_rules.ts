// The add-on editor's rules: its field checks, the names it keeps per
// language, and the request map of a save.
import { languages } from '@session/globals';
import { moneyLimitText } from '@session/num_extensions';
import { isAboveMoneyLimit } from '@lib/money_limit';
import { MultiLanguageRequest, type ServiceAddon } from '@records';
import { priceToSend, priceValue, type PackageStatus } from '../packages/package_rules';

export type AddonStatus = PackageStatus;

/** The price field's message: required, then above 0, then below the money bound; '' when it passes. */
export function priceError(text: string): string {
  if (text.trim() === '') return languages.hintRequired;
  const price = priceValue(text);
  if (!(price > 0)) return languages.priceAmountValidationMessage;
  return isAboveMoneyLimit(price) ? moneyLimitText() : '';
}

/** The name field's message: required only while English is edited. */
export function nameError(text: string, languageCode: string): string {
  return languageCode === 'en' && text.trim() === '' ? languages.hintRequired : '';
}

/** A service id counts only when it is there and not -1. */
export function hasServiceId(id: number | undefined): id is number {
  return id !== undefined && id !== -1;
}

export interface AddonNames {
  english: MultiLanguageRequest;
  translations: Map<string, MultiLanguageRequest>;
}

/** Stores the name field's text under the edited language (an empty field drops that language's entry; English keeps its own). */
export function storeName(names: AddonNames, code: string, text: string): void {
  if (text === '') {
    names.translations.delete(code);
    return;
  }
  if (code === 'en') {
    names.english = names.english.copyWith(text);
    return;
  }
  const old = names.translations.get(code);
  names.translations.set(code, old ? old.copyWith(text) : new MultiLanguageRequest({ name: text }));
}

/** The name the field shows for a language. */
export function nameOf(names: AddonNames, code: string): string {
  return (code === 'en' ? names.english.name : names.translations.get(code)?.name) ?? '';
}

/** The names an edited add-on opens with: its "en" entry, else its own name (a record without one would open blank). */
export function namesOf(addon: ServiceAddon): AddonNames {
  const map = addon.translations && addon.translations.size > 0 ? new Map(addon.translations) : new Map<string, MultiLanguageRequest>();
  const en = map.get('en');
  const englishName = en?.name?.trim() ? en.name.trim() : addon.name.trim();
  return { english: new MultiLanguageRequest({ name: englishName, description: en?.description }), translations: map };
}

export interface AddonForm {
  addon?: ServiceAddon;
  names: AddonNames;
  price: string;
  status: AddonStatus;
  serviceId?: number;
}

/**
 * The save's fields, in the back end's order. "id" stays as a key without a
 * value for a new add-on (the multipart layer sends it as "null"); the
 * translations never hold "en".
 */
export function addonRequest(f: AddonForm): Record<string, unknown> {
  const request: Record<string, unknown> = {
    id: f.addon && f.addon.id !== 0 ? f.addon.id : undefined,
    name: f.names.english.name ?? '',
    price: priceToSend(f.price),
    status: f.status === 'Active' ? '1' : '0',
  };
  if (hasServiceId(f.serviceId)) request.service_id = f.serviceId;
  const others = [...f.names.translations].filter(([code]) => code !== 'en');
  if (others.length > 0) request.translations = JSON.stringify(Object.fromEntries(others.map(([code, t]) => [code, t.toJson()])));
  return request;
}
