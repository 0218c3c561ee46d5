// The upper sections of the provider home: the plan banner, the greeting with
// the tier badge and the availability card, and the document banner.
import { LightIcon } from '@kit/light_icon';
import {
  alertCircleOutline,
  checkmarkCircle,
  chevronForward,
  closeCircleOutline,
  documentTextOutline,
  happyOutline,
  layersOutline,
  pauseCircle,
  ribbonOutline,
  timeOutline,
  callOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { DashboardResponse } from '@records';
import { updatePhoneVerificationStatusManually, updateProviderVerificationStatusManually } from '@features/account';
import { push } from '@kit/route_openers';
import { buildProviderTierDisplay, getRemainingPlanDays } from '@shared/provider_tier_display';
import { SubSubscriptionPlanWidget } from '@features/plans';
import { HomeGreeting } from '../parts/home_tiles';
import { availabilityPrompts } from './availability_dialogs';
import type { ProviderHomeModel } from './provider_home_model';
import { availabilityStatusText, planBannerKind, quotaRow } from './provider_home_rules';
import './provider_home_tab.css';
import { Toggle } from '@kit/toggle';
import { ProgressBar } from '@kit/progress_bar';
import * as dashboardTexts from '../dashboards_texts';
import { TapRow } from '@kit/tap_row';
import {
  toneDanger,
  toneDangerStrong,
  toneDangerTint,
  tonePending,
  tonePendingStrong,
  tonePendingTint,
  toneProgressStrong,
  toneSuccessStrong,
} from '@kit/tokens';

const openPlans = () => void push('pricingPlans');

export const PlanBanner = observer(function PlanBanner({ d }: { d: DashboardResponse }) {
  const kind = planBannerKind(d.isSubscribed, d.subscription !== undefined, getRemainingPlanDays());
  if (kind === 'none') return null;
  const red = kind !== 'reminder';
  const full = red ? toneDanger : tonePending;
  const light = red ? toneDangerTint : tonePendingTint;
  const texts = {
    choose: [languages.lblChooseYourPlan, languages.lblRenewSubTitle, languages.btnTxtBuyNow],
    expired: [languages.lblPlanExpired, languages.lblPlanSubTitle, languages.btnTxtBuyNow],
    reminder: [languages.lblReminder, languages.planAboutToExpire(getRemainingPlanDays()), languages.lblRenew],
  }[kind];
  return (
    <div data-testid={`plan-banner-${kind}`}>
      <SubSubscriptionPlanWidget
        title={texts[0]}
        subtitle={texts[1]}
        buttonText={texts[2]}
        buttonColor={full}
        backgroundColor={appStore.isDarkMode ? 'var(--app-card)' : light}
        onTap={openPlans}
      />
    </div>
  );
});

export const TierBadge = observer(function TierBadge({ vm }: { vm: ProviderHomeModel }) {
  const t = buildProviderTierDisplay(vm.tier);
  const q = quotaRow(t.activeServices, t.maxServicesText, languages.lblServices);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`tier-badge${t.isPremium ? ' tier-badge--premium' : ''}`}
      onClick={openPlans}
      onKeyDown={(e) => e.key === 'Enter' && openPlans()}
      data-testid="tier-badge"
    >
      <div className="tier-badge__row">
        <span className="tier-badge__icon" style={{ color: t.color }}>
          <LightIcon icon={t.isPremium ? ribbonOutline : happyOutline} />
        </span>
        <div className="tier-badge__texts">
          <div className="tier-badge__title">{t.title}</div>
          <div className="tier-badge__status">{t.statusText}</div>
        </div>
        <LightIcon icon={chevronForward} />
      </div>
      <div className="tier-badge__description" dir="auto">
        {t.description}
      </div>
      {q.kind !== 'none' ? (
        <div className="tier-badge__quota" data-testid="tier-quota">
          <div className="tier-badge__quota-row">
            <LightIcon icon={layersOutline} style={{ color: t.color }} />
            <span dir="auto" data-testid="tier-quota-text">
              {q.text}
            </span>
          </div>
          {q.kind === 'bar' ? (
            <div className="tier-badge__bar" data-testid="tier-quota-bar">
              <div style={{ width: `${q.fill * 100}%`, background: t.color }} />
            </div>
          ) : null}
        </div>
      ) : null}
      {t.validTillText ? (
        <div className="tier-badge__valid">
          <LightIcon icon={timeOutline} />
          <span>{t.validTillText}</span>
        </div>
      ) : null}
      {t.showUpgrade ? (
        <TapRow
          className="tier-badge__button"
          onClick={(e) => {
            e.stopPropagation();
            openPlans();
          }}
          testId="tier-upgrade"
        >
          {t.buttonText}
        </TapRow>
      ) : null}
    </div>
  );
});

