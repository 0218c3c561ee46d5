// The splash picture as index.html paints it: a white page with the logo in the
// centre. Shown while the splash screen's code loads, and by the splash screen.
import { useState, type ReactNode } from 'react';

export const APP_LOGO = 'assets/ic_app_logo.png';

export function BootSplash({ children }: { children?: ReactNode }) {
  return (
    <div className="boot-splash">
      <SplashLogo />
      {children}
    </div>
  );
}

function SplashLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="boot-splash__logo boot-splash__logo--missing" data-testid="splash-logo-missing" aria-hidden>
        <svg viewBox="0 0 24 24" width="250" height="250" fill="#9E9E9E">
          <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
        </svg>
      </div>
    );
  }
  return <img className="boot-splash__logo" src={`/${APP_LOGO}`} alt="" width={250} height={244} onError={() => setFailed(true)} data-testid="splash-logo" />;
}
