// The sign-out dialog in real Chromium: its texts and picture, "No", "Yes"
// offline and online, and the loader over the dialog while signing out.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryTransport, type HttpRequest } from '@platform/http_transport';
import type { MemoryReachability } from '@platform/reachability';
import { setApiBaseUrl } from '@api/addresses';
import { InAppPurchaseService } from '@features/plans/subscription/in_app_purchase_service';
import { bindNavigator } from '@kit/navigation';
import { routePath } from '@app/route_names';
import { bindOverlays } from '@kit/overlays';
import { DialogHost } from '@kit/dialogs';
import { logout } from './logout';

const requests: HttpRequest[] = [];
const toasts: string[] = [];
const roots: string[] = [];

const dialog = () => document.querySelector<HTMLElement>('[data-testid="logout-dialog"]');
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

const until = (check: () => boolean) => expect.poll(check, { timeout: 8000 }).toBe(true);

beforeEach(async () => {
  requests.length = 0;
  toasts.length = 0;
  roots.length = 0;
  setApiBaseUrl('http://api.test/api/');
  platform().httpTransport = new MemoryTransport(async (r) => {
    requests.push(r);
    return MemoryTransport.reply(200, { status: true, message: 'Logged out' });
  });
  (platform().reachability as MemoryReachability).connected = true;
  bindNavigator({ push: () => undefined, replace: () => undefined, root: (p) => roots.push(p), back: () => undefined, canGoBack: () => false });
  bindOverlays({
    presentToast: async (t) => {
      toasts.push(String(t.message));
    },
    presentAlert: async () => undefined,
  });
  await appStore.setLanguage('en');
  await appStore.set('isLoggedIn', true);
  await appStore.setToken('old-token');
  await appStore.set('userId', 2);
  await appStore.set('userFirstName', 'Rina');
  // The dialog is drawn inside the app's view tree.
  await render(
    <IonApp>
      <DialogHost />
    </IonApp>,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the sign-out dialog', () => {
  test('shows the picture, the texts and two equal buttons; "No" closes it and clears nothing', async () => {
    const closed = logout();
    await until(() => dialog() !== null && dialog()!.getBoundingClientRect().height > 0);
    const img = dialog()!.querySelector('img')!;
    await until(() => img.complete && img.naturalWidth > 0);
    expect(img.getAttribute('src')).toBe('/assets/images/logout_logo.png');
    expect(img.getBoundingClientRect().width).toBeCloseTo(dialog()!.getBoundingClientRect().width, 0);
    expect(dialog()!.textContent).toContain(languages.lblDeleteTitle);
    expect(dialog()!.textContent).toContain(languages.lblDeleteSubTitle);
    const no = byTestId('logout-no')!;
    const yes = byTestId('logout-yes')!;
    expect(no.getBoundingClientRect().width).toBeCloseTo(yes.getBoundingClientRect().width, 0);
    expect(getComputedStyle(yes).backgroundColor).toBe('rgb(95, 96, 185)');
    expect(getComputedStyle(byTestId('logout-dialog')!.querySelector('.logout-dialog__title')!).fontSize).toBe('18px');
    no.click();
    await closed;
    expect(dialog()).toBeNull();
    expect(appStore.isLoggedIn).toBe(true);
    expect(requests).toHaveLength(0);
  });

  test('"Yes" offline: a toast with the offline text, the dialog stays, nothing is cleared', async () => {
    void logout();
    await until(() => byTestId('logout-yes') !== null);
    (platform().reachability as MemoryReachability).connected = false;
    byTestId('logout-yes')!.click();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual([languages.internetNotAvailable]);
    expect(dialog()).not.toBeNull();
    expect(appStore.isLoggedIn).toBe(true);
    expect(requests).toHaveLength(0);
    byTestId('logout-no')!.click();
  });

  test('"Yes" online: the loader covers the dialog until the sign-out ends, then sign-in as the only page', async () => {
    let release: () => void = () => undefined;
    const purchasesSignOut = vi.spyOn(InAppPurchaseService.prototype, 'logoutToRevenueCate').mockImplementation(() => new Promise<void>((r) => (release = r)));
    await appConfigurationStore.setInAppPurchaseEnable(true);
    const closed = logout();
    await until(() => byTestId('logout-yes') !== null);
    // A double tap: the second press comes while the first checks the connection, and sends nothing.
    byTestId('logout-yes')!.click();
    byTestId('logout-yes')!.click();
    await until(() => byTestId('logout-loader') !== null);
    const box = byTestId('logout-loader')!.firstElementChild!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([60, 60]);
    expect(appStore.isLoggedIn).toBe(false);
    expect(requests.map((r) => [r.url, r.headers.authorization])).toEqual([['http://api.test/api/logout', 'Bearer old-token']]);
    // The purchases sign-out starts once its code has loaded.
    await vi.waitFor(() => expect(purchasesSignOut).toHaveBeenCalledOnce(), { timeout: 8000 });
    expect(byTestId('logout-loader')).not.toBeNull();
    release();
    await closed;
    expect(roots).toEqual([routePath('signIn')]);
    expect(appStore.isLoading).toBe(false);
    await appConfigurationStore.setInAppPurchaseEnable(false);
  });
});
