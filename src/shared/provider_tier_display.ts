// The provider's plan tier as the tier cards, badges and dialogs show it, the tier
// card's service line, and the days left on the current plan.
// Its fixed Indonesian and English texts are in shared_texts.ts.
import { appStore, languages } from '@session/globals';
import type { AssignedTierInfo, ProviderTierResponse, TierInfo, TierLimit } from '@records';
import { formatDate, safeDateText } from '@session/date_formatting';
import { parsePattern } from '@lib/date_parsing';
import { calendarDaysBetween, localMoment, now } from '@lib/local_time';
import { sharedColors } from '@kit/tokens';
import { TIER_TEXTS } from './shared_texts';

type Maybe<T> = T | null | undefined;

/** Every field optional, and null allowed where the answer may send it. */
type AnswerFields<T> = { [K in keyof T]?: T[K] | null };

/**
 * The current-tier answer as the display reads it: a `ProviderTierResponse`,
 * or any object with some of its fields.
 */
export type ProviderTierAnswer = Omit<AnswerFields<ProviderTierResponse>, 'tier' | 'assignedTier'> & {
  tier?: AnswerFields<TierInfo> | null;
  assignedTier?: AnswerFields<AssignedTierInfo> | null;
};

export interface ProviderTierDisplay {
  isPremium: boolean;
  title: string;
  badgeText: string;
  /** A CSS colour, "#RRGGBB" or "#RRGGBBAA". */
  color: string;
  statusText: string;
  description: string;
  validTillText: string | undefined;
  daysUntilExpiry: number | undefined;
  activeServices: number;
  maxServicesText: string;
  buttonText: string;
  showUpgrade: boolean;
}

export const PREMIUM_TIER_COLOR = sharedColors.tierPremium;
export const DEFAULT_TIER_COLOR = sharedColors.tierDefault;

/** Absent, empty and "null" count as the empty text. */
function textOf(v: Maybe<string>): string {
  return v === undefined || v === null || v === 'null' ? '' : v;
}

function firstNonEmpty(...values: Array<Maybe<string>>): string | undefined {
  return values.map(textOf).find((v) => v !== '');
}

function capitalize(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

function normalizePlanTitle(name: string): string {
  const n = name.toLowerCase();
  if (n.includes('premium')) return TIER_TEXTS.premium;
  if (n.includes('gold')) return TIER_TEXTS.gold;
  if (n.includes('silver') || n.includes('popular')) return TIER_TEXTS.silver;
  if (n.includes('free') || n.includes('starter')) return TIER_TEXTS.free;
  return capitalize(name);
}

function formatMaxServices(value: Maybe<TierLimit>): string {
  if (value === undefined || value === null) return '0';
  if (value === -1 || value === '-1') return TIER_TEXTS.unlimited;
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    return v === 'unlimited' || v === 'unlimited services' ? TIER_TEXTS.unlimited : value;
  }
  if (typeof value === 'number') return String(Math.trunc(value));
  return String(value);
}

/** "#4caf50" gives "#4CAF50"; "80FF0000" (AARRGGBB) gives "#FF000080"; anything unreadable the fallback. */
function parseColorHex(text: Maybe<string>, fallback: string): string {
  const hex = textOf(text).replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return fallback;
  if (hex.length === 6) return `#${hex.toUpperCase()}`;
  if (hex.length === 8) {
    const alpha = hex.slice(0, 2).toUpperCase();
    return alpha === 'FF' ? `#${hex.slice(2).toUpperCase()}` : `#${hex.slice(2).toUpperCase()}${alpha}`;
  }
  return fallback;
}

