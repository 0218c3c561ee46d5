// The shell's two dialogs, until their own components land: the user's own QR
// card and the diagnostics overlay, each with its title and a close button.
import { languages, appStore } from '@session/globals';
import { API_HOST, APP_NAME } from '@lib/configs';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';

export const QR_TITLE = 'QR Code Saya';

/** The signed-in user's own QR card. */
export function showSimpleQRGenerator(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <div style={{ padding: 16, textAlign: 'center' }} data-testid="own-qr-card">
        <div className="text-bold">{QR_TITLE}</div>
        <p>{appStore.userFullName}</p>
        <AppButton fill="clear" text={languages.close} onTap={() => close()} />
      </div>
    ),
    { testId: 'own-qr-dialog' },
  ).then(() => undefined);
}

/** The diagnostics overlay: what a support person asks for (never the token). */
export function showDebugOverlay(): Promise<void> {
  const rows: Array<[string, string]> = [
    ['App', APP_NAME],
    ['User', `${appStore.userFullName} (${appStore.userType})`],
    ['API', API_HOST],
    ['Time', new Date().toISOString()],
  ];
  return showDialog<void>(
    (close) => (
      <div style={{ padding: 16 }} data-testid="debug-overlay">
        {rows.map(([k, v]) => (
          <div key={k} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
            <span className="text-secondary" style={{ minWidth: 48 }}>
              {k}
            </span>
            <span style={{ wordBreak: 'break-all' }}>{v}</span>
          </div>
        ))}
        <AppButton fill="clear" text={languages.close} onTap={() => close()} />
      </div>
    ),
    { testId: 'debug-overlay-dialog' },
  ).then(() => undefined);
}
