// The partner's help-desk tickets, 25 a page, filtered by status with three
// chips; the add action opens the new-ticket form.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { add, helpBuoyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import { push } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { colorPrimary } from '@kit/colors';
import { HelpDeskItemComponent } from './parts/help_desk_item';
import { HelpDeskListModel } from './help_desk_list_model';
import { helpDeskEmptyView } from './help_desk_rules';
import { HelpDeskListShimmer } from './parts/help_desk_list_shimmer';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import './help_desk.css';
import { ChoiceChips } from '@kit/choice_chips';

const EmptyView = observer(function EmptyView({ vm, onAdd }: { vm: HelpDeskListModel; onAdd: () => void }) {
  if (appStore.isLoading) return null;
  const v = helpDeskEmptyView(vm.selected, rolesAndPermissionStore.helpDeskAdd);
  return (
    <div className="help-desk-empty" data-testid="help-desk-empty">
      <NoDataWidget
        imageWidget={v.helpDeskIcon ? <IonIcon icon={helpBuoyOutline} className="help-desk-empty__icon" aria-hidden="true" /> : <EmptyStateWidget />}
        title={v.title}
        subTitle={v.subTitle}
      />
      {v.canAdd ? <AppButton text={languages.hintAdd} color={colorPrimary} textColor={textOnFill} onTap={onAdd} testId="help-desk-empty-add" /> : null}
    </div>
  );
});

const HelpDeskListScreen = observer(function HelpDeskListScreen() {
  const vm = useViewModel(() => new HelpDeskListModel());
  useEffect(() => vm.start(), [vm]);
  const openAdd = () => void push('addHelpDesk', { onSent: () => void vm.afterNewTicket() });
  const canAdd = rolesAndPermissionStore.helpDeskList && rolesAndPermissionStore.helpDeskAdd;
  const actions = canAdd ? (
    <PlainButton className="help-desk-add" aria-label={languages.hintAdd} onClick={openAdd} testId="help-desk-add">
      <IonIcon icon={add} aria-hidden="true" />
    </PlainButton>
  ) : undefined;
  const render = (t: Parameters<typeof HelpDeskItemComponent>[0]['ticket']) => <HelpDeskItemComponent ticket={t} />;
  return (
    <AppScaffold title={languages.helpDesk} actions={actions} testId="help-desk-list-screen">
      <ChoiceChips
        kind="tab"
        chips={vm.chips.map((c) => ({ key: c.status, label: c.label, chip: c }))}
        chosen={vm.selected.status}
        onChoose={(c) => void vm.choose(c.chip)}
        className="help-desk-chips"
        chipClassName="help-desk-chip text-bold"
        chosenClassName="is-selected"
        testId="help-desk-chips"
        chipTestId={(c) => `help-desk-chip-${c.key}`}
      />
      <div className="help-desk-list">
        <PagedListView
          list={vm.list}
          itemKey={(t, i) => t.id ?? `i${i}`}
          renderItem={render}
          skeleton={
            vm.kept ? (
              <div className="help-desk-list__items" data-testid="help-desk-kept">
                {vm.kept.map((t, i) => (
                  <HelpDeskItemComponent key={t.id ?? i} ticket={t} />
                ))}
              </div>
            ) : (
              <HelpDeskListShimmer />
            )
          }
          empty={<EmptyView vm={vm} onAdd={() => vm.selected.status === 'open' && openAdd()} />}
          itemsClassName="help-desk-list__items"
          onRefresh={vm.pullToRefresh}
          testId="help-desk-list"
        />
      </div>
    </AppScaffold>
  );
});

export default HelpDeskListScreen;
