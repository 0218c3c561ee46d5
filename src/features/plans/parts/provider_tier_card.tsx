// The plan tier card of the provider's profile tab: the tier, its status, the
// services line (with the bar of a numeric limit), the valid-till line and the
// plan button.
import { IonIcon } from '@ionic/react';
import { happyOutline, layersOutline, ribbonOutline, timeOutline } from 'ionicons/icons';
import { push } from '@kit/route_openers';
import { backgroundForWhiteText } from '@lib/color_extension';
import { inactiveServices, progressOf, serviceLimit, type ProviderTierDisplay } from '@shared/provider_tier_display';
import { PlainButton } from '@kit/plain_button';
import { freeTierCard, overdueText, premiumTierCard } from '@kit/tokens';
import { PROVIDER_TIER_CARD_TEXTS } from '../plans_texts';
import './provider_tier_card.css';

const PREMIUM = premiumTierCard;
const FREE = { ...freeTierCard, button: 'var(--app-primary)' };

/** `totalServices`: the services of the first page of the list, when known (the unlimited line's inactive count). */
export function ProviderTierCard({ display: t, totalServices }: { display: ProviderTierDisplay; totalServices: number | undefined }) {
  const pal = t.isPremium ? PREMIUM : FREE;
  const limit = serviceLimit(t.maxServicesText);
  const inactive = inactiveServices(t.activeServices, totalServices);
  return (
    <div className="tier-card" style={{ background: `linear-gradient(135deg, ${pal.from}, ${pal.to})`, color: pal.text }} data-testid="tier-card">
      <div className="tier-card__header">
        <span className="tier-card__icon" style={{ background: pal.circle, color: t.color }}>
          <IonIcon icon={t.isPremium ? ribbonOutline : happyOutline} aria-hidden="true" />
        </span>
        <div className="tier-card__texts">
          <div className="tier-card__title" style={{ color: pal.title }} data-testid="tier-card-title">
            {t.title}
          </div>
          <div className="tier-card__status">{t.statusText}</div>
        </div>
        <span className="tier-card__badge" style={{ background: backgroundForWhiteText(t.color) }}>
          {t.badgeText}
        </span>
      </div>
      <div className="tier-card__services" data-testid="tier-card-services">
        <IonIcon icon={layersOutline} aria-hidden="true" />
        {limit.kind === 'unlimited' ? (
          <span>
            <b style={{ color: t.color }}>{PROVIDER_TIER_CARD_TEXTS.unlimitedService}</b>
            {PROVIDER_TIER_CARD_TEXTS.activeOfUnlimited(t.activeServices)}
            {inactive > 0 ? PROVIDER_TIER_CARD_TEXTS.inactive(inactive) : ''}
          </span>
        ) : (
          <span>{PROVIDER_TIER_CARD_TEXTS.activeOfLimit(t.activeServices, t.maxServicesText)}</span>
        )}
      </div>
      {limit.kind === 'limit' ? (
        <div
          className="tier-card__bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={limit.limit}
          aria-valuenow={t.activeServices}
          aria-label={`${t.activeServices}/${limit.limit}`}
          data-testid="tier-card-bar"
        >
          <div style={{ width: `${progressOf(t.activeServices, limit.limit) * 100}%`, background: t.color }} />
        </div>
      ) : null}
      {t.validTillText ? (
        <div
          className="tier-card__valid"
          style={{ color: t.daysUntilExpiry !== undefined && t.daysUntilExpiry < 0 ? overdueText : undefined }}
          data-testid="tier-card-valid"
        >
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{t.validTillText}</span>
        </div>
      ) : null}
      <PlainButton className="tier-card__button" style={{ background: pal.button }} onClick={() => void push('pricingPlans')} testId="tier-card-button">
        {t.buttonText}
      </PlainButton>
    </div>
  );
}
