// Shared settings, guards and tests used across the app.
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { updateNotice, versionCodeOf } from '@shared/dialogs/update_notice';
import type { ProviderSubscriptionModel } from '@records';
import { platform } from '@platform';
import { applyKitCss, kit } from '@kit/kit';
import { toast } from '@kit/overlays';
import { colorPrimary } from '@kit/colors';
import { PRODUCTION_APP_ID } from './configs';
import { argbToCss } from './color_extension';
import { log } from './log';
import { isHandymanType, isProviderType } from './user_type';
import { PrefKeys, type Pref } from '@session/preference_keys';

export const USER_TYPE_PROVIDER = 'provider';
export const USER_TYPE_HANDYMAN = 'handyman';

export { languageList } from '@locale/language_list';

/** The UI kit's defaults, set once at start-up. */
export function defaultSettings(): void {
  kit.passwordLength = 6;
  kit.buttonBackgroundColor = colorPrimary;
  kit.buttonTextColor = '#FFFFFF';
  kit.defaultRadius = 8;
  kit.defaultButtonRadius = 8;
  kit.defaultDialogElevation = 0;
  kit.defaultButtonElevation = 0;
  kit.defaultBlurRadius = 0;
  kit.defaultSpreadRadius = 0;
  kit.textBoldSize = 14;
  kit.textPrimarySize = 14;
  kit.textSecondarySize = 12;
  const dark = appStore.isDarkMode;
  kit.toastBackgroundColor = dark ? '#FFFFFF' : '#000000';
  kit.toastTextColor = dark ? '#000000' : '#FFFFFF';
  applyKitCss();
}

export function isRTL(): boolean {
  return appStore.selectedLanguageCode === 'ar' || appStore.selectedLanguageCode === 'ur';
}

export type ThemeMode = 'dark' | 'light';

export function appThemeMode(): ThemeMode {
  return appStore.isDarkMode ? 'dark' : 'light';
}

// ---- user type and demo-account guard ----

export function isUserTypeProvider(): boolean {
  return isProviderType(appStore.userType);
}

export function isUserTypeHandyman(): boolean {
  return isHandymanType(appStore.userType);
}

/**
 * Runs `action` unless the signed-in account is a demo account, which gets a toast
 * instead. This only spares demo users a refused request: the back end is what
 * refuses their destructive actions.
 */
export function ifNotTester<T>(action: () => T): T | undefined {
  if (appStore.isTester) {
    toast(languages.lblUnAuthorized);
    return undefined;
  }
  return action();
}

/** Whether this is the firm's own production build. */
export async function isCorvaneProduct(): Promise<boolean> {
  const info = await platform().appInfo.get();
  return info.packageName === PRODUCTION_APP_ID;
}

/** A text counts as empty when it is absent, empty or the literal "null". */
export function isEmptyText(v: string | null | undefined): v is null | undefined | '' {
  return v === undefined || v === null || v === '' || v === 'null';
}

// ---- stored subscription ----

/** Copies a provider's current subscription into the session store, keeping stored values it lacks. */
export async function setSaveSubscription(
  isSubscribed: number | null | undefined,
  subscription: ProviderSubscriptionModel,
): Promise<void> {
  const or = (v: string | null | undefined, key: Pref<string>) => (isEmptyText(v) ? key.read() : v);
  await appStore.setPlanTitle(or(subscription.title, PrefKeys.planTitle));
  await appStore.setIdentifier(or(subscription.identifier, PrefKeys.planIdentifier));
  await appStore.setPlanEndDate(or(subscription.endAt, PrefKeys.planEndDate));
  await appStore.setPlanSubscribeStatus((isSubscribed ?? 0) === 1);
  if (appConfigurationStore.isInAppPurchaseEnable) {
    await appStore.setProviderCurrentSubscriptionPlan(subscription);
    await appStore.setActiveRevenueCatIdentifier(
      or(subscription.activeInAppPurchaseIdentifier, PrefKeys.activeInAppPurchaseIdentifier),
    );
  }
}

// ---- app update ----

export { versionCodeOf };

/**
 * Offers an update when the installed version is below the latest one. Completes
 * at once: the check runs once the app information arrives (`runUpdateCheck`).
 */
