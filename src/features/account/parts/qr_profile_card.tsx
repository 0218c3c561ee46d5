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
import './qr_profile_card.css';
import { QrImage } from '@shared/qr_image';

function SimpleQRGenerator({ onClose }: { onClose: () => void }) {
  const [payload] = useState(() => prettyJson(profileQrPayload()));
  return (
    <div className="qr-card-wrap" data-testid="qr-profile-card">
      <div className="qr-card">
        <PlainButton className="qr-card__label" onClick={onClose}>
          MY Ostrel ID
        </PlainButton>
        <div className="qr-card__box">
          <QrImage text={payload} level="L" color={qrInk} size={220} label="qr code" />
        </div>
        <div className="qr-card__hint">Tunjukkan ini kepada petugas jika diminta</div>
      </div>
    </div>
  );
}

/** Opens the signed-in user's QR profile card; a tap beside it or on its label closes it. */
export function showSimpleQRGenerator(): Promise<void> {
  return showDialog<void>((done) => <SimpleQRGenerator onClose={() => done()} />, {
    className: 'qr-card-modal',
    testId: 'qr-card-dialog',
    closesOnBrowserBack: true,
  }).then(() => undefined);
}

function DebugQROverlay({ onClose }: { onClose: () => void }) {
  const life = useLifetime();
  const [record, setRecord] = useState<DebugRecord>();
  useEffect(() => {
    void (async () => {
      let r: DebugRecord;
      try {
        const app = await platform().appInfo.get();
        const device = await platform().deviceInfo.facts();
        r = debugRecord(app, device, navigator.language);
      } catch (e) {
        r = debugErrorRecord(e);
      }
      if (!life.ended) setRecord(r);
    })();
  }, [life]);
  const copy = async () => {
    await platform().clipboard.writeText(prettyJson(record ?? null));
    toast('Debug data copied to clipboard!');
  };
  const user = (record?.user as { name?: string; type?: string } | undefined) ?? {};
  const app = (record?.app as { version?: string } | undefined) ?? {};
  const device = (record?.device as { platform?: string } | undefined) ?? {};
  const line = (v: string | undefined) => (v ? v : 'Unknown');
  return (
    <div className="debug-qr" data-testid="debug-qr-overlay">
      <div className="debug-qr__card">
        <div className="debug-qr__title-row">
          <span className="debug-qr__title">🔧 Debug QR Code</span>
          <AppButton fill="clear" color={colorPrimary} label="Copy debug data" onTap={copy} testId="debug-qr-copy">
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </AppButton>
          <AppButton fill="clear" color={removeText} label="Close" onTap={onClose} testId="debug-qr-close">
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </AppButton>
        </div>
        {record === undefined ? (
          <div className="debug-qr__waiting">
            <Spinner />
          </div>
        ) : (
          <div className="debug-qr__code">
            <QrImage text={prettyJson(record.qrData ?? null)} level="H" color={colorPrimary} size={240} label="qr code" />
          </div>
        )}
        <div className="debug-qr__info">
          <b>Debug Info:</b>
          {record !== undefined ? (
            <>
              <div>User: {line(user.name)}</div>
              <div>Type: {line(user.type)}</div>
              <div>Version: {line(app.version)}</div>
              <div>Platform: {line(device.platform)}</div>
              <div>Generated: {new Date().toISOString().slice(0, 19).replace('T', ' ')}</div>
            </>
          ) : null}
        </div>
        <div className="debug-qr__notice">
          <b>📱 How to use:</b>
          <div>• Beautiful QR code with smooth rounded corners</div>
          <div>• App logo embedded in center for branding</div>
          <div>• Optimized for camera scanning with high error correction</div>
          <div>• Contains compact debug information</div>
          <div>• Tap copy button to copy full JSON data</div>
          <div>• Share with developers for debugging</div>
        </div>
      </div>
    </div>
  );
}

/** Opens the diagnostics overlay (the dashboards' five taps on their title). */
export function showDebugQR(): Promise<void> {
  return showDialog<void>((done) => <DebugQROverlay onClose={() => done()} />, {
    className: 'debug-qr-modal',
    testId: 'debug-qr-dialog',
    closesOnBrowserBack: true,
  }).then(() => undefined);
}
