/*
 * Drives the shared dialogs in a real browser through the functions that open them. `installed`
 * puts a memory platform in place before a check runs, because the check takes its versions, its
 * switch and the build number from there. `App` is then rendered to give the dialogs a routed
 * screen to lie over. Outcomes are read from three places: the DOM, the promises the openers
 * return, and the memory platform's record of opened pages and of the app's end.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import { installPlatform, memoryPlatform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import type { MemoryLifecycle } from '@platform/app_lifecycle';
import type { MemoryUrlLauncher } from '@platform/launcher';
import { runUpdateCheck, showForceUpdateDialog } from './update_check';
import { renderedFrames } from '@test/kit';
import { RoutedApp } from '@test/routed_app';
import { pushPath } from '@kit/navigation';
import { showAppCommonDialog, showSuccessDialog } from './common_dialog_openers';

// Turns on Ionic's handling of the `backbutton` event. Without it the simulated back press could
// go unheard, and the test that the notice ignores back would prove nothing.
setupIonicReact({ mode: 'md', hardwareBackButton: true });

/**
 * The given preferences are spread last, so they replace the defaults 12 and 9: build 10 is
 * closable against minimum 9 but required once a test passes 11. The preferences are opened before
 * returning because the check reads them synchronously.
 */
async function installed(buildNumber: string, prefs: Record<string, number | boolean> = {}) {
  const p = memoryPlatform({ PROVIDER_APP_LATEST_VERSION: 12, PROVIDER_APP_MINIMUM_VERSION: 9, ...prefs });
  p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber });
  installPlatform(p);
  await p.preferences.open();
  return p;
}

function App() {
  return (
    <RoutedApp
      pages={{
        '/': (
          <div className="ion-page" data-testid="home">
            home
          </div>
        ),
        '/form': (
          <div className="ion-page" data-testid="form">
            form
          </div>
        ),
      }}
    />
  );
}

/**
 * Looks the notice up afresh at each call, so it gives null once the modal has left the document.
 */
const modal = () => document.querySelector('[data-testid="new-update-modal"]') as HTMLIonModalElement | null;
const pressSystemBack = () => document.dispatchEvent(new Event('backbutton'));

/** How an update check ends: by itself, or by showing its notice (whose check ends only once it is closed). */
function checkOutcome(): Promise<'ended' | 'shown'> {
  // The listener is in place before the check starts, so the event cannot slip by. With a notice
  // up the check stays pending until a button closes it, which lets 'shown' win the race.
  const shown = new Promise<'shown'>((resolve) => document.addEventListener('ionModalWillPresent', () => resolve('shown'), { once: true }));
  return Promise.race([runUpdateCheck().then(() => 'ended' as const), shown]);
}

describe('the update notice', () => {
  test('a closable one (10 of latest 12, minimum 9) ignores the barrier and back; Later closes it', async () => {
    const p = await installed('10');
    const s = await render(<App />);
    // Ionic closes a modal only once it has come in: the taps below go to one that has.
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    // The check itself is started here, not `showForceUpdateDialog`, because its promise settles
    // only after the notice has closed; the test awaits it after tapping Later.
    const closed = runUpdateCheck();
    await expect.element(s.getByTestId('update-later')).toHaveTextContent('Later');
    await presented;
    // Ionic sends this event as a closing begins, so an empty list shows that neither back nor the
    // backdrop even started one.
    const dismissals: Event[] = [];
    modal()!.addEventListener('ionModalWillDismiss', (e) => dismissals.push(e));
    pressSystemBack();
    (modal()!.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
    // Either would have started closing the notice by then.
    await renderedFrames();
    expect(dismissals).toEqual([]);
    expect(modal()).not.toBeNull();
    await s.getByTestId('update-later').click();
    await closed;
    expect(modal()).toBeNull();
    expect((p.lifecycle as MemoryLifecycle).exited).toBe(false);
  });

  test('a required one (minimum 11) offers Close App; Update opens the store page, then ends the app', async () => {
    const p = await installed('10', { PROVIDER_APP_MINIMUM_VERSION: 11 });
    const s = await render(<App />);
    void showForceUpdateDialog();
    await expect.element(s.getByTestId('update-later')).toHaveTextContent('Close App');
    await expect.element(s.getByTestId('new-update-dialog')).toHaveTextContent('An Update to Partner is available.');
    await s.getByTestId('update-now').click();
    // The tap only starts the handler, which still awaits the app information and the launch, so
    // the exit has to be polled for.
    await expect.poll(() => (p.lifecycle as MemoryLifecycle).exited).toBe(true);
    expect((p.urlLauncher as MemoryUrlLauncher).opened).toEqual(['https://play.google.com/store/apps/details?id=com.partner.app']);
    // A required update ends the app without calling `close`, so the notice is still in the
    // document.
    expect(modal()).not.toBeNull();
  });

  test('no notice at the latest version, nor with update notices switched off', async () => {
    await installed('12');
    await render(<App />);
    expect(await checkOutcome()).toBe('ended');
    // Build 1 is below both 12 and 9, so only the switch can keep this notice away.
    await installed('1', { UPDATE_NOTIFY: false });
    expect(await checkOutcome()).toBe('ended');
    expect(modal()).toBeNull();
  });
});

describe('the success and common dialogs', () => {
  test('Done closes the dialog and the form under it, both with true', async () => {
    await installed('1');
    const s = await render(<App />);
    // The promise is kept because it carries the form's result: Done closes the dialog with true,
    // and `showSuccessDialog` then pops the form with true.
    const formResult = pushPath<boolean>('/form');
    await expect.element(s.getByTestId('form')).toBeInTheDocument();
    const dialog = showSuccessDialog('Successful', 'Pengajuan Pencairan – Bank Transfer berhasil diajukan');
    await expect.element(s.getByTestId('success-dialog')).toHaveTextContent('Pengajuan Pencairan – Bank Transfer berhasil diajukan');
    await s.getByTestId('success-done').click();
    expect(await dialog).toBe(true);
    expect(await formResult).toBe(true);
  });

  test('the common dialog spans the screen, or 94 % of it with a width factor', async () => {
    await installed('1');
    const s = await render(<App />);
    const full = showAppCommonDialog('Cash Payment Confirmation', () => <p>content</p>);
    await expect.element(s.getByTestId('app-common-dialog')).toBeVisible();
    expect(Math.round(document.querySelector('[data-testid="app-common-dialog"]')!.getBoundingClientRect().width)).toBe(window.innerWidth);
    await s.getByTestId('common-dialog-close').click();
    // Waits until the first dialog has closed, since both carry the same test id and
    // `querySelector` takes the first match.
    await full;
    void showAppCommonDialog('PIN Pembayaran Cash', () => <p>pin</p>, { widthFactor: 0.94 });
    await expect.element(s.getByText('PIN Pembayaran Cash')).toBeVisible();
    const box = document.querySelector('[data-testid="app-common-dialog"]')!.getBoundingClientRect();
    expect(Math.round(box.width)).toBe(Math.round(window.innerWidth * 0.94));
    // The 6 % left over is split evenly: at a window width of 400 the box is 376 wide and starts
    // at 12.
    expect(Math.round(box.left)).toBe(Math.round(window.innerWidth * 0.03));
  });
});
