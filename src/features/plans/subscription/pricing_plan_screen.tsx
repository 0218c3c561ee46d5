// The plans that the back end offers, one card each with its limits, badge and
// selection rules; "Make Payment" starts paying for the selected one through
// the payment screen, or through the app store when in-app purchase is on.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowDownOutline, checkmark, checkmarkCircle, closeCircle, informationCircleOutline, timeOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { LimitData, ProviderSubscriptionModel } from '@records';
import { push, pushAndRemoveAll } from '@kit/route_openers';
import { toPriceFormat } from '@session/num_extensions';
import { backgroundForWhiteText } from '@lib/color_extension';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showDialog } from '@kit/dialogs';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { PricingPlanModel } from './pricing_plan_model';
import {
  badgeColor,
  expiredNotice,
  isCurrentPlan,
  isSelectable,
  limitRow,
  makePaymentVisible,
  planName,
  planTerm,
  selectionErrorMessage,
} from './pricing_plan_rules';
import { capitalizeFirst } from '@lib/text_extensions';
import { PlainButton } from '@kit/plain_button';
import { downgradeButton, textOnFill } from '@kit/tokens';
import { colorPrimary } from '@kit/colors';
import './pricing_plan_screen.css';

const MAKE_PAYMENT_COLOR = colorPrimary;

/**
 * Draws one limit from the row that limitRow works out; the icon, the strike-through and the words
 * are decided there, not here. A missing limit is accepted and reads as unlimited.
 */
function LimitLine({ data, label, testId }: { data: LimitData | undefined; label: string; testId: string }) {
  const r = limitRow(data, label);
  return (
    <div className="plan-card__limit" data-testid={testId} data-icon={r.icon}>
      <IonIcon
        icon={r.icon === 'accept' ? checkmarkCircle : closeCircle}
        className={`plan-card__limit-icon plan-card__limit-icon--${r.icon}`}
        aria-hidden="true"
      />
      <span className={r.struck ? 'plan-card__struck' : undefined}>
        {r.text}
        {r.limit !== '' ? <b className="plan-card__limit-value">{r.limit}</b> : null}
      </span>
    </div>
  );
}

/**
 * One plan as a toggle button. It derives the card's look from the plan, its tier and the shared
 * rules, but leaves the outcome of a tap to vm.tap, so blocked cards stay clickable. As an
 * observer it redraws when observable values it has read, such as the selected index, change.
 */
