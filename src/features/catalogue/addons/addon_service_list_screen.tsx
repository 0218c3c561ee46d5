// The provider's add-ons, 25 a page: picture, name, service and price, with
// the add button and each card's menu as the permissions allow.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, ellipsisVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { ServiceAddon } from '@records';
import { CachedImageWidget } from '@kit/cached_image';
import { PriceWidget } from '@shared/price/price';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { AddonServiceListModel, type AddonMenuEntry } from './addon_service_list_model';
import { capitalizeFirst } from '@lib/text_extensions';
import { PlainButton } from '@kit/plain_button';
import './addons.css';
import { IconButton } from '@kit/icon_button';
import { PopoverMenu } from '@kit/popover_menu';

/** Six placeholder cards shaped like the add-on card. */
export function AddonServiceListShimmer() {
  return (
    <div className="addon-shimmer" data-testid="addon-list-shimmer" aria-hidden="true">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="addon-card addon-shimmer__card" style={{ animationDelay: `${i * 50}ms` }}>
          <ShimmerWidget height={80} width={80} />
          <div className="addon-shimmer__bars">
            <ShimmerWidget height={10} width={Math.round(window.innerWidth * 0.3)} />
            <ShimmerWidget height={10} width={Math.round(window.innerWidth * 0.2)} />
            <ShimmerWidget height={10} width={Math.round(window.innerWidth * 0.1)} />
          </div>
          <ShimmerWidget height={10} width={Math.round(window.innerWidth * 0.1)} />
        </div>
      ))}
    </div>
  );
}

const menuText = (e: AddonMenuEntry) => (e === 'edit' ? languages.lblEdit : languages.lblDelete);

const AddonCard = observer(function AddonCard({ addon, vm }: { addon: ServiceAddon; vm: AddonServiceListModel }) {
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const menu = vm.menu;
  return (
    <div className="addon-card" data-testid="addon-card">
      <CachedImageWidget url={addon.serviceaddonImage} height={70} width={70} fit="cover" radius={8} alt="" />
      <div className="addon-card__text">
        <div className="addon-card__name text-bold">{capitalizeFirst(addon.name ?? '')}</div>
        {addon.serviceName ? <div className="text-secondary addon-card__service">{addon.serviceName}</div> : null}
        <PriceWidget price={addon.price} size={16} />
      </div>
      {menu.length > 0 ? (
        <>
          <PlainButton className="addon-card__menu" aria-label={menu.map(menuText).join(', ')} testId="addon-menu" onClick={(e) => setMenuEvent(e.nativeEvent)}>
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </PlainButton>
          <PopoverMenu
            event={menuEvent}
            entries={menu.map((entry) => ({ key: entry, text: menuText(entry), className: 'addon-card__menu-item', testId: `addon-menu-${entry}` }))}
            onSelect={(key) => {
              const entry = menu.find((e) => e === key);
              setMenuEvent(undefined);
              if (entry !== undefined) void vm.onMenuSelected(entry, addon);
            }}
            onClose={() => setMenuEvent(undefined)}
          />
        </>
      ) : null}
    </div>
  );
});

const AddonServiceListScreen = observer(function AddonServiceListScreen() {
  const vm = useViewModel(() => new AddonServiceListModel());
  const actions = vm.canAdd ? (
    <IconButton className="addon-list__add" label={languages.addAddonService} testId="addon-add" onTap={() => void vm.openEditor()}>
      <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
    </IconButton>
  ) : undefined;
  return (
    <AppScaffold title={languages.addOns} actions={actions} testId="addon-list-screen">
      <div className="addon-list">
        <PagedListView
          list={vm.addons}
          itemKey={(a, i) => (a.id === -1 ? `i${i}` : a.id)}
          renderItem={(a) => <AddonCard addon={a} vm={vm} />}
          skeleton={<AddonServiceListShimmer />}
          emptyTitle={languages.oppsLooksLikeYou}
          onRefresh={vm.pullToRefresh}
          testId="addon-list"
        />
      </div>
    </AppScaffold>
  );
});

export default AddonServiceListScreen;
