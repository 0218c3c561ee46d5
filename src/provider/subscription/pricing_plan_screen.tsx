// Stand-in for the provider's pricing-plan screen of the plans area, which replaces this file.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';

const PricingPlanScreen = observer(function PricingPlanScreen() {
  return (
    <IonPage data-testid="pricing-plan-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{languages.lblPricingPlan}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
});

export default PricingPlanScreen;