/** What the tier cards show for the current-tier answer; the Free display without one. */
export function buildProviderTierDisplay(answer: Maybe<ProviderTierAnswer>): ProviderTierDisplay {
  const t = answer?.tier ?? undefined;
  const a = answer?.assignedTier ?? undefined;
  const label = textOf(answer?.statusLabel);
  const message = textOf(answer?.statusMessage);
  const fallback = t?.isFallback === true;

  const rawName = t ? firstNonEmpty(t.name, a?.name, t.badgeLabel, a?.badgeLabel) : firstNonEmpty(a?.name, a?.badgeLabel);
  const name = normalizePlanTitle(rawName ?? TIER_TEXTS.free);
  const title = capitalize(name);
  const badgeText = name.toUpperCase();

  const isPremium = t !== undefined && textOf(t.name).toLowerCase() !== 'free' && !fallback;
  const color = parseColorHex(t?.color, isPremium ? PREMIUM_TIER_COLOR : DEFAULT_TIER_COLOR);

  const expiresAt = a && a.expiresAt !== undefined && a.expiresAt !== null ? a.expiresAt : answer?.expiresAt;
  const expiry = textOf(expiresAt);
  const validTillText = expiry !== '' ? `${languages.lblValidTill}: ${safeDateText(expiry, (d) => formatDate(d))}` : undefined;
  const daysUntilExpiry = answer?.daysUntilExpiry ?? undefined;

  const expired = label === 'expired' || t?.wasExpired === true || a?.wasExpired === true;
  const canAdd = answer?.canAddService ?? true;
  const activeServices = answer?.activeServices ?? 0;
  const maxServices = answer?.maxServices !== undefined && answer?.maxServices !== null ? answer.maxServices : t?.maxServices;
  const maxServicesText = formatMaxServices(maxServices);

  let description: string;
  if (expired && a) {
    const assigned = capitalize(firstNonEmpty(a.badgeLabel) ?? textOf(a.name));
    description = TIER_TEXTS.expired(assigned, name);
  } else if (!canAdd) {
    description = TIER_TEXTS.quotaFull;
  } else if (t && textOf(t.description) !== '') {
    description = textOf(t.description);
  } else {
    description = isPremium ? TIER_TEXTS.premiumDescription : TIER_TEXTS.freeDescription;
  }

  let statusText: string;
  const lowerLabel = label.toLowerCase();
  if (message !== '') statusText = message;
  else if (lowerLabel === 'active') statusText = TIER_TEXTS.statusActive;
  else if (lowerLabel === 'expired') statusText = TIER_TEXTS.statusExpired;
  else if (lowerLabel === 'fallback') statusText = TIER_TEXTS.statusFallback;
  else {
    const tierName = textOf(t?.name);
    statusText = TIER_TEXTS.status(tierName !== '' ? capitalize(tierName) : isPremium ? TIER_TEXTS.premium : TIER_TEXTS.free);
  }

  const showUpgrade = fallback || !canAdd || lowerLabel !== 'active';
  return {
    isPremium,
    title,
    badgeText,
    color,
    statusText,
    description,
    validTillText,
    daysUntilExpiry,
    activeServices,
    maxServicesText,
    buttonText: showUpgrade ? TIER_TEXTS.upgradePlan : TIER_TEXTS.managePlan,
    showUpgrade,
  };
}

/**
 * Whole days from today to the plan's end date ("yyyy-MM-dd", a time after it
 * allowed). 0 on the end date itself, for an end date that has passed, and for
 * one that is missing or does not read.
 */
export function getRemainingPlanDays(): number {
  const end = textOf(appStore.planEndDate).trim();
  if (end === '') return 0;
  const date = /^\d{4}-\d{1,2}-\d{1,2}(?![\d])/.exec(end)?.[0] ?? '';
  let endFields;
  try {
    endFields = parsePattern(date, 'yyyy-MM-dd').fields;
  } catch {
    return 0;
  }
  return Math.max(0, calendarDaysBetween(localMoment(now()), endFields));
}

export type ServiceLimit = { kind: 'unlimited' } | { kind: 'limit'; limit: number } | { kind: 'none' };

/** "Unlimited" in any case; else the digits of the text when they make 1 or more. */
export function serviceLimit(maxServicesText: string): ServiceLimit {
  const t = maxServicesText.trim();
  if (t.toLowerCase() === 'unlimited') return { kind: 'unlimited' };
  if (t === '') return { kind: 'none' };
  const digits = t.replace(/[^0-9]/g, '');
  const n = digits === '' ? NaN : Number.parseInt(digits, 10);
  return Number.isFinite(n) && n >= 1 ? { kind: 'limit', limit: n } : { kind: 'none' };
}

/** The inactive part of the unlimited line: total (the active count while unknown) less active, never below 0. */
export function inactiveServices(active: number, total: number | undefined): number {
  return Math.max(0, (total ?? active) - active);
}

export function progressOf(active: number, limit: number): number {
  return Math.min(1, Math.max(0, active / limit));
}
