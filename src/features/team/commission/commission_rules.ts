// The rules of the commission screens: how a rate reads, which types are the
// provider's own, the menu of a type, the editor's checks and its request.
import { appStore, languages } from '@session/globals';
import type { UserTypeData } from '@records';
import type { MultiLanguageRequest, Translations } from '@records/multi_language_request';
import { encodeJson } from '@lib/json';
import { toPriceFormat } from '@session/num_extensions';
import { commissionByCategory, commissionByDefault, statusGood } from '@kit/tokens';

/** "percent" and "percentage" (in any letter case) are one kind: a percentage. */
export function isPercentType(type: string | undefined): boolean {
  const t = (type ?? '').toLowerCase();
  return t === 'percent' || t === 'percentage';
}

/** A handyman commission's value: "12.5%", the price of a fixed amount, or nothing for another kind. */
export function commissionValueText(type: string | undefined, commission: number | undefined): string | undefined {
  if (isPercentType(type)) return `${commission ?? 0}%`;
  if ((type ?? '').toLowerCase() === 'fixed') return toPriceFormat(commission ?? 0);
  return undefined;
}

/**
 * A marketplace rate: a percentage, written as the number came ("10.0%" for a
 * value sent as 10.0, `received`), or else an amount of money.
 */
export function rateText(type: string | undefined, value: number | undefined, received?: string): string {
  return isPercentType(type) ? `${received ?? value ?? 0}%` : toPriceFormat(value ?? 0);
}

/** The type was made by the signed-in provider (every other one is the administrator's). */
export function isOwnType(t: UserTypeData): boolean {
  return t.createdBy !== undefined && t.createdBy === appStore.userId;
}

export const isDeletedType = (t: UserTypeData): boolean => (t.deletedAt ?? '') !== '';

export type CommissionAction = 'edit' | 'delete' | 'restore' | 'forceDelete';

export interface MenuItem {
  action: CommissionAction;
  label: string;
  enabled: boolean;
}

export interface TypePermissions {
  edit: boolean;
  delete: boolean;
}

/** The menu of one of the provider's own types; empty without the edit and delete permissions. */
export function commissionMenu(p: TypePermissions, deleted: boolean): MenuItem[] {
  if (!p.edit && !p.delete) return [];
  const items: MenuItem[] = [];
  if (p.edit) items.push({ action: 'edit', label: languages.lblEdit, enabled: !deleted });
  if (p.delete) items.push({ action: 'delete', label: languages.lblDelete, enabled: !deleted });
  items.push({ action: 'restore', label: languages.lblRestore, enabled: deleted });
  if (p.delete) items.push({ action: 'forceDelete', label: languages.lblForceDelete, enabled: deleted });
  return items;
}

/** The status switch's request: the new status and the type as held. */
export function statusRequest(t: UserTypeData, status: number): Record<string, unknown> {
  return { id: t.id ?? 0, status, name: t.name, commission: t.commission, type: t.type };
}

const COMMISSION_TEXT = /^\d+(\.\d+)?$/;

/** The commission field's message ('' when it passes): a number, at most 100 for a percentage. */
export function commissionError(text: string, type: string | undefined): string {
  const t = text.trim();
  if (t === '') return languages.hintRequired;
  if (!COMMISSION_TEXT.test(t)) return languages.enterValidCommissionValue;
  if (isPercentType(type) && Number(t) > 100) return languages.enterValidCommissionValue;
  return '';
}

export interface CommissionTypeForm {
  id: number | undefined;
  main: MultiLanguageRequest;
  commission: string;
  type: string;
  status: 'Active' | 'Inactive';
  translations: Translations;
}

/** The save request: the id (null for a new type), the English name, the commission as typed, and the other languages as one JSON text. */
export function commissionSaveRequest(f: CommissionTypeForm): Record<string, unknown> {
  const r: Record<string, unknown> = {
    id: f.id ?? null,
    name: f.main.name ?? '',
    commission: f.commission,
    type: f.type,
    status: f.status === 'Active',
  };
  if (f.translations.size > 0) {
    const out: Record<string, unknown> = {};
    for (const [code, m] of f.translations) out[code] = m.toJson();
    r.translations = encodeJson(out);
  }
  return r;
}

/** The categories that fall back to a default: all of them less the overridden ones, never below 0. */
export function fallbackCount(categoryTotal: number | undefined, overrideTotal: number | undefined): number {
  return Math.max(0, (categoryTotal ?? 0) - (overrideTotal ?? 0));
}

/** The colour of a source pill: green for an override, blue for a category's default, blue-grey otherwise. */
export function sourceColour(source: string | undefined): string {
  if (source === 'override') return statusGood;
  if (source === 'default_by_category') return commissionByCategory;
  return commissionByDefault;
}