export function showForceUpdateDialog(): Promise<void> {
  runUpdateCheck().catch((e: unknown) => log('Update check failed: ', e));
  return Promise.resolve();
}

/** The update check itself; ends when its dialog, if any, is closed. */
export async function runUpdateCheck(): Promise<void> {
  if (!PrefKeys.updateNotify.read()) return;
  const info = await platform().appInfo.get();
  const current = versionCodeOf(info.buildNumber);
  if (updateNotice({ notify: true, versionCode: current, latest: PrefKeys.providerAppLatestVersion.read(), minimum: PrefKeys.providerAppMinimumVersion.read() })) await forceUpdate(current);
}

/** Shows the update dialog; it may be put off only when `current` is not below the minimum version. */
export async function forceUpdate(current: number): Promise<void> {
  // The dialog's view loads only when it is needed.
  const { showNewUpdateDialog } = await import('@shared/dialogs/new_update_dialog');
  await showNewUpdateDialog(current >= PrefKeys.providerAppMinimumVersion.read());
}

// ---- commission type ----

/** "percentage" is the same type as "percent". */
export function isCommissionTypePercent(type: string | null | undefined): boolean {
  return type === 'percent' || type === 'percentage';
}

// ---- day and month names ----

const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'july', 'aug', 'sept', 'oct', 'nov', 'dec'] as const;

let dayNames: string[] | undefined;
let dayNameKeys: Map<string, string> | undefined;
let monthNames: string[] | undefined;

/** Rebuilds the day lists from the active table (after a language change). */
export function rebuildDayLists(): void {
  dayNames = DAY_KEYS.map((k) => languages[k]);
  dayNameKeys = new Map(DAY_KEYS.map((k, i) => [dayNames![i], k]));
}

/** The short day names of the language active when the lists were last built, Monday first. */
export function daysList(): string[] {
  if (!dayNames) rebuildDayLists();
  return dayNames!;
}

/** Each shown day name to its key "mon" … "sun". */
export function dayListMap(): ReadonlyMap<string, string> {
  if (!dayNameKeys) rebuildDayLists();
  return dayNameKeys!;
}

/** The month names of the language active at first use. */
export function months(): string[] {
  monthNames ??= MONTH_KEYS.map((k) => languages[k]);
  return monthNames;
}

// ---- payment status texts and the rating colour ----

/** The payment status line of a booking. */
export function getPaymentStatusText(status: string | null | undefined, method: string | null | undefined): string {
  const s = status ?? '';
  const m = method ?? '';
  if (s === '') return languages.pending;
  if (s === 'paid' || s === 'pending_by_admin' || s === 'fully_paid') return languages.paid;
  if (s === 'advanced_paid') return languages.advancePaid;
  if (s === 'pending' && m === 'cash') return languages.pendingApproval;
  if (s === 'pending_approval' && m.toLowerCase() === 'cash') return languages.pendingApproval;
  if (s === 'pending') return languages.pending;
  if (s === 'Advanced Refund') return languages.cancelled;
  return '';
}

/** The status line with "by" and the method after a payment that has been made. */
export function buildPaymentStatusWithMethod(status: string | null | undefined, method: string | null | undefined): string {
  const text = getPaymentStatusText(status, method);
  if (status === 'paid' || status === 'pending_by_admin') return `${text} ${languages.by} ${method ?? ''}`;
  return text;
}

/** The chips of the payment-status filter. */
export function getPaymentStatusFilterText(status: string | null | undefined): string {
  const s = status ?? '';
  if (s === '') return languages.pending;
  if (s === 'paid' || s === 'pending_by_admin' || s === 'fully_paid') return languages.paid;
  if (s === 'advanced_paid') return languages.advancePaid;
  if (s === 'pending') return languages.pending;
  if (s === 'Advanced Refund') return languages.advancedRefund;
  return '';
}

/** The star colour of read-only rating bars. */
export function getRatingBarColor(rating: number): string {
  if (rating === 3) return argbToCss(0xffff6200);
  if (rating === 4 || rating === 5) return argbToCss(0xff73cb92);
  return argbToCss(0xfff5c609);
}
