// The two prompts of the availability switch: the account password before
// going offline, and the phone verification needed before going online.
import { IonIcon } from '@ionic/react';
import { callOutline, informationCircleOutline } from 'ionicons/icons';
import { appStore } from '@session/globals';
import { push } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { askAccountPassword } from '@shared/dialogs/password_confirm_dialog';
import type { AvailabilityPrompts } from './provider_home_model';
import './provider_home_tab.css';
import * as dashboardTexts from '../dashboards_texts';
import { tonePendingStrong } from '@kit/tokens';

/**
 * Holds no state: both buttons only answer through close, true for verifying now and false for
 * later, and the caller decides what follows.
 */
function PhoneDialog({ close }: { close: (go?: boolean) => void }) {
  return (
    <div className="home-dialog" data-testid="phone-verification-dialog">
      <div className="home-dialog__title">
        <IonIcon icon={callOutline} className="home-dialog__icon--orange" aria-hidden="true" />
        <span>{dashboardTexts.wajibVerifikasi}</span>
      </div>
      <div className="home-dialog__lead">{dashboardTexts.untukMengaktifkanStatusOnlineNomor}</div>
      <div className="home-dialog__notice">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>{dashboardTexts.statusVerifikasiNomorTeleponBelum}</span>
      </div>
      <div className="home-dialog__actions">
        <AppButton fill="clear" text={dashboardTexts.nanti} onTap={() => close(false)} testId="phone-dialog-later" expand={false} />
        <AppButton text={dashboardTexts.verifikasiSekarang} onTap={() => close(true)} testId="phone-dialog-verify" expand={false} />
      </div>
    </div>
  );
}

export const availabilityPrompts: AvailabilityPrompts = {
  // Resolves once the dialog is answered, not once the number is verified: the verification page
  // is opened without being awaited. A caller must not take the end of this call as leave to go
  // online.
  async phoneVerificationRequired() {
    const go = await showDialog<boolean>((close) => <PhoneDialog close={close} />);
    // Only a truthy answer navigates, so "later" and a close without an answer both leave the user
    // where they are. The number and id are read after the answer, and a missing number is passed
    // as an empty string.
    if (go) void push('phoneVerification', { contactNumber: appStore.userContactNumber ?? '', userId: appStore.userId });
  },
  // Passes the caller's verify straight to the shared password dialog and returns that dialog's
  // answer unchanged. The password itself is not handled here; only the texts and the colour
  // belong to going offline.
  async confirmPassword(verify) {
    return askAccountPassword({
      title: dashboardTexts.konfirmasiPassword,
      lead: dashboardTexts.andaYakinTidakTakeJob,
      note: dashboardTexts.masukkanPasswordLoginAndaUntuk,
      color: tonePendingStrong,
      verify,
    });
  },
};
