// The rules of the package screens, apart from their views: who may add, edit
// and delete, the category line, the detail page's thumbnails, the editor's
// checks, translations and request, its date bounds, and the service picker's
// query and result.
import type { PackageData } from '@records/package_response';
import { MultiLanguageRequest, type Translations } from '@records/multi_language_request';
import type { ServiceData } from '@records/service';
import { isAboveMoneyLimit } from '@lib/money_limit';
import { plainMoneyText } from '@lib/money_text';
import { readTypedAmount } from '@session/num_extensions';

// ---- the list ----

export interface PackagePermissions {
  isLoggedIn: boolean;
  servicePackageList: boolean;
  servicePackageAdd: boolean;
  servicePackageEdit: boolean;
  servicePackageDelete: boolean;
}

export function canAddPackage(p: PackagePermissions): boolean {
  return p.isLoggedIn && p.servicePackageList && p.servicePackageAdd;
}

export type PackageMenuEntry = 'edit' | 'delete';

/** The card menu's entries, in order; none means no menu button at all. */
export function packageMenuEntries(p: Pick<PackagePermissions, 'servicePackageEdit' | 'servicePackageDelete'>): PackageMenuEntry[] {
  const out: PackageMenuEntry[] = [];
  if (p.servicePackageEdit) out.push('edit');
  if (p.servicePackageDelete) out.push('delete');
  return out;
}

export function deletePackageTitle(prefix: string, name: string | undefined, packageWord: string): string {
  return `${prefix} ${name ?? ''} ${packageWord}?`;
}

/**
 * The category line of a package or service: "category  >  subcategory", the
 * category alone, or nothing. `needsBoth` is the list card's rule (the separator
 * only when both names are there); elsewhere a subcategory alone keeps an empty
 * category name before the separator.
 */
export type CategoryLine = { kind: 'none' } | { kind: 'single'; category: string } | { kind: 'pair'; category: string; subcategory: string };

export function categoryLine(categoryName: string | undefined, subcategoryName: string | undefined, needsBoth = false): CategoryLine {
  const c = categoryName ?? '';
  const s = subcategoryName ?? '';
  if (s !== '' && (!needsBoth || c !== '')) return { kind: 'pair', category: c, subcategory: s };
  if (categoryName !== undefined && (!needsBoth || c !== '')) return { kind: 'single', category: c };
  return { kind: 'none' };
}

// ---- the detail page ----

export const DESCRIPTION_TRIM = 240;

/** Whether a description is long enough to be trimmed with a "read more" link. */
export function needsReadMore(text: string | undefined): boolean {
  return (text ?? '').length > DESCRIPTION_TRIM;
}

/** The header thumbnails: at most the first two, and the number of the rest (0 for no "+" tile). */
export function headerThumbnails(urls: readonly string[]): { shown: string[]; more: number } {
  return { shown: urls.slice(0, 2), more: Math.max(0, urls.length - 2) };
}

// ---- the editor ----

export const EN = 'en';

export type PackageStatus = 'Active' | 'Inactive';

/** The value of a price text ("12.500" is 12500); a text that holds no amount counts as 0. */
export function priceValue(text: string): number {
  return readTypedAmount(text) ?? 0;
}

/** The price a save sends: the typed amount in plain digits ("12.500" goes as "12500"), else the text as typed. */
export function priceToSend(text: string): string {
  const amount = readTypedAmount(text);
  return amount === undefined ? text : plainMoneyText(amount);
}

export interface FieldMessages {
  required: string;
  priceNotPositive: string;
  priceTooHigh: string;
}

export interface FormErrors {
  name: string;
  description: string;
  price: string;
}

/** The form's own checks: name and description only while English is edited, the price always. */
export function formErrors(f: { name: string; description: string; price: string }, editedLanguage: string, m: FieldMessages): FormErrors {
  const english = editedLanguage === EN;
  const required = (v: string) => (english && v.trim() === '' ? m.required : '');
  let price = '';
  if (f.price.trim() === '') price = m.required;
  else if (priceValue(f.price) <= 0) price = m.priceNotPositive;
  else if (isAboveMoneyLimit(priceValue(f.price))) price = m.priceTooHigh;
  return { name: required(f.name), description: required(f.description), price };
}

export function hasFormError(e: FormErrors): boolean {
  return e.name !== '' || e.description !== '' || e.price !== '';
}

export type CheckRefusal = 'images' | 'services' | 'endDate';

/** The checks after the form's own, in their order; the first that fails, or undefined. */
export function checkRefusal(s: { imageCount: number; serviceCount: number; startDate: string; endDate: string }): CheckRefusal | undefined {
  if (s.imageCount === 0) return 'images';
  if (s.serviceCount === 0) return 'services';
  if (s.startDate !== '' && s.endDate === '') return 'endDate';
  return undefined;
}

export function serviceIdsText(services: readonly ServiceData[]): string {
  return services.map((s) => String(s.id ?? 0)).join(',');
}

