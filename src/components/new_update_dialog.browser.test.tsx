/*
 * Browser tests that render the alert opened by showForceUpdateDialog and try the ways of closing
 * it. OverlayHost supplies the Ionic presenters, installed() sets a build number against fixed
 * version limits, and the helpers act on the alert found in the document. The platform must be
 * installed and the host rendered before the dialog is asked for.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useEffect } from 'react';
import { IonApp, setupIonicReact, useIonAlert, useIonToast } from '@ionic/react';
import '@ionic/react/css/core.css';
import { installPlatform, memoryPlatform } from '../platform';
import { MemoryAppInfo } from '../platform/app_info';
import { showForceUpdateDialog } from '../utils/common';
import { bindOverlays } from '../widgets/kit/overlays';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

/**
 * Hooks work only inside a component, so this one renders nothing and just hands the two
 * presenters to bindOverlays, whose return value serves as the effect's cleanup.
 */
function OverlayHost() {
  const [presentAlert] = useIonAlert();
  const [presentToast] = useIonToast();
  useEffect(() => bindOverlays({ presentAlert, presentToast }), [presentAlert, presentToast]);
  return null;
}

/**
 * The limits are latest 20 and minimum 15: build 14 is below the minimum and must update, while 17
 * lies between them and may wait.
 */
async function installed(buildNumber: string) {
  const p = memoryPlatform({ PROVIDER_APP_LATEST_VERSION: 20, PROVIDER_APP_MINIMUM_VERSION: 15 });
  p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber });
  installPlatform(p);
  await p.preferences.open();
  return p;
}

const alert = () => document.querySelector('ion-alert');
const pressSystemBack = () => document.dispatchEvent(new Event('backbutton'));
/**
 * Gives a dismissal time to finish, so an alert that wrongly closed would be gone when checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 400));

describe('the update dialog', () => {
  afterEach(async () => {
    await alert()?.dismiss();
  });

  test('a required update stays through back and a tap outside; "Close App" ends the app', async () => {
    const p = await installed('14');
    await render(<IonApp><OverlayHost /></IonApp>);
    void showForceUpdateDialog();
    await expect.poll(() => alert()?.textContent ?? '').toContain('New Update');
    const buttons = [...alert()!.querySelectorAll('button.alert-button')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['Close App', 'Update']);

    pressSystemBack();
    (alert()!.querySelector('ion-backdrop') as HTMLElement).click();
    await settle();
    expect(alert()).not.toBeNull();

    // The first button is "Close App", as the list checked above shows.
    (alert()!.querySelector('button.alert-button') as HTMLElement).click();
    await expect.poll(() => p.lifecycle.exited).toBe(true);
  });

  test('an optional update can be put off by a tap outside but not by back', async () => {
    await installed('17');
    await render(<IonApp><OverlayHost /></IonApp>);
    const closed = showForceUpdateDialog();
    await expect.poll(() => alert()?.textContent ?? '').toContain('Later');

    pressSystemBack();
    await settle();
    expect(alert()).not.toBeNull();

    (alert()!.querySelector('ion-backdrop') as HTMLElement).click();
    await closed;
    expect(alert()).toBeNull();
  });
});
