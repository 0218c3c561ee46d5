// The QR profile card (the signed-in user's payload, read by the sign-up scanner)
// and the diagnostics overlay of support. The codes are drawn with `qrcode`.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon, copyOutline } from 'ionicons/icons';
import { platform } from '@platform';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { Spinner } from '@kit/spinner';
import { useLifetime } from '@kit/view_model';
import { debugErrorRecord, debugRecord, prettyJson, profileQrPayload, type DebugRecord } from '../qr_payloads';
import { PlainButton } from '@kit/plain_button';
import { qrInk, removeText } from '@kit/tokens';
import { QR_PROFILE_CARD_TEXTS } from '../account_texts';
import './qr_profile_card.css';
import { QrImage } from '@shared/qr_image';

function SimpleQRGenerator({ onClose }: { onClose: () => void }) {
  // Built once, at mount, through the lazy initializer: the payload carries a timestamp, and
  // building it at each render could change the code while someone is scanning it. A change of
  // user shows only when the card is opened anew.
  const [payload] = useState(() => prettyJson(profileQrPayload()));
  return (
    <div className="qr-card-wrap" data-testid="qr-profile-card">
      <div className="qr-card">
        <PlainButton className="qr-card__label" onClick={onClose}>
          {QR_PROFILE_CARD_TEXTS.title}
        </PlainButton>
        <div className="qr-card__box">
          <QrImage text={payload} level="L" color={qrInk} size={220} label={QR_PROFILE_CARD_TEXTS.qrLabel} />
        </div>
        <div className="qr-card__hint">{QR_PROFILE_CARD_TEXTS.hint}</div>
      </div>
    </div>
  );
}

/** Opens the signed-in user's QR profile card; a tap beside it or on its label closes it. */
export function showSimpleQRGenerator(): Promise<void> {
  // Settles when the dialog closes, not when it has opened. The label calls done without a value,
  // and the last step turns whatever the dialog answers into undefined.
  return showDialog<void>((done) => <SimpleQRGenerator onClose={() => done()} />, {
    className: 'qr-card-modal',
    testId: 'qr-card-dialog',
    closesOnBrowserBack: true,
  }).then(() => undefined);
}

/**
 * Gathers one record after mounting and shows it three ways: the code draws only its "qrData", the
 * lines below pick a few fields, and Copy takes the whole of it. A record without "qrData" has
 * null drawn in its place.
 */
function DebugQROverlay({ onClose }: { onClose: () => void }) {
  const life = useLifetime();
  // Undefined means still gathering, which shows the spinner. A failure yields a record as well,
  // so the spinner gives way in both cases.
  const [record, setRecord] = useState<DebugRecord>();
  useEffect(() => {
    // React takes an effect's return value as its cleanup, so the async work runs in a function of
    // its own and the effect returns nothing.
    void (async () => {
      let r: DebugRecord;
      // Building the record is inside the try along with both platform calls, so a failure in any
      // of the three ends in the error record. If the device facts fail, the app info already
      // fetched is dropped and only "error" and "timestamp" remain.
      try {
        const app = await platform().appInfo.get();
        const device = await platform().deviceInfo.facts();
        r = debugRecord(app, device, navigator.language);
      } catch (e) {
        r = debugErrorRecord(e);
      }
      // The overlay may have been closed during the awaits above; its state is then left alone.
      if (!life.ended) setRecord(r);
    })();
  }, [life]);
  // The toast comes after the awaited write, so a write that rejects doesn't announce a copy. What
  // is copied is the full record, or the error record, and not just the text of the code.
  const copy = async () => {
    await platform().clipboard.writeText(prettyJson(record ?? null));
    toast(QR_PROFILE_CARD_TEXTS.copied);
  };
  // The error record has no user, app or device, so each falls back to an empty object and its
  // line shows the "unknown" text instead of throwing. The casts only narrow the type; nothing is
  // checked at run time.
  const user = (record?.user as { name?: string; type?: string } | undefined) ?? {};
  const app = (record?.app as { version?: string } | undefined) ?? {};
  const device = (record?.device as { platform?: string } | undefined) ?? {};
  // Tests for truth rather than for undefined, so an empty name is shown as unknown too.
  const line = (v: string | undefined) => (v ? v : QR_PROFILE_CARD_TEXTS.unknown);
  return (
    <div className="debug-qr" data-testid="debug-qr-overlay">
      <div className="debug-qr__card">
        <div className="debug-qr__title-row">
          <span className="debug-qr__title">{QR_PROFILE_CARD_TEXTS.debugTitle}</span>
          <AppButton fill="clear" color={colorPrimary} label={QR_PROFILE_CARD_TEXTS.copyDebug} onTap={copy} testId="debug-qr-copy">
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </AppButton>
          <AppButton fill="clear" color={removeText} label={QR_PROFILE_CARD_TEXTS.close} onTap={onClose} testId="debug-qr-close">
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </AppButton>
        </div>
        {record === undefined ? (
          <div className="debug-qr__waiting">
            <Spinner />
          </div>
        ) : (
          <div className="debug-qr__code">
            <QrImage text={prettyJson(record.qrData ?? null)} level="H" color={colorPrimary} size={240} label={QR_PROFILE_CARD_TEXTS.qrLabel} />
          </div>
        )}
        <div className="debug-qr__info">
          <b>{QR_PROFILE_CARD_TEXTS.debugInfo}</b>
          {record !== undefined ? (
            <>
              <div>
                {QR_PROFILE_CARD_TEXTS.user} {line(user.name)}
              </div>
              <div>
                {QR_PROFILE_CARD_TEXTS.type} {line(user.type)}
              </div>
              <div>
                {QR_PROFILE_CARD_TEXTS.version} {line(app.version)}
              </div>
              <div>
                {QR_PROFILE_CARD_TEXTS.platform} {line(device.platform)}
              </div>
              <div>
                {QR_PROFILE_CARD_TEXTS.generated} {new Date().toISOString().slice(0, 19).replace('T', ' ')}
              </div>
            </>
          ) : null}
        </div>
        <div className="debug-qr__notice">
          <b>{QR_PROFILE_CARD_TEXTS.howToUse}</b>
          <div>{QR_PROFILE_CARD_TEXTS.howToRounded}</div>
          <div>{QR_PROFILE_CARD_TEXTS.howToLogo}</div>
          <div>{QR_PROFILE_CARD_TEXTS.howToScanning}</div>
          <div>{QR_PROFILE_CARD_TEXTS.howToContents}</div>
          <div>{QR_PROFILE_CARD_TEXTS.howToCopy}</div>
          <div>{QR_PROFILE_CARD_TEXTS.howToShare}</div>
        </div>
      </div>
    </div>
  );
}

/** Opens the diagnostics overlay (the dashboards' five taps on their title). */
export function showDebugQR(): Promise<void> {
  // Answers nothing, like the card's opener: the promise only tells that the overlay has closed,
  // be it by its button or by the browser's back.
  return showDialog<void>((done) => <DebugQROverlay onClose={() => done()} />, {
    className: 'debug-qr-modal',
    testId: 'debug-qr-dialog',
    closesOnBrowserBack: true,
  }).then(() => undefined);
}
