// Start-up: open the stores, pick the platform, restore language and theme, and
// show the root view.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { installPlatform, platform, preloadDeferredAdapters, realPlatform, type Platform } from '@platform';
import { appSession, appStore } from '@session/globals';
import { installSession } from '@api/request_session';
import { defaultSettings } from '@kit/theme_mode';
import { languageList } from '@locale/language_list';
import { kit } from '@kit/kit';
import { PrefKeys } from '@session/preference_keys';
import { subscribeToFirebaseTopic } from '@features/notifications/push_topics';
import { log } from '@lib/log';
import { MyApp, restoreStoredTheme } from './my_app';
import { handOverBootSplash, whenStartSettled } from '@kit/boot_splash';
import { preloadAlerts, preloadToasts } from '@kit/kit_host';
import { preloadDialogs } from '@kit/dialogs';
import { loadTextArea } from '@kit/text_area_code';
import { loadFooter } from '@kit/footer_code';
import { pageStyleSheets, preloadStoredSessionHome, signOutRefusedSessions, startAtTheSplash } from './start_up';
import { isSessionWithoutToken, startConfigurationEarly } from '@features/auth/start_state';
import { preloadScreenTable } from './routes';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './inter.css';
import './theme.css';

/** Starts Firebase without holding up the app; any failure is only logged. */
export function startFirebase(p: Platform): Promise<void> {
  return p.firebase
    .start()
    .then(async () => {
      window.addEventListener('error', (e) => p.firebase.recordError(e.error ?? e.message, true));
      window.addEventListener('unhandledrejection', (e) => p.firebase.recordError(e.reason, true));
      await subscribeToFirebaseTopic();
    })
    .catch((e: unknown) => log(`Firebase start failed: ${String(e)}`));
}

export async function main(p: Platform = realPlatform(), container: HTMLElement | null = document.getElementById('root')) {
  installPlatform(p);
  installSession(appSession);
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // Independent of one another: the portrait lock and both stores' reads go together.
  await Promise.all([p.orientation.lockPortrait().catch(() => undefined), p.preferences.open(), p.secureStorage.open().catch(() => undefined)]);
  // A second tab of a browser's session takes the token from a tab that holds it, instead of ending the session.
  if (isSessionWithoutToken() && (await p.secureStorage.takeFromOpenTab())) await appStore.setToken(p.secureStorage.read('TOKEN'));
  // Known by the time a first screen renders (the sign-in screen's fields of the production build).
  void p.appInfo.get().catch(() => undefined);
  startConfigurationEarly();
  preloadStoredSessionHome();
  signOutRefusedSessions();
  void startFirebase(p);
  // The channels the push service posts a background push on, with the chosen sound (their code loads beside the start).
  void import('@features/notifications/ringtone/notification_channels').then((m) => m.createNotificationChannels()).catch(() => undefined);
  // Texts keep their size whatever the phone's font-size setting.
  void p.textZoom.reset().catch(() => undefined);
  defaultSettings();
  kit.languageList = languageList();
  void appStore.setLanguage(PrefKeys.selectedLanguageCode.read());
  restoreStoredTheme();
  if (!container) throw new Error('No #root element');
  await pageStyleSheets();
  createRoot(container).render(<MyApp />);
  handOverBootSplash();
}

// The page's entry; tests call main() themselves.
if (!import.meta.env.VITEST && document.getElementById('root')) {
  startAtTheSplash();
  // What loads on first use (the toast, deferred adapters, alerts, dialogs, the multi-line field, the other screens' loaders, the
  // files a browser keeps) comes in once the first screen after the splash has shown, while the app is idle.
  void main().then(() =>
    whenStartSettled(
      () =>
        void Promise.all([
          preloadToasts(),
          preloadDeferredAdapters(),
          preloadAlerts(),
          preloadDialogs(),
          loadTextArea(),
          loadFooter(),
          preloadScreenTable(),
          platform().fileSystem.open?.(),
        ]),
    ),
  );
}
