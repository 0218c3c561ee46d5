// The provider's subscriptions to marketplace plans, newest first, 25 a page;
// the active one can be cancelled while plans are paid through the gateways.
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { inCapitals } from '@lib/text_extensions';
import type { ProviderSubscriptionModel } from '@records';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showConfirmDialog } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { SubscriptionHistoryModel } from './subscription_history_model';
import { capitalizeWord, periodText, showsAmount, showsCancel } from './subscription_rules';
import { textOnFill } from '@kit/tokens';
import './subscription_screens.css';

/** The placeholder of the first load: boxes shaped like a row. */
export function SubscriptionShimmer() {
  // Five fixed boxes stand in for the rows. Each has a 35% bar for the period, three lines of
  // label and value for plan, type and amount, and a 45 high block where the cancel button goes.
  // The index keys suffice because the arrays don't change.
  return (
    <div className="sub-list" data-testid="subscription-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <div className="sub-row sub-row--shimmer" key={i}>
          <div style={{ width: '35%' }}>
            <ShimmerWidget height={10} />
          </div>
          {[0, 1, 2].map((r) => (
            <div className="sub-row__line" key={r}>
              <div style={{ width: '15vw' }}>
                <ShimmerWidget height={10} />
              </div>
              <div style={{ width: '15vw' }}>
                <ShimmerWidget height={10} />
              </div>
            </div>
          ))}
          <ShimmerWidget height={45} />
        </div>
      ))}
    </div>
  );
}

interface RowProps {
  data: ProviderSubscriptionModel;
  /**
   * The status the row goes by. It is passed apart from the record because the screen takes it
   * from the model's statusOf, and it wins over data.status in the row.
   */
  status: string | undefined;
  inAppPurchase: boolean;
  /**
   * True while the model has any cancellation under way, not just this row's, so every cancel
   * button shown is busy during it.
   */
  busy: boolean;
  onCancel: () => Promise<void>;
}

/**
 * Draws one subscription. Period, plan, type and amount come from the record, while the styling
 * and the cancel button follow the status prop. A row whose identifier is "free" has no amount
 * line, and a missing amount on another plan is shown as 0.
 */
export const SubscriptionWidget = observer(function SubscriptionWidget({ data, status, inAppPurchase, busy, onCancel }: RowProps) {
  // The status is written after the spread so that it replaces the record's own, which showsCancel
  // would otherwise read. A record saying "active" with a status prop of "cancelled" thus gets no
  // button; an undefined status replaces it too. The copy leaves the list's record untouched.
  const shown = { ...data, status } as ProviderSubscriptionModel;
  // An exact comparison: undefined, or "Active" with a capital, gives the inactive styling.
  const active = status === 'active';
  return (
    <div className={`sub-row ${active ? 'sub-row--active' : 'sub-row--inactive'}`} data-testid={`subscription-${data.id}`} data-status={status ?? ''}>
      <div className="sub-row__period">{periodText(data)}</div>
      <div className="sub-row__line">
        <span className="sub-row__label">{languages.lblPlan}</span>
        <span className="sub-row__value" data-testid="subscription-plan">
          {capitalizeWord(data.title)}
        </span>
      </div>
      <div className="sub-row__line">
        <span className="sub-row__label">{languages.lblType}</span>
        <span className="sub-row__value" data-testid="subscription-type">
          {capitalizeWord(data.type)}
        </span>
      </div>
      {showsAmount(data) ? (
        <div className="sub-row__line" data-testid="subscription-amount">
          <span className="sub-row__label">{languages.lblAmount}</span>
          <PriceWidget price={data.amount ?? 0} isBoldText />
        </div>
      ) : null}
      {showsCancel(shown, inAppPurchase) ? (
        <AppButton
          text={inCapitals(languages.lblCancelPlan, appStore.selectedLanguageCode)}
          color="var(--ion-color-primary)"
          textColor={textOnFill}
          busy={busy}
          onTap={onCancel}
          testId="subscription-cancel"
          className="sub-row__cancel"
        />
      ) : null}
    </div>
  );
});

const SubscriptionHistoryScreen = observer(function SubscriptionHistoryScreen() {
  // The model gets its dialog and its navigation as callbacks, so both can be replaced without
  // touching it.
  const vm = useViewModel(
    () =>
      new SubscriptionHistoryModel({
        // The texts are read when the dialog is asked for, not when the model is built, so they
        // follow the language chosen by then.
        confirmCancel: () => showConfirmDialog({ title: languages.lblSubscriptionTitle, positiveText: languages.lblYes, negativeText: languages.lblCancel }),
        openDashboard: () => void push('providerDashboard', { index: 0 }),
      }),
  );
  // One flag for the whole list: when it is true, not even an active row offers cancelling.
  const inAppPurchase = appConfigurationStore.isInAppPurchaseEnable;
  // Each row asks the model for its status and hands its own record back to cancel. The key falls
  // back to the position when a record has no id.
  return (
    <AppScaffold title={languages.lblSubscriptionHistory} testId="subscription-history-screen">
      <PagedListView
        list={vm.subscriptions}
        testId="subscription-history"
        itemKey={(s, i) => s.id ?? i}
        skeleton={<SubscriptionShimmer />}
        emptyTitle={languages.noSubscriptionFound}
        emptySubTitle={languages.noSubscriptionSubTitle}
        onRefresh={vm.refresh}
        renderItem={(s) => (
          <div className="sub-item">
            <SubscriptionWidget
              data={s}
              status={vm.statusOf(s)}
              inAppPurchase={inAppPurchase}
              busy={vm.cancelling !== undefined}
              onCancel={() => vm.cancel(s)}
            />
          </div>
        )}
      />
    </AppScaffold>
  );
});

export default SubscriptionHistoryScreen;
