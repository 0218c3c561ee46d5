// The browser's stand-in for a posted notification: a banner at the top of the
// app that a tap opens (as a tap on the device's notification would), closed by
// its cross or after a while.
import { useEffect, useSyncExternalStore } from 'react';
import { LightIcon } from '@kit/light_icon';
import { close, notifications } from 'ionicons/icons';
import { inAppBanners, type InAppBanner } from '@platform/in_app_banners';
import './in_app_notification_banner.css';
import * as notificationTexts from '../notifications_texts';
import { TapRow } from '@kit/tap_row';

const SHOWN_MS = 8000;

function Banner({ b }: { b: InAppBanner }) {
  useEffect(() => {
    const t = setTimeout(() => inAppBanners.dismiss(b.id), SHOWN_MS);
    return () => clearTimeout(t);
  }, [b.id]);
  return (
    <div className="in-app-banner" role="alert" data-testid="in-app-notification">
      {/* Named by the texts it shows: the blank between them keeps the title and the body two words apart for a screen reader. */}
      <TapRow className="in-app-banner__open" onClick={b.tap}>
        <LightIcon icon={notifications} className="in-app-banner__icon" />
        <span className="in-app-banner__texts">
          <span className="in-app-banner__title text-bold">{b.title}</span> <span className="in-app-banner__body">{b.body}</span>
        </span>
      </TapRow>
      <TapRow className="in-app-banner__close" onClick={() => inAppBanners.dismiss(b.id)} aria-label={notificationTexts.close}>
        <LightIcon icon={close} />
      </TapRow>
    </div>
  );
}

export function InAppNotificationBanners() {
  const items = useSyncExternalStore(inAppBanners.subscribe, () => inAppBanners.items);
  if (items.length === 0) return null;
  return (
    <div className="in-app-banners">
      {items.slice(-3).map((b) => (
        <Banner key={b.id} b={b} />
      ))}
    </div>
  );
}
