// The pricing plans' rules: tier plans read as subscription records, the texts
// of their limits, badges, notices and price differences, and what a tap on a
// card does.
import { appStore, languages } from '@session/globals';
import { LimitData, PlanLimitation, ProviderSubscriptionModel } from '@records';
import type { ProviderPlan, TierMetadata } from '@records/tier_plan_list_response';
import type { Json } from '@lib/json';
import { capitalizeFirst } from '@lib/text_extensions';
import { planBadge } from '@kit/tokens';

export const BADGE_COLORS = { RECOMMENDED: planBadge.recommended, POPULAR: planBadge.popular, OTHER: planBadge.other } as const;
export const ACCEPT_ICON = 'accept' as const;
export const REJECT_ICON = 'reject' as const;

function limitOf(value: Json | undefined): LimitData {
  if (value === undefined || value === null) return new LimitData();
  return new LimitData({ isChecked: 'on', limit: typeof value === 'string' ? value : JSON.stringify(value) });
}

/**
 * A tier plan in the shape the cards show; the amount loses its fraction. The
 * app store sells a tier as the subscription product named by its identifier.
 */
export function convertPlan(p: ProviderPlan): ProviderSubscriptionModel {
  const l = p.planLimitation;
  return new ProviderSubscriptionModel({
    id: p.id,
    title: p.title,
    identifier: p.identifier,
    description: p.description,
    type: p.type,
    planType: p.planType,
    trialPeriod: p.trialPeriod,
    amount: Math.trunc(p.amount),
    duration: p.duration === undefined ? undefined : String(p.duration),
    playstoreIdentifier: p.identifier,
    activeInAppPurchaseIdentifier: '',
    planLimitation: l
      ? new PlanLimitation({
          service: limitOf(l.maxServices),
          handyman: limitOf(l.maxHandymen),
          featuredService: l.canFeatured === true ? new LimitData({ isChecked: 'on', limit: '1' }) : new LimitData({ isChecked: 'off', limit: '0' }),
        })
      : new PlanLimitation({ service: new LimitData(), handyman: new LimitData(), featuredService: new LimitData() }),
  });
}

export function selectionErrorMessage(reason: string): string {
  switch (reason) {
    case 'downgrade_blocked_active':
      return languages.downgradeBlockedActive;
    case 'current_tier':
      return languages.thisIsYourCurrentPlan;
    case 'expired_allow_all':
      return languages.planExpiredChooseAny;
    default:
      return languages.planNotSelectable;
  }
}

export function badgeColor(label: string): string {
  const l = label.toUpperCase();
  if (l === 'RECOMMENDED') return BADGE_COLORS.RECOMMENDED;
  if (l === 'POPULAR') return BADGE_COLORS.POPULAR;
  return BADGE_COLORS.OTHER;
}

export interface LimitRow {
  /** The words before the limit. */
  text: string;
  /** The limit, drawn bold; '' for none. */
  limit: string;
  struck: boolean;
  icon: 'accept' | 'reject';
}

export function limitRow(d: LimitData | undefined, label: string): LimitRow {
  const lead = `${languages.hintAdd} ${label} ${languages.upTo} `;
  if (d === undefined || d.isChecked === undefined) return { text: `${languages.unlimited} ${label}`, limit: '', struck: false, icon: ACCEPT_ICON };
  if (d.isChecked === 'on' && (d.limit === undefined || d.limit === '0')) return { text: lead, limit: '0', struck: true, icon: REJECT_ICON };
  return { text: lead, limit: d.limit ?? '', struck: false, icon: ACCEPT_ICON };
}

export const tierPlanOf = (p: ProviderSubscriptionModel, tiers: readonly ProviderPlan[]): ProviderPlan | undefined => tiers.find((t) => t.id === p.id);

/** The plan in force: its title is the stored plan title (or its identifier the stored one), or the back end marks its tier current. */
export function isCurrentPlan(p: ProviderSubscriptionModel, tier: ProviderPlan | undefined): boolean {
  if (p.identifier !== undefined && p.identifier !== '' && (p.identifier === appStore.planTitle || p.identifier === appStore.identifier)) return true;
  return tier?.isCurrentTier === true;
}

export const isSelectable = (tier: ProviderPlan | undefined): boolean => tier?.canSelect ?? true;

export function makePaymentVisible(selected: ProviderSubscriptionModel | undefined, tiers: readonly ProviderPlan[]): boolean {
  if (!selected || selected.identifier === 'free' || selected.identifier === appStore.planTitle) return false;
  return !tiers.some((t) => t.id === selected.id && t.isCurrentTier);
}

/** The name: the store product's title, else the identifier capitalised. */
export const planName = (p: ProviderSubscriptionModel, storeTitle?: string): string => storeTitle ?? capitalizeFirst(p.identifier ?? '');

/** The term behind the name (nothing when a store product names the plan). */
export function planTerm(p: ProviderSubscriptionModel): string {
  if ((p.trialPeriod ?? 0) > 0 && p.identifier !== 'free') return ` (${languages.lblTrialFor} ${p.trialPeriod} ${languages.lblDays})`;
  return ` (${capitalizeFirst(p.type ?? '')})`;
}

export function expiredNotice(m: TierMetadata | undefined): string | undefined {
  if (m?.isExpired !== true) return undefined;
  return `${languages.lblPaket} ${m.assignedTierBadge ?? m.assignedTierName ?? ''} ${languages.expiredChooseAnyPlan}`;
}

export type CardTap = { kind: 'toast'; text: string } | { kind: 'downgradeDialog'; left: ProviderSubscriptionModel } | { kind: 'select' };

/** What a tap on plan `p` does, given the shown plans, the tier plans and the metadata. */
export function cardTap(
  p: ProviderSubscriptionModel,
  plans: readonly ProviderSubscriptionModel[],
  tiers: readonly ProviderPlan[],
  meta: TierMetadata | undefined,
): CardTap {
  const tier = tierPlanOf(p, tiers);
  if (!isSelectable(tier)) return { kind: 'toast', text: selectionErrorMessage(tier?.selectionReason ?? '') };
  if (isCurrentPlan(p, tier)) return { kind: 'toast', text: languages.alreadyUsingThisPlan };
  const current = plans.find((x) => isCurrentPlan(x, tierPlanOf(x, tiers)));
  if (current) {
    const downgrade = tier ? tier.isDowngrade : (p.amount ?? 0) < (current.amount ?? 0);
    if (downgrade) {
      if (meta?.isExpired !== true) return { kind: 'toast', text: languages.cannotDowngradeWhileActive };
      const price = tier?.priceComparison?.assignedTierPrice;
      const left = new ProviderSubscriptionModel({
        title: meta.assignedTierBadge ?? meta.assignedTierName ?? languages.assignedPlan,
        amount: tier?.priceComparison && typeof price === 'number' ? Math.trunc(price) : (current.amount ?? 0),
      });
      return { kind: 'downgradeDialog', left };
    }
  }
  return { kind: 'select' };
}
