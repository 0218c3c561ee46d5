/*
 * Mounts a bare home page, opens the KYC dialog over it by the same function the app calls, and
 * checks what the user sees and what the caller gets back. The helpers read the live document, so
 * they tell the state at the moment they are called. The first test runs one table row per status
 * and leaves by the cancel button; the second tries the backdrop and then leaves by the main
 * button.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import { closeCircle, informationCircle, time } from 'ionicons/icons';
import { KycStatusResponse } from '@records';
import { renderedFrames } from '@test/kit';
import { RoutedApp } from '@test/routed_app';
import { showProviderKycRequiredDialog } from './provider_kyc_required_dialog';

setupIonicReact({ mode: 'md' });

const App = () => <RoutedApp pages={{ '/': <div className="ion-page">home</div> }} />;
const dialogOpen = () => document.querySelector('[data-testid="kyc-required-dialog"]') !== null;
const iconOf = () => (document.querySelector('[data-testid="kyc-required-icon"]') as HTMLIonIconElement).icon;
/**
 * The computed colour comes back in rgb() form, which is why the table below spells its colours
 * that way.
 */
const toneOf = () => getComputedStyle(document.querySelector('[data-testid="kyc-required-icon"]')!).color;

describe('the KYC-required dialog', () => {
  test.each([
    ['no status', undefined, informationCircle, 'rgb(158, 158, 158)', 'Anda belum melakukan verifikasi KYC', 'Verifikasi Sekarang', true],
    [
      '"verified"',
      { kyc_status: 'verified', is_identity_verified: true },
      informationCircle,
      'rgb(158, 158, 158)',
      'Anda belum melakukan verifikasi KYC',
      'Verifikasi Sekarang',
      true,
    ],
    ['"pending"', { kyc_status: 'pending' }, time, 'rgb(255, 152, 0)', 'Verifikasi KYC Anda sedang diproses oleh admin', 'Lihat Status', false],
    [
      '"rejected"',
      { kyc_status: 'rejected' },
      closeCircle,
      'rgb(244, 67, 54)',
      'Verifikasi KYC Anda ditolak. Silakan submit ulang dengan data yang benar',
      'Verifikasi Sekarang',
      true,
    ],
  ])('%s: its icon, colour, sentence, documents and main button', async (_name, json, icon, color, sentence, main, documents) => {
    const s = await render(<App />);
    let verified = 0;
    // Kept as a promise and not awaited here: it settles only after the dialog has closed, so
    // awaiting it now would hang the test. Only "pending" and "rejected" have branches of their
    // own in kycStatusLine; the "verified" row therefore expects the same as no status.
    const shown = showProviderKycRequiredDialog(json ? KycStatusResponse.fromJson(json) : undefined, () => void verified++);
    // Heading and sentence sit in neighbouring elements with no space between them, so their texts
    // are matched run together.
    await expect.element(s.getByTestId('kyc-required-status')).toHaveTextContent(`Status KYC Anda${sentence}`);
    expect([iconOf(), toneOf()]).toEqual([icon, color]);
    await expect.element(s.getByTestId('kyc-required-verify')).toHaveTextContent(main);
    expect(document.querySelector('[data-testid="kyc-required-documents"]') !== null).toBe(documents);
    if (documents) {
      await expect
        .element(s.getByTestId('kyc-required-documents'))
        .toHaveTextContent(
          'Dokumen yang diperlukan:Foto KTP yang jelas (min 800x600 pixels)Foto selfie dengan KTP (min 640x480 pixels)Data KTP (nomor, nama, alamat)⏱ Proses verifikasi: 1-2 hari kerja',
        );
    }
    await s.getByTestId('kyc-required-cancel').click();
    await shown;
    // Cancel closes with false, and only true runs the action, so the count stays at 0.
    expect([verified, dialogOpen()]).toEqual([0, false]);
  });

  test('a tap beside it leaves it open; the main button closes it first, then calls the action once', async () => {
    const s = await render(<App />);
    const calls: boolean[] = [];
    // Ionic closes a modal only once it has come in: the tap below goes to one that has.
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    // The callback records whether the dialog is still in the document at the moment it runs. A
    // result of [false] therefore proves two things: one call, and a dialog already gone.
    const shown = showProviderKycRequiredDialog(undefined, () => void calls.push(dialogOpen()));
    await expect.element(s.getByTestId('kyc-required-verify')).toBeVisible();
    await presented;
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    const dismissals: Event[] = [];
    modal.addEventListener('ionModalWillDismiss', (e) => dismissals.push(e));
    // The backdrop lives in the modal's shadow root, where a query on the document does not reach.
    (modal.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
    // A closing would have started by then.
    await renderedFrames();
    expect(dismissals).toEqual([]);
    expect(dialogOpen()).toBe(true);
    await s.getByTestId('kyc-required-verify').click();
    await shown;
    expect(calls).toEqual([false]);
  });
});