const PlanCard = observer(function PlanCard({ vm, plan, index }: { vm: PricingPlanModel; plan: ProviderSubscriptionModel; index: number }) {
  // A plan without a tier gives undefined here; the rules then treat it as selectable, and the
  // parts below that need a tier are left out.
  const tier = vm.tierOf(plan);
  const current = isCurrentPlan(plan, tier);
  const selectable = isSelectable(tier);
  // Selection is held as a position, not as an id, so the index passed in must be the plan's place
  // in vm.plans.
  const selected = vm.selectedIndex === index;
  // A store product is looked up just when in-app purchase is on. When one is found, its price
  // string replaces the plan's amount, its title goes to planName, and the term is dropped.
  const product = vm.inAppPurchase ? vm.packageOf(plan)?.product : undefined;
  // No comparison counts as a difference of 0, and 0 hides the line. A difference of -75000 on a
  // downgrade is formatted as it is, while an upgrade gets a plus put before it.
  const diff = tier?.priceComparison?.difference ?? 0;
  // The order settles overlaps: a selected card shows as selected even if it is current, and a
  // current one that can't be selected shows as current, not closed. The blocked class and the
  // reason text likewise leave out the current plan.
  const state = selected ? 'selected' : current ? 'current' : selectable ? 'open' : 'closed';
  // The store's price string wins over the amount; next, the identifier 'free' shows the word for
  // free. Otherwise the amount is formatted, with 0 standing in for a missing one.
  const price = product ? product.priceString : plan.identifier === 'free' ? languages.lblFree : toPriceFormat(plan.amount ?? 0);
  return (
    <PlainButton
      className={`plan-card plan-card--${state}${current ? ' plan-card--is-current' : ''}${!selectable && !current ? ' plan-card--blocked' : ''}`}
      aria-pressed={selected}
      onClick={() => void vm.tap(plan, index)}
      testId={`pricing-plan-${plan.id}`}
    >
      <span className={`plan-card__mark${selected ? ' plan-card__mark--on' : ''}`} aria-hidden="true">
        {selected ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
      </span>
      <span className="plan-card__body">
        <span className="plan-card__head">
          <span className="plan-card__names">
            {tier?.badgeLabel ? (
              <span className="plan-card__badge" style={{ background: backgroundForWhiteText(badgeColor(tier.badgeLabel)) }} data-testid="plan-badge">
                {tier.badgeLabel}
              </span>
            ) : null}
            <span className="plan-card__name" data-testid="plan-name" dir="auto">
              {planName(plan, product?.title)}
              {product ? '' : planTerm(plan)}
            </span>
            {tier?.isCurrentTier ? (
              <span className="plan-card__pill" data-testid="plan-current">
                {languages.currentPlan}
              </span>
            ) : null}
            <span className="plan-card__title" data-testid="plan-title" dir="auto">
              {capitalizeFirst(plan.title ?? '')}
            </span>
            {tier && tier.description !== '' ? (
              <span className="plan-card__description" dir="auto">
                {tier.description}
              </span>
            ) : null}
            {tier?.priceComparison && diff !== 0 ? (
              <span className={`plan-card__diff plan-card__diff--${tier.isUpgrade ? 'up' : 'down'}`} data-testid="plan-diff">
                {tier.isUpgrade ? `+${toPriceFormat(diff)}` : toPriceFormat(diff)}
              </span>
            ) : null}
          </span>
          <span className={`plan-card__price${current || !selectable ? ' plan-card__price--muted' : ''}`} data-testid="plan-price">
            {price}
          </span>
        </span>
        {!selectable && !current && tier && tier.selectionReason !== '' ? (
          <span className="plan-notice" data-testid="plan-selection-notice">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            {selectionErrorMessage(tier.selectionReason)}
          </span>
        ) : null}
        {plan.planLimitation ? (
          <span className="plan-card__limits">
            <LimitLine data={plan.planLimitation.service} label={languages.lblServices} testId="plan-limit-service" />
            <LimitLine data={plan.planLimitation.handyman} label={languages.handyman} testId="plan-limit-handyman" />
            <LimitLine data={plan.planLimitation.featuredService} label={languages.featuredServices} testId="plan-limit-featured" />
          </span>
        ) : null}
        {tier && tier.features.length > 0 ? (
          <span className="plan-card__features">
            {tier.features.map((f, i) => (
              <span className="plan-card__feature" key={i}>
                <IonIcon icon={checkmark} aria-hidden="true" />
                <span dir="auto">{f}</span>
              </span>
            ))}
          </span>
        ) : null}
      </span>
    </PlainButton>
  );
});

function MiniPlanTile({ tone, icon, label, price, title }: { tone: 'primary' | 'orange'; icon: string; label: string; price: string; title: string }) {
  return (
    <div className={`downgrade-tile downgrade-tile--${tone}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <div className="downgrade-tile__texts">
        <span className="downgrade-tile__label">{label}</span>
        <b>{title}</b>
      </div>
      <b>{price}</b>
    </div>
  );
}

/** Asks before a downgrade after the plan expired; true for "Downgrade". */
export function showDowngradeConfirmationDialog(left: ProviderSubscriptionModel, chosen: ProviderSubscriptionModel): Promise<boolean> {
  // The backdrop doesn't close the dialog, so the answer is meant to come from a button. Comparing
  // the result with true turns a close without a value into a refusal, so a downgrade needs an
  // explicit yes.
  return showDialog<boolean>(
    (close) => (
      <div className="downgrade-dialog" role="dialog" aria-labelledby="downgrade-title">
        <div className="downgrade-dialog__heading">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <b id="downgrade-title">{languages.downgradeConfirmTitle}</b>
        </div>
        <p>{languages.downgradeConfirmBody}</p>
        <MiniPlanTile tone="primary" icon={timeOutline} label={languages.previousPlan} title={left.title ?? ''} price={toPriceFormat(left.amount ?? 0)} />
        <MiniPlanTile tone="orange" icon={arrowDownOutline} label={languages.newPlan} title={chosen.title ?? ''} price={toPriceFormat(chosen.amount ?? 0)} />
        <p className="downgrade-dialog__note">{languages.downgradeNote}</p>
        <div className="downgrade-dialog__buttons">
          <AppButton text={languages.lblDowngrade} color={downgradeButton} textColor={textOnFill} onTap={() => close(true)} testId="downgrade-confirm" />
          <AppButton text={languages.lblBatal} fill="outline" onTap={() => close(false)} testId="downgrade-cancel" />
        </div>
      </div>
    ),
    { backdropDismiss: false, testId: 'downgrade-dialog', className: 'app-dialog' },
  ).then((r) => r === true);
}

function PlansShimmer() {
  return (
    <div className="plan-list" data-testid="pricing-plan-shimmer">
      {[0, 1, 2].map((i) => (
        <ShimmerWidget key={i} height={150} />
      ))}
    </div>
  );
}

/**
 * Binds a PricingPlanModel to the page. The model holds the plans, the selection and the loading
 * state; the screen starts it once mounted, passes taps to it and supplies the dialog and
 * navigation it calls. The body is an error, a shimmer or the loaded content, and the pay footer
 * depends on the selected plan.
 */
const PricingPlanScreen = observer(function PricingPlanScreen() {
  const end = useRef<HTMLDivElement>(null);
  const vm = useViewModel(
    () =>
      new PricingPlanModel({
        confirmDowngrade: showDowngradeConfirmationDialog,
        openPayment: (plan) => push('payment', { amount: plan.amount ?? 0, title: plan.title ?? '', plan }),
        openDashboard: () => pushAndRemoveAll('providerDashboard', { index: 0 }),
        // The ref is read when the model calls this, not when the model is built, because on the
        // first render end.current is still null. The optional call makes scrolling do nothing
        // when the marker isn't mounted.
        scrollToEnd: () => end.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }),
      }),
  );
  // Starting is a side effect, so it waits until React has committed the page instead of running
  // during render. The promise is dropped; progress reaches the page through the model's fields.
  useEffect(() => {
    void vm.start();
  }, [vm]);

  let body;
  // The error takes the page just while nothing has loaded; once plans are there, a later
  // errorText leaves them in view. This test must come before the shimmer's, since both need
  // !vm.loaded and the shimmer would otherwise hide the error and its retry.
  if (vm.errorText !== undefined && !vm.loaded)
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={vm.errorText}
        retryText={languages.reload}
        onRetry={() => void vm.reload()}
        testId="pricing-plan-error"
      />
    );
  else if (!vm.loaded) body = <PlansShimmer />;
  else {
    // Undefined unless the metadata says the plan has expired, so no notice is drawn for a running
    // plan or for missing metadata.
    const notice = expiredNotice(vm.meta);
    body = (
      <>
        <h2 className="pricing-plan__heading">{languages.choosePlanHeading}</h2>
        <p className="pricing-plan__sub">{languages.choosePlanSubheading}</p>
        {notice ? (
          <div className="plan-notice" data-testid="pricing-plan-expired">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            {notice}
          </div>
        ) : null}
        {vm.plans.length === 0 ? (
          <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.noSubscriptionPlan} testId="pricing-plan-empty" />
        ) : (
          <div className="plan-list" role="list">
            {vm.plans.map((p, i) => (
              <div role="listitem" key={`${p.id ?? ''}-${i}`}>
                <PlanCard vm={vm} plan={p} index={i} />
              </div>
            ))}
          </div>
        )}
      </>
    );
  }
  // The footer waits for the load and for a selection that can be paid for: no selection, the free
  // plan and the plan in force each give false.
  const showPay = vm.loaded && makePaymentVisible(vm.selected, vm.tiers);
  // Pull-to-refresh is added once the plans have loaded; before that, the error's retry button is
  // the way to load again.
  return (
    <AppScaffold
      title={languages.lblPricingPlan}
      testId="pricing-plan-screen"
      footer={
        showPay ? (
          <div className="pricing-plan__footer">
            <AppButton
              text={languages.lblMakePayment}
              color={MAKE_PAYMENT_COLOR}
              textColor={textOnFill}
              busy={vm.paying}
              onTap={vm.makePayment}
              testId="pricing-plan-make-payment"
            />
          </div>
        ) : undefined
      }
    >
      {vm.loaded ? <PullToRefresh onRefresh={vm.refresh} /> : null}
      <div className="pricing-plan">{body}</div>
      <div ref={end} />
    </AppScaffold>
  );
});

export default PricingPlanScreen;
