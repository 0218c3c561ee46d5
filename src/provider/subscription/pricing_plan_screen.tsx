// Stand-in for the provider's pricing-plan screen of the plans area, which replaces this file.
// It lists the paid plans and opens the payment screen for the one chosen.
import { useEffect, useState } from 'react';
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { ProviderSubscriptionModel } from '../../models';
import { getProviderPlanList } from '../../networks/plan_apis';
import { push } from '../../routes';
import { toPriceFormat } from '../../utils/extensions/num_extensions';
import { AppScaffold } from '../../widgets/kit/app_scaffold';

/**
 * Keeps the plans in local state only: the list is empty until the answer arrives, and a tap
 * passes the whole plan to the payment route along with its amount and title.
 */
const PricingPlanScreen = observer(function PricingPlanScreen() {
  const [plans, setPlans] = useState<ProviderSubscriptionModel[]>([]);
  // The empty dependency list ties loading to mounting, so re-renders do not fetch again.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that an answer arriving after
    // the screen is gone is dropped instead of being put into state.
    let live = true;
    void getProviderPlanList().then((r) => {
      if (!live) return;
      // Free plans and the user's current tier are filtered out before mapping. The mapping adapts
      // types for the payment screen: an amount of 149.75 becomes 149, and a duration of 3 becomes
      // '3', while an undefined duration stays undefined rather than turning into the text
      // 'undefined'.
      setPlans(
        r.data
          .filter((p) => p.amount > 0 && !p.isCurrentTier)
          .map(
            (p) =>
              new ProviderSubscriptionModel({
                id: p.id,
                title: p.title,
                identifier: p.identifier,
                amount: Math.trunc(p.amount),
                duration: p.duration === undefined ? undefined : String(p.duration),
                description: p.description,
                type: p.type,
                planType: p.planType,
              }),
          ),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <AppScaffold title={languages.lblPricingPlan} testId="pricing-plan-screen">
      <IonList>
        {plans.map((p) => (
          <IonItem key={p.id} button detail onClick={() => void push('payment', { amount: p.amount ?? 0, title: p.title ?? '', plan: p })} data-testid={`pricing-plan-${p.id}`}>
            <IonLabel>
              <h2>{p.title}</h2>
              <p>{toPriceFormat(p.amount ?? 0)}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </AppScaffold>
  );
});

export default PricingPlanScreen;
