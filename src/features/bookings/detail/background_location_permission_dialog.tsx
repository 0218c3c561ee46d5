// Explains why the "always" location permission is wanted and sends the user
// to grant it. It has no cancel button; a tap outside does not close it.
import { IonIcon } from '@ionic/react';
import { callOutline, locate, locationSharp, navigateCircleOutline, settingsOutline, warningOutline } from 'ionicons/icons';
import { platform } from '@platform';
import { requestAlwaysPermissionThenContinue } from './background_location_service';
import { showDialog } from '@kit/dialogs';
import './background_location_permission_dialog.css';
import { AppButton } from '@kit/app_button';
import * as bookingTexts from '../bookings_texts';
import { tonePendingStrong, toneProgressStrong, toneSuccessStrong } from '@kit/tokens';

/**
 * The dialog's wording gathered under the names of the places where it appears. The strings come
 * from bookings_texts, so a change of wording belongs there and reaches the dialog through this
 * object.
 */
export const BACKGROUND_PERMISSION_TEXTS = {
  title: bookingTexts.permissionAllowNeeded,
  subtitle: bookingTexts.pilihAllowAllUntukTracking,
  why: bookingTexts.mengapaDiperlukan,
  noticeTitle: bookingTexts.pentingPilihAllowAll,
  noticeText: bookingTexts.diPengaturanPilihAllowAll,
  noticeFootnote: bookingTexts.hanyaDenganAllowAllThe,
  button: bookingTexts.bukaPengaturan,
} as const;

/**
 * Each colour is used twice: as it stands for the icon, and with "1F" appended as the background
 * behind it. That suffix is an alpha byte (31 of 255, about 12%), so a colour here has to be a
 * six-digit hex value; a name or an rgb() text would give invalid CSS. The titles serve as React
 * keys and must differ from one another.
 */
const FEATURES = [
  { color: toneProgressStrong, icon: locate, title: bookingTexts.trackingOtomatis, text: bookingTexts.lokasiOtomatisTerkirimSaatBooking },
  { color: toneSuccessStrong, icon: callOutline, title: bookingTexts.berjalanDiBackground, text: bookingTexts.trackingAktifMeskiAplikasiDitutup },
  { color: tonePendingStrong, icon: navigateCircleOutline, title: bookingTexts.akurasiTinggi, text: bookingTexts.customerMelihatLokasiAndaDengan },
];

/**
 * Holds no state and reports no result: `close` takes the dialog away, and `callback` is handed on
 * to the permission request, which outlives the dialog.
 */
export function BackgroundLocationPermissionDialog({ close, callback }: { close: () => void; callback: () => void }) {
  const t = BACKGROUND_PERMISSION_TEXTS;
  return (
    <div className="bg-permission" data-testid="background-permission-dialog" role="dialog" aria-modal="true" aria-labelledby="bg-permission-title">
      <div className="bg-permission__header">
        <div className="bg-permission__pin">
          <IonIcon icon={locationSharp} aria-hidden="true" />
        </div>
        <div id="bg-permission-title" className="bg-permission__title">
          {t.title}
        </div>
        <div className="bg-permission__subtitle">{t.subtitle}</div>
      </div>
      <div className="bg-permission__body">
        <div className="bg-permission__why">{t.why}</div>
        {FEATURES.map((f) => (
          <div key={f.title} className="bg-permission__feature">
            <div className="bg-permission__feature-icon" style={{ color: f.color, background: `${f.color}1F` }}>
              <IonIcon icon={f.icon} aria-hidden="true" />
            </div>
            <div>
              <div className="bg-permission__feature-title">{f.title}</div>
              <div className="bg-permission__feature-text">{f.text}</div>
            </div>
          </div>
        ))}
        <div className="bg-permission__notice">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <div>
            <div className="bg-permission__notice-title">{t.noticeTitle}</div>
            <div className="bg-permission__notice-text">{t.noticeText}</div>
            <div className="bg-permission__notice-footnote">{t.noticeFootnote}</div>
          </div>
        </div>
      </div>
      <div className="bg-permission__footer">
        <AppButton
          testId="background-permission-open-settings"
          onTap={() => {
            // Closing comes first, so the dialog is not left open while the user answers the
            // system's request or visits the settings page.
            close();
            // Not awaited, since nothing here depends on the outcome. The helper catches a failing
            // request itself and calls the callback in its finally block: "granted" leads straight
            // to it, another answer opens the settings page first.
            void requestAlwaysPermissionThenContinue(platform().geolocation, callback);
          }}
        >
          <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
          {t.button}
        </AppButton>
      </div>
    </div>
  );
}

/**
 * Shows the dialog; a tap beside it does not close it. Resolves (always without
 * a value) once it has closed: act on the callback, which runs after the user
 * has answered the permission request.
 */
export function showBackgroundLocationPermissionDialog(callback: () => void): Promise<boolean | undefined> {
  // `close` is wrapped so that no value is passed to it, which is why the promise carries none
  // despite its boolean type. With the backdrop switched off, the button is the one control drawn
  // here that closes the dialog.
  return showDialog<boolean>((close) => <BackgroundLocationPermissionDialog close={() => close()} callback={callback} />, {
    backdropDismiss: false,
    className: 'app-dialog bg-permission-modal',
    testId: 'background-permission-modal',
  });
}
