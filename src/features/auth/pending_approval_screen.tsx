// Waiting for the admin's approval of a new account.
import { IonIcon } from '@ionic/react';
import { bulbOutline, hourglassOutline, informationCircleOutline, logOutOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { PENDING_TEXTS, PendingApprovalModel, pendingExplanation } from './pending_approval_model';
import { textOnFill } from '@kit/tokens';
import { PENDING_APPROVAL_TEXTS } from './auth_texts';
import './account_gates.css';

/**
 * The label is held once because it is both the text of the check button and an argument to
 * tipLines, so the tip names the button in exactly the words the member sees on it.
 */
const CHECK = PENDING_APPROVAL_TEXTS.checkStatus;

/**
 * Wrapped in observer so that a change of vm.checking renders again and the check button shows its
 * busy state. The two logout controls, the icon in the bar and the button at the bottom, run the
 * same vm.logout.
 */
const PendingApprovalScreen = observer(function PendingApprovalScreen() {
  const args = useRouteArgs('pendingApproval');
  // Each value falls back on its own: without route arguments both come from the store, and
  // arguments lacking just one field take just that one from it. The ?? operator passes over null
  // and undefined only, so an empty text in the arguments is kept.
  const userType = args?.userType ?? appStore.userType;
  const firstName = args?.firstName ?? appStore.userFirstName;
  // A factory is handed over instead of an instance, so rendering does not itself build a new
  // model each time.
  const vm = useViewModel(() => new PendingApprovalModel());
  // Only the exact value 'provider' gives the provider word; every other value, an empty or
  // missing one included, reads as handyman. pendingExplanation receives the raw userType instead,
  // so a new user type has to be considered in both places.
  const typeName = userType === 'provider' ? PENDING_APPROVAL_TEXTS.provider : PENDING_APPROVAL_TEXTS.handyman;

  // Nothing here leaves the screen directly: checking and logging out are handed to the model, and
  // the support link only shows a toast.
  return (
    <AppScaffold
      title={PENDING_TEXTS.title}
      testId="pending-approval-screen"
      actions={
        <AppButton fill="clear" label={PENDING_APPROVAL_TEXTS.logout} textColor={textOnFill} onTap={vm.logout} testId="pending-approval-logout-icon">
          <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
        </AppButton>
      }
    >
      <div className="gate">
        <div className="gate__badge gate__badge--orange" aria-hidden="true">
          <IonIcon icon={hourglassOutline} aria-hidden="true" />
        </div>
        <h2 className="gate__heading gate__heading--large">{PENDING_APPROVAL_TEXTS.heading}</h2>
        <p className="gate__greeting" data-testid="pending-approval-greeting">
          {PENDING_APPROVAL_TEXTS.greeting(firstName)}
        </p>
        <p className="gate__text">{pendingExplanation(userType)}</p>
        <div className="gate__box gate__box--blue">
          <div className="gate__box-title">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            {PENDING_APPROVAL_TEXTS.statusTitle}
          </div>
          {PENDING_APPROVAL_TEXTS.statusLines(typeName)}
        </div>
        <AppButton text={CHECK} color={colorPrimary} textColor={textOnFill} busy={vm.checking} onTap={vm.checkApprovalStatus} testId="pending-approval-check" />
        <div className="gate__box gate__box--green">
          <div className="gate__box-title">
            <IonIcon icon={bulbOutline} aria-hidden="true" />
            {PENDING_APPROVAL_TEXTS.tips}
          </div>
          {PENDING_APPROVAL_TEXTS.tipLines(CHECK)}
        </div>
        <AppButton
          fill="clear"
          className="gate__link"
          color={colorPrimary}
          text={PENDING_APPROVAL_TEXTS.contactSupport}
          onTap={() => toast(PENDING_TEXTS.supportSoon)}
          testId="pending-approval-support"
        />
        <AppButton text={PENDING_APPROVAL_TEXTS.logout} className="gate__secondary" onTap={vm.logout} testId="pending-approval-logout" />
      </div>
    </AppScaffold>
  );
});

export default PendingApprovalScreen;
