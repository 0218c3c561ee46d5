// Shown while the back end reports maintenance mode; "Recheck" asks again and,
// when the configuration arrives, starts the app over from the splash screen.
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { VectorAnimationView } from '@kit/vector_animation';
import { getAppConfigurations } from '@api/configuration_api';
import { PrefKeys } from '@session/preference_keys';
import { diagnostic } from '@lib/log';
import { restartApp } from '@kit/restart_app';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import './maintenance_mode_screen.css';

export const MAINTENANCE_LOTTIE_LIGHT = 'assets/lottie/maintenance_mode_light.json';
export const MAINTENANCE_LOTTIE_DARK = 'assets/lottie/maintenance_mode_dark.json';

async function recheck(): Promise<void> {
  await PrefKeys.lastAppConfigurationSyncedTime.write(0);
  try {
    await getAppConfigurations();
  } catch (e) {
    diagnostic('Error loading app configurations: ', e);
    return;
  }
  restartApp();
}

const MaintenanceModeScreen = observer(function MaintenanceModeScreen() {
  return (
    <AppScaffold testId="maintenance-mode-screen" showLoader={false}>
      <div className="maintenance-mode">
        <VectorAnimationView asset={appStore.isDarkMode ? MAINTENANCE_LOTTIE_DARK : MAINTENANCE_LOTTIE_LIGHT} height={300} testId="maintenance-animation" />
        <h1 className="maintenance-mode__title">{languages.lblUnderMaintenance}</h1>
        <div className="maintenance-mode__subtitle">{languages.lblCatchUpAfterAWhile}</div>
        <AppButton fill="clear" text={languages.lblRecheck} onTap={recheck} testId="maintenance-recheck" />
      </div>
    </AppScaffold>
  );
});

export default MaintenanceModeScreen;
