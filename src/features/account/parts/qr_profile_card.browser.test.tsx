// The QR profile card and the diagnostics overlay in real Chromium: the codes
// drawn decode to their payloads, and Copy puts the record whose "qrData" is the
// overlay's code on the clipboard.
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import jsQR from 'jsqr';
import '@ionic/react/css/core.css';
import '@app/theme.css';
import { AppTheme, applyThemeCss } from '@app/app_theme';
import { restyleForTheme } from '@session/app_store';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import type { MemoryDeviceInfo } from '@platform/device_info';
import type { MemoryClipboard } from '@platform/clipboard';
import { readProviderQr } from '@features/auth/qr_scanner_rules';
import { recordOverlays } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { showDebugQR, showSimpleQRGenerator } from './qr_profile_card';

setupIonicReact({ mode: 'md' });

/**
 * Waits for the image to appear, since the dialog opens without being awaited and the overlay
 * draws its code only once its record is gathered. It takes the first match in the document, so an
 * earlier dialog must be gone before this is called again.
 */
async function qrImg(): Promise<HTMLImageElement> {
  await expect.poll(() => document.querySelector('img[alt="qr code"]'), { timeout: 5000 }).not.toBeNull();
  return document.querySelector('img[alt="qr code"]') as HTMLImageElement;
}

/**
 * Reads the code as a scanner would, from the pixels drawn, so a test compares what the image
 * really carries and not the text given to the component.
 */
async function decoded(img: HTMLImageElement): Promise<string> {
  // An image that failed to load also counts as complete, so its width is checked too; drawing
  // before this point would leave the canvas blank.
  await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
  const c = document.createElement('canvas');
  c.width = img.naturalWidth;
  c.height = img.naturalHeight;
  const g = c.getContext('2d')!;
  g.drawImage(img, 0, 0);
  // The canvas has the image's natural size, so no scaling blurs the modules. jsQR takes the RGBA
  // bytes with their width and height, and gives null when it finds no code.
  const code = jsQR(g.getImageData(0, 0, c.width, c.height).data, c.width, c.height);
  if (!code) throw new Error('no QR code found');
  return code.data;
}

/**
 * Fills the store with one fixed user, of whom only the type varies. Call it before opening a
 * card, because the payload is built when the card mounts.
 */
async function signedInAs(type: string) {
  await appStore.set('userId', 31);
  await appStore.set('userFirstName', 'Sari');
  await appStore.set('userLastName', 'Kusuma');
  await appStore.set('userEmail', 'sari@providers.test');
  await appStore.set('userType', type);
  await appStore.set('isLoggedIn', true);
}

/** The contrast ratio of two computed `rgb(…)` colours. */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: white gives 1 and black 0. Only the first three numbers
  // are taken, so an alpha value is ignored and the colour counts as opaque.
  const lum = (rgb: string) => {
    const [r, g, bl] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB curve, which is linear near black and a power above that: a channel of 128
      // becomes about 0.216, not 0.5.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments doesn't matter. Black and white
  // give 1.05 / 0.05 = 21, two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("the profile card's look", () => {
  test.each(['light', 'dark'] as const)("%s: the card is the theme's card surface over a clear dialog, and its title reads on it", async (mode) => {
    const theme = mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
    applyThemeCss(theme);
    restyleForTheme(mode === 'dark');
    try {
      await signedInAs('provider');
      await render(
        <IonApp>
          <DialogHost />
        </IonApp>,
      );
      // Not awaited: the promise settles only when the dialog closes, so waiting here would stop
      // the test before its first check.
      void showSimpleQRGenerator();
      await expect.element(page.getByText('MY Ostrel ID')).toBeVisible();
      const modal = document.querySelector('ion-modal.qr-card-modal') as HTMLElement;
      // The dialog's own box is a part inside the shadow root of ion-modal, out of reach of a
      // plain document query. A fully transparent background computes to the rgba value below.
      const wrapper = modal.shadowRoot!.querySelector('[part="content"]') as HTMLElement;
      expect(getComputedStyle(wrapper).backgroundColor).toBe('rgba(0, 0, 0, 0)');
      const card = document.querySelector('.qr-card') as HTMLElement;
      // Lets the browser turn the theme's colour into its computed form, so that it can be
      // compared with the card's whatever notation the theme uses. The probe must be in the
      // document to have a computed style.
      const probe = document.createElement('div');
      probe.style.color = theme.cardColor;
      document.body.append(probe);
      expect(getComputedStyle(card).backgroundColor).toBe(getComputedStyle(probe).color);
      probe.remove();
      const title = page.getByText('MY Ostrel ID').element() as HTMLElement;
      expect(card.contains(title)).toBe(true);
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(getComputedStyle(title).color, getComputedStyle(card).backgroundColor)).toBeGreaterThanOrEqual(4.5);
      const hint = page.getByText('Tunjukkan ini kepada petugas jika diminta').element() as HTMLElement;
      expect(contrast(getComputedStyle(hint).color, getComputedStyle(card).backgroundColor)).toBeGreaterThanOrEqual(4.5);
      await page.getByText('MY Ostrel ID').click();
      await expect.poll(() => document.querySelector('[data-testid="qr-profile-card"]')).toBeNull();
    } finally {
      // The theme outlasts the render, so the light one is put back even when a check above fails;
      // otherwise later tests would start in dark mode.
      applyThemeCss(AppTheme.lightTheme);
      restyleForTheme(false);
    }
  });
});

