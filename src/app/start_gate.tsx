// The start's decisions (splash_model.ts) run while the splash that index.html
// paints covers the app, with no page beneath it: the router's pages come once
// the start has chosen the first one, which is then the first page the outlet
// shows and the root of its stack. The splash screen is shown only for what it
// shows of its own ("Reload"), or when no inline splash covers the start (a
// theme change or a retry rebuilds the frame from the splash).
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { platform } from '@platform';
import { useViewModel } from '@kit/view_model';
import { useShownPathname } from '@kit/shown_page';
import { SplashModel } from '@features/auth/splash_model';
import { SplashStartContext } from '@features/auth/splash_start';
import { ROUTES } from './route_names';
import { isBootSplashShown } from './boot_splash';

export const StartGate = observer(function StartGate({ children }: { children: ReactNode }) {
  const vm = useViewModel(() => new SplashModel());
  const pathname = useShownPathname();
  // Once the pages are there they stay.
  const open = useRef(false);
  if (pathname !== ROUTES.splash.path || vm.showReload || !isBootSplashShown()) open.current = true;

  useEffect(() => {
    void platform()
      .systemBars.setStatusBar('#FFFFFF', false)
      .catch(() => undefined);
    void vm.start();
  }, [vm]);

  return <SplashStartContext.Provider value={vm}>{open.current ? children : null}</SplashStartContext.Provider>;
});
