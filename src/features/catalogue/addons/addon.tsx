// The add-ons booked with a service, as a booking's page shows them: picture,
// name and price, a check for an active add-on. Nothing for an empty list.
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { ServiceAddon } from '@records';
import { CachedImageWidget } from '@kit/cached_image';
import { ViewAllLabel } from '@shared/view_all_label';
import { PriceWidget } from '@shared/price/price';
import './addons.css';

export const AddonComponent = observer(function AddonComponent({ serviceAddon }: { serviceAddon: ServiceAddon[] }) {
  if (serviceAddon.length === 0) return null;
  return (
    <div className="addon-component" data-testid="addon-component">
      <ViewAllLabel label={languages.addOns} list={serviceAddon} viewAllVisible={false} />
      {serviceAddon.map((a, i) => (
        <div
          key={`${a.id}-${i}`}
          className={`addon-component__card${appStore.isDarkMode ? ' addon-component__card--bordered' : ''}`}
          data-testid="addon-component-card"
        >
          <CachedImageWidget url={a.serviceaddonImage} height={60} width={60} fit="cover" radius={8} alt="" />
          <div className="addon-component__text">
            <div className="addon-card__name text-bold">{a.name ?? ''}</div>
            <PriceWidget price={a.price} size={12} />
          </div>
          {a.status === 1 ? (
            <IonIcon icon={checkmarkCircleOutline} className="addon-component__check" aria-label={languages.active} data-testid="addon-active" />
          ) : null}
        </div>
      ))}
    </div>
  );
});