describe('QR codes', () => {
  test("the profile card of a provider decodes to its payload, which the sign-up scanner accepts; a handyman's is refused", async () => {
    await signedInAs('provider');
    await render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    );
    void showSimpleQRGenerator();
    const img = await qrImg();
    const text = await decoded(img);
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(JSON.parse(text))).toEqual(['type', 'user_id', 'user_name', 'user_email', 'user_type', 'timestamp', 'app_name', 'version']);
    // Pins the indentation by two blanks, and that the id, stored as the number 31, is written as
    // a string.
    expect(text).toContain('\n  "user_id": "31",\n');
    expect(readProviderQr(text)).toEqual({ ok: true, userId: '31' });
    // The first card has to be gone before the second opens, or qrImg would find the provider's
    // image again and decode the wrong payload.
    await page.getByText('MY Ostrel ID').click();
    await expect.poll(() => document.querySelector('[data-testid="qr-profile-card"]')).toBeNull();

    await signedInAs('handyman');
    void showSimpleQRGenerator();
    const again = await decoded(await qrImg());
    expect(readProviderQr(again)).toMatchObject({ ok: false, title: 'QR Code tidak valid' });
  });

  test('Copy on the overlay gives the record: five user members, no token, and "qrData" equal to the decoded code', async () => {
    await signedInAs('provider');
    // Stored so that the check on the copied text further down has a real token to look for.
    await appStore.setToken('secret-session-token');
    const overlays = recordOverlays();
    await render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    );
    void showDebugQR();
    const img = await qrImg();
    const text = await decoded(img);
    await page.getByTestId('debug-qr-copy').click();
    const clip = platform().clipboard as MemoryClipboard;
    await expect.poll(() => clip.text).toBeDefined();
    const record = JSON.parse(clip.text!) as Record<string, unknown>;
    // In the record "qrData" is a nested object while the code holds text, so the text is parsed
    // and the two are compared as values.
    expect(record.qrData).toEqual(JSON.parse(text));
    expect(Object.keys(record.user as object)).toEqual(['id', 'email', 'name', 'type', 'isLoggedIn']);
    expect(Object.keys(record)).toEqual(['timestamp', 'app', 'user', 'device', 'config', 'debug', 'qrData']);
    expect(clip.text).not.toContain('secret-session-token');
    expect(clip.text).toContain('\n  "app": {\n');
    expect(overlays.toasts).toEqual(['Debug data copied to clipboard!']);
    await expect.element(page.getByText('User: Sari Kusuma')).toBeVisible();
    overlays.unbind();
  });

  test('when gathering fails the overlay still copies the error record', async () => {
    const device = platform().deviceInfo as MemoryDeviceInfo;
    // Makes the gathering of device facts fail. The platform object is shared with other tests,
    // hence the reset in the last line.
    device.fail = true;
    const clip = platform().clipboard as MemoryClipboard;
    // A text left by an earlier copy would satisfy the poll below before this test's own copy had
    // arrived.
    clip.text = undefined;
    await render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    );
    void showDebugQR();
    await expect.element(page.getByTestId('debug-qr-copy')).toBeVisible();
    await page.getByTestId('debug-qr-copy').click();
    await expect.poll(() => clip.text).toBeDefined();
    expect(Object.keys(JSON.parse(clip.text!))).toEqual(['error', 'timestamp']);
    // The message of the error caught follows a fixed prefix, so the record tells which step
    // failed.
    expect(JSON.parse(clip.text!).error).toBe('Failed to collect debug data: device info unavailable');
    device.fail = false;
  });
});