export const AvailabilityCard = observer(function AvailabilityCard({ vm, d }: { vm: ProviderHomeModel; d: DashboardResponse }) {
  void vm.revision;
  const available = d.isProviderAvailable === 1;
  const title = available ? dashboardTexts.siapMenerimaOrder : dashboardTexts.istirahatSebentar;
  return (
    <div className={`availability ${available ? 'availability--on' : 'availability--off'}`} data-testid="availability-card">
      <LightIcon icon={available ? checkmarkCircle : pauseCircle} className="availability__icon" />
      <div className="availability__texts">
        <div className="availability__title">{title}</div>
        <div className="availability__status" data-testid="availability-status">
          {availabilityStatusText(available, d.providerStatus)}
        </div>
      </div>
      <Toggle
        // The switch shows what the last answer says; it moves when a new one does.
        key={`${available}-${vm.revision}`}
        checked={available}
        disabled={vm.availabilityBusy}
        label={title}
        className="availability__toggle"
        onChange={(checked) => void vm.updateAvailability(checked, availabilityPrompts)}
        testId="availability-toggle"
      />
    </div>
  );
});

export const ProviderHeader = observer(function ProviderHeader({ vm, d }: { vm: ProviderHomeModel; d: DashboardResponse }) {
  return (
    <div className="provider-header" data-testid="provider-header">
      <HomeGreeting />
      <div className="provider-header__tier">{vm.tierLoading ? <ProgressBar testId="tier-loading" /> : <TierBadge vm={vm} />}</div>
      <AvailabilityCard vm={vm} d={d} />
    </div>
  );
});

function TesterRow({ vm }: { vm: ProviderHomeModel }) {
  const run = (f: () => Promise<void>) => () => void f().then(() => vm.init());
  return (
    <div className="doc-banner__tester">
      <TapRow onClick={run(() => updateProviderVerificationStatusManually(true))}>
        <LightIcon icon={checkmarkCircle} style={{ color: toneSuccessStrong }} /> {dashboardTexts.setVerified}
      </TapRow>
      <TapRow onClick={run(() => updateProviderVerificationStatusManually(false))}>
        <LightIcon icon={closeCircleOutline} style={{ color: toneDangerStrong }} /> {dashboardTexts.setUnverified}
      </TapRow>
      <TapRow onClick={run(() => updatePhoneVerificationStatusManually(true))}>
        <LightIcon icon={callOutline} style={{ color: toneProgressStrong }} /> {dashboardTexts.setPhoneVerified}
      </TapRow>
      <TapRow onClick={run(() => updatePhoneVerificationStatusManually(false))}>
        <LightIcon icon={callOutline} style={{ color: tonePendingStrong }} /> {dashboardTexts.setPhoneUnverified}
      </TapRow>
    </div>
  );
}

export const DocumentVerificationBanner = observer(function DocumentVerificationBanner({ vm }: { vm: ProviderHomeModel }) {
  if (appStore.userType !== 'provider' || appStore.isVerifiedAccount === 1) return null;
  return (
    <div className="doc-banner" data-testid="document-banner">
      <div className="doc-banner__title">
        <LightIcon icon={documentTextOutline} />
        <span>{dashboardTexts.verifikasiDokumen}</span>
      </div>
      <div className="doc-banner__text">{dashboardTexts.dokumenAndaSedangDitinjauAdmin}</div>
      <div className="doc-banner__actions">
        <span className="doc-banner__chip">
          <LightIcon icon={alertCircleOutline} /> {dashboardTexts.menungguVerifikasi}
        </span>
        <TapRow className="doc-banner__button" onClick={() => void push('verifyProvider')} testId="document-banner-open">
          {dashboardTexts.lihatDokumen}
        </TapRow>
      </div>
      {appStore.isTester ? <TesterRow vm={vm} /> : null}
    </div>
  );
});
