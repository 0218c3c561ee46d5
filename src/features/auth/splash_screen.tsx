// The first screen of every start (its steps: splash_model.ts). It looks exactly
// like the splash that index.html paints while the script loads: white in both
// themes.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { LoaderWidget } from '@kit/loader';
import { useViewModel } from '@kit/view_model';
import { BootSplash } from '@app/boot_splash';
import { SplashModel } from './splash_model';
import './splash_screen.css';

const SplashScreen = observer(function SplashScreen() {
  const vm = useViewModel(() => new SplashModel());

  useEffect(() => {
    void platform().systemBars.setStatusBar('#FFFFFF', false).catch(() => undefined);
    const frame = requestAnimationFrame(() => void vm.start());
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  return (
    <AppScaffold testId="splash-screen" className="splash-screen" background="#FFFFFF" fullscreen showLoader={false}>
      <BootSplash>
        {vm.showReload ? (
          <div className="boot-splash__below">
            {appStore.isLoading ? <LoaderWidget /> : <AppButton fill="clear" text={languages.reload} onTap={vm.reload} testId="splash-reload" />}
          </div>
        ) : null}
      </BootSplash>
    </AppScaffold>
  );
});

export default SplashScreen;