export interface TranslationState {
  english: MultiLanguageRequest;
  translations: Translations;
}

/**
 * The fields stored under the edited language: both empty drops that language's
 * entry (English keeps its texts); English goes to the record's own texts, any
 * other language into the map. Texts are kept as typed.
 */
export function storeTranslation(s: TranslationState, code: string, name: string, description: string): TranslationState {
  const translations = new Map(s.translations);
  if (name === '' && description === '') {
    translations.delete(code);
    return { english: s.english, translations };
  }
  const entry = new MultiLanguageRequest({ name, description });
  if (code === EN) return { english: entry, translations };
  translations.set(code, entry);
  return { english: s.english, translations };
}

/** The texts the fields show for a language. */
export function translationOf(s: TranslationState, code: string): { name: string; description: string } {
  const t = code === EN ? s.english : s.translations.get(code);
  return { name: t?.name ?? '', description: t?.description ?? '' };
}

/** The JSON text of the translations, never holding "en"; undefined when there is nothing to send. */
export function translationsJson(translations: Translations): string | undefined {
  const out: Record<string, Record<string, string>> = {};
  for (const [code, t] of translations) {
    if (code === EN) continue;
    const entry: Record<string, string> = {};
    if (t.name) entry.name = t.name;
    if (t.description) entry.description = t.description;
    out[code] = entry;
  }
  return Object.keys(out).length === 0 ? undefined : JSON.stringify(out);
}

/** The texts an edited package opens with: its "en" entry, else its own name and description. */
export function initialTranslations(p: PackageData): TranslationState {
  const translations: Translations = new Map(p.translations ?? []);
  const en = translations.get(EN);
  const english = new MultiLanguageRequest({ name: en?.name ?? p.name ?? '', description: en?.description ?? p.description ?? '' });
  return { english, translations };
}

export interface PackageForm {
  id?: number;
  english: MultiLanguageRequest;
  translations: Translations;
  price: string;
  startDate: string;
  endDate: string;
  categoryId: number;
  subCategoryId: number;
  featured: boolean;
  status: PackageStatus;
  serviceIds: string;
  packageType?: string;
}

/** The save's text fields, in their order. */
export function buildPackageRequest(f: PackageForm): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  if (f.id !== undefined && f.id !== 0) r.id = f.id;
  r.name = f.english.name ?? '';
  r.description = f.english.description ?? '';
  r.price = priceToSend(f.price);
  r.start_at = f.startDate;
  r.end_at = f.endDate;
  if (f.categoryId !== -1) r.category_id = f.categoryId;
  if (f.subCategoryId !== -1) r.subcategory_id = f.subCategoryId;
  r.is_featured = f.featured ? '1' : '0';
  r.status = f.status === 'Active' ? '1' : '0';
  r.service_id = f.serviceIds;
  if (f.packageType !== undefined) r.package_type = f.packageType;
  const translations = translationsJson(f.translations);
  if (translations !== undefined) r.translations = translations;
  return r;
}

/** Only files picked on the device are uploaded; a stored image's path is its address. */
export function isUploaded(path: string): boolean {
  return path.includes('http');
}

const DAY = 24 * 60 * 60 * 1000;

export interface DateBounds {
  initial: Date;
  first: Date;
  last: Date;
}

/** The date picker's bounds: from the opening moment (the end date: from the last picked date) to 30 days after the opening. */
export function dateBounds(field: 'start' | 'end', openedAt: Date, lastPicked: Date | undefined): DateBounds {
  const first = field === 'start' ? openedAt : (lastPicked ?? openedAt);
  return { initial: first, first, last: new Date(openedAt.getTime() + 30 * DAY) };
}

/** "yyyy-MM-dd" of a day in local time. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A stored date ("yyyy-MM-dd", maybe with a time) as "yyyy-MM-dd"; empty when there is none. */
export function storedDayText(value: string | undefined): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec((value ?? '').trim());
  return m ? m[1] : '';
}

// ---- the service picker ----

export interface PickerResult {
  categoryId: number;
  subCategoryId: number;
  packageType: 'single' | 'multiple';
}

export function pickerResult(categoryId: number, subCategoryId: number, categoryBased: boolean): PickerResult {
  return { categoryId, subCategoryId, packageType: categoryBased ? 'single' : 'multiple' };
}

/** The question before the mode changes: "Do you want to enable Category based Package?". */
export function modeQuestion(t: { doYouWantTo: string; enable: string; disable: string; categoryBasedPackage: string }, storedOn: boolean): string {
  return `${t.doYouWantTo} ${storedOn ? t.disable : t.enable} ${t.categoryBasedPackage}?`;
}

/** The ids of the chosen services, to mark the listed ones. */
export function chosenIds(services: readonly ServiceData[]): Set<number> {
  return new Set(services.map((s) => s.id ?? 0));
}
