// The splash screen: the start's page while it shows something of its own
// ("Reload"), or when no inline splash covers a start (one rebuilt by a theme
// change or a retry). It looks exactly like the splash that index.html paints:
// white in both themes. The start itself (splash_model.ts) is run by the root
// view, which hands it over here.
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { LoaderWidget } from '@kit/loader';
import { BootSplash } from '@kit/boot_splash';
import { SplashStartContext } from './splash_start';
import { alwaysWhite } from '@kit/colors';
import './splash_screen.css';

const SplashScreen = observer(function SplashScreen() {
  const vm = useContext(SplashStartContext);

  return (
    <AppScaffold testId="splash-screen" className="splash-screen" background={alwaysWhite} fullscreen showLoader={false}>
      <BootSplash>
        {vm?.showReload ? (
          <div className="boot-splash__below">
            {appStore.isLoading ? (
              <LoaderWidget />
            ) : (
              <>
                {vm.reloadReason ? (
                  <p className="boot-splash__reason" role="alert" data-testid="splash-reload-reason">
                    {vm.reloadReason}
                  </p>
                ) : null}
                <AppButton fill="clear" text={languages.reload} onTap={vm.reload} testId="splash-reload" />
              </>
            )}
          </div>
        ) : null}
      </BootSplash>
    </AppScaffold>
  );
});

export default SplashScreen;
