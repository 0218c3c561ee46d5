// The provider's roster of its own handymen: a two-column grid of cards 25 a
// page, the count under the plan tier's limit, and the add button.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages, rolesAndPermissionStore } from '@session/globals';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { HandymanListModel } from './handyman_list_model';
import { HandymanWidget, InvalidHandymanCard } from './handyman';
import { openHandymanEditor } from './handyman_editor_opener';
import './handyman.css';
import { IconButton } from '@kit/icon_button';

/**
 * Twenty placeholder cards in the same `handyman-grid` the loaded rows use, so the two columns are
 * already in place while the first page is on its way. The number is independent of the page size
 * of 25.
 */
export function HandymanListShimmer() {
  return (
    <div className="handyman-grid" data-testid="handyman-list-shimmer">
      {Array.from({ length: 20 }, (_, i) => (
        <div key={i} className="handyman-widget handyman-widget--shimmer">
          <ShimmerWidget height={120} />
          <div className="handyman-shimmer__bar">
            <ShimmerWidget height={10} />
          </div>
          <div className="handyman-shimmer__dots">
            <ShimmerWidget height={24} width={24} />
            <ShimmerWidget height={24} width={24} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * `start()` returns nothing, so the effect has no cleanup of its own: the roster subscription is
 * held by the model's `life` and ends with `dispose()`. `HANDYMAN_GRID_BLOCK` stands below this
 * component but is read only while rendering, after the module has finished loading.
 */
const HandymanListScreen = observer(function HandymanListScreen() {
  const vm = useViewModel(() => new HandymanListModel());
  useEffect(() => vm.start(), [vm]);
  const add = rolesAndPermissionStore.handymanAdd ? (
    <IconButton
      onTap={() =>
        void openHandymanEditor().then((saved) => {
          // The opener resolves false when the editor is left without a change, and the loaded
          // pages and scroll position are then left alone. A true answer starts again at page 1.
          if (saved) void vm.reload();
        })
      }
      label={languages.lblAddHandyman}
      title={languages.lblAddHandyman}
      testId="handyman-add"
    >
      <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
    </IconButton>
  ) : null;
  // The count needs both a tier answer and at least one row, so an empty roster shows only its
  // empty title. A record without an id gets a key from its position, such as `invalid-3`, and a
  // card with no `onUpdate`, since there is no handyman to act on.
  return (
    <AppScaffold title={languages.lblAllHandyman} actions={add} testId="handyman-list-screen">
      <div className="handyman-list">
        {vm.countLine && vm.handymen.items.length > 0 ? (
          <div className="handyman-list__count text-secondary" data-testid="handyman-count-line">
            {vm.countLine}
          </div>
        ) : null}
        <PagedListView
          list={vm.handymen}
          itemKey={(h, i) => h.id ?? `invalid-${i}`}
          skeleton={<HandymanListShimmer />}
          emptyTitle={languages.noHandymanYet}
          onRefresh={vm.pullToRefresh}
          testId="handyman-list"
          rowsPerBlock={HANDYMAN_GRID_BLOCK}
          joinRows={2}
          renderItem={(h) => (h.id === undefined ? <InvalidHandymanCard /> : <HandymanWidget handyman={h} onUpdate={() => void vm.reload()} />)}
        />
      </div>
    </AppScaffold>
  );
});

/** Cards kept in one block of the grid: whole lines of two, so that no block ends on a half line. */
const HANDYMAN_GRID_BLOCK = 24;

export default HandymanListScreen;
