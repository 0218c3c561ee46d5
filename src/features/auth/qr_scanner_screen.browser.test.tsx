// The provider QR scanner in real Chromium with a scripted camera: a scanned
// code that is no JSON shows its dialog; the manual id refuses an empty field.
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { platform } from '@platform';
import type { MemoryQrScanner } from '@platform/qr_scanner';
import { sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import QrScannerScreen from './qr_scanner_screen';

setupIonicReact({ mode: 'md' });
const t = sharedSandbox();

test('a scanned plain text shows "Error parsing QR Code"; "Cari" with an empty id toasts and keeps the dialog', async () => {
  const cam = platform().qrScanner as MemoryQrScanner;
  // Must be set before rendering, because the screen asks for the camera status as soon as it
  // mounts.
  cam.status = 'granted';
  await render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <QrScannerScreen />
        <DialogHost />
      </IonReactMemoryRouter>
    </IonApp>,
  );
  await expect.element(page.getByTestId('qr-camera')).toBeInTheDocument();
  // The code may be emitted only once the camera runs, since startCamera is what hands the scanner
  // its onDetect callback.
  await expect.poll(() => cam.running).toBe(true);
  cam.emit('hello there');
  await expect.element(page.getByTestId('qr-error-dialog')).toHaveTextContent('Error parsing QR Code');
  // The camera runs again behind the open dialog: the model does not wait for the dialog's answer
  // before its finally block restarts scanning.
  await expect.poll(() => cam.running).toBe(true);
  await page.getByTestId('qr-retry').click();
  // Polls until the closed dialog has left the page, so that the manual dialog opens on its own.
  await expect.poll(() => document.querySelector('[data-testid="qr-error-dialog"]')).toBeNull();

  await page.getByTestId('qr-manual').click();
  await expect.element(page.getByTestId('qr-manual-dialog')).toHaveTextContent('Input ID Provider');
  await page.getByTestId('manual-find').click();
  expect(t.toasts).toEqual(['Masukkan ID Provider']);
  await expect.element(page.getByTestId('qr-manual-dialog')).toBeVisible();
  // Neither the unreadable code nor the empty id may reach the back end; both are refused on the
  // device.
  expect(await t.requests('user-list')).toEqual([]);
});

test('while the device camera scans, only the scanner page and its overlays stay visible and nothing beneath it is painted', async () => {
  await render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <div className="ion-page other-page" style={{ background: 'rgb(255, 255, 255)' }} />
        <QrScannerScreen />
        <DialogHost />
      </IonReactMemoryRouter>
    </IonApp>,
  );
  await expect.element(page.getByTestId('qr-scanner-screen')).toBeInTheDocument();
  // A function, so the same four elements can be measured before, during and after the class is
  // set and compared as plain texts.
  const looks = () =>
    ['body', 'ion-app', '.other-page', '.qr-scanner-page'].map((sel) => {
      const s = getComputedStyle(document.querySelector(sel)!);
      return `${sel} ${s.visibility} ${s.backgroundColor}`;
    });
  const before = looks();
  // What the device adapter sets while the ML Kit camera is drawn beneath the web view.
  document.body.classList.add('barcode-scanner-active');
  try {
    // Visibility is inherited, but a descendant can set it back, which is how the scanner page
    // shows inside a hidden body. The other page keeps its white background and is still not
    // painted, because it is hidden. The transparent backgrounds let the camera picture beneath
    // show through.
    expect(looks()).toEqual([
      'body hidden rgba(0, 0, 0, 0)',
      'ion-app hidden rgba(0, 0, 0, 0)',
      '.other-page hidden rgb(255, 255, 255)',
      '.qr-scanner-page visible rgba(0, 0, 0, 0)',
    ]);
    // Overlays are added to ion-app, outside the scanner page, and would inherit its hidden state;
    // a bare modal shows that they stay visible, without which the scanner's dialogs could not be
    // seen.
    const modal = document.createElement('ion-modal');
    document.querySelector('ion-app')!.appendChild(modal);
    expect(getComputedStyle(modal).visibility).toBe('visible');
    modal.remove();
  } finally {
    // In finally, so that a failed expectation does not leave the shared body hidden for whatever
    // runs next.
    document.body.classList.remove('barcode-scanner-active');
  }
  // Everything returns to its first look, so the hiding hangs on that one class alone.
  expect(looks()).toEqual(before);
});
