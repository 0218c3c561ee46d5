// The handyman picker of a booking: the provider's handymen 25 a page, a radio
// for each available one, "Assign" for the chosen one and "Assign to Myself".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { UserData } from '@records';
import { useRouteArgs } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { HandymanNameWidget } from '@shared/handyman_name';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { designationOrMemberSince, handymanName, usableImage } from '../roster/handyman_rules';
import { openHandymanEditor } from '../roster/handyman_editor_opener';
import { AssignHandymanModel } from './assign_handyman_model';
import { textOnFill } from '@kit/tokens';
import './assign_handyman_screen.css';
import { Radio, RadioGroup } from '@kit/radio_group';

/**
 * Shared by the available and the unavailable rows, so that they differ only in the wrapper and
 * the radio.
 */
function RowContent({ h }: { h: UserData }) {
  // Held in a constant because it is both the condition and the text: an empty result leaves out
  // the whole line.
  const last = designationOrMemberSince(h);
  return (
    <span className="assign-row__content">
      <CachedImageWidget url={usableImage(h.profileImage)} height={60} width={60} circle fit="cover" alt="" />
      <span className="assign-row__texts">
        <HandymanNameWidget name={handymanName(h)} availability={h.isHandymanAvailable === true} verified={false} />
        {h.handymanType ? (
          <span className="assign-row__type">
            {h.handymanType}
            <span className="text-secondary">{` (${h.handymanCommission ?? ''} ${languages.commission})`}</span>
          </span>
        ) : null}
        {last ? <span className="text-secondary assign-row__last">{last}</span> : null}
      </span>
    </span>
  );
}

/**
 * Observes the model and the app store, so a selection, a loaded page or a running request redraws
 * it. Choices flow from the radio group into `vm.select`, and the footer buttons call the model,
 * which confirms and sends.
 */
const AssignHandymanScreen = observer(function AssignHandymanScreen() {
  const args = useRouteArgs('assignHandyman');
  // Missing route arguments become id 0 instead of failing the render.
  const vm = useViewModel(() => new AssignHandymanModel(args?.bookingId ?? 0, args?.addressId ?? 0));
  // `start` returns nothing, so the effect has no cleanup of its own; the roster subscription is
  // held by the model's `life`.
  useEffect(() => vm.start(), [vm]);
  // "Assign" appears only once a handyman is selected, while "Assign to Myself" needs no
  // selection. Both are disabled while the app store reports loading, the same flag the model
  // checks before it opens a dialog.
  const footer = (
    <div className="assign-bar">
      <AppButton
        fill="outline"
        color={colorPrimary}
        text={languages.lblAssignToMyself}
        disabled={appStore.isLoading}
        onTap={vm.assignToMyself}
        testId="assign-myself"
      />
      {vm.selected ? (
        <AppButton
          color={colorPrimary}
          textColor={textOnFill}
          text={languages.lblAssign}
          disabled={appStore.isLoading}
          onTap={vm.assign}
          testId="assign-selected"
        />
      ) : null}
    </div>
  );
  // One radio group encloses the whole paged list, so rows from different pages share a single
  // selection. An available row is a `label`, which makes a tap on its picture or name reach the
  // radio; an unavailable one is a plain `div` with no radio to reach.
  return (
    <AppScaffold title={languages.lblAssignHandyman} testId="assign-handyman-screen" footer={footer}>
      <RadioGroup
        value={vm.selected?.id}
        onChange={(id) => {
          // The group reports only an id, so the record is looked up among the items loaded so
          // far. An id that is not found changes nothing, and `select` checks the availability
          // once more.
          const h = vm.handymen.items.find((x) => x.id === id);
          if (h) vm.select(h);
        }}
      >
        <PagedListView
          list={vm.handymen}
          itemKey={(h, i) => h.id ?? i}
          emptyTitle={languages.noHandymanAvailable}
          testId="assign-handyman-list"
          renderItem={(h) =>
            h.isHandymanAvailable === true ? (
              <label className="assign-row assign-row--available" data-testid={`assign-row-${h.id}`}>
                <RowContent h={h} />
                <Radio value={h.id} label={handymanName(h)} testId={`assign-radio-${h.id}`} />
              </label>
            ) : (
              <div className="assign-row" data-testid={`assign-row-${h.id}`}>
                <RowContent h={h} />
              </div>
            )
          }
        />
      </RadioGroup>
      {vm.handymen.isEmpty ? (
        <div className="assign-empty-add">
          <AppButton
            text={languages.lblAddHandyman}
            color={colorPrimary}
            textColor={textOnFill}
            expand={false}
            onTap={() =>
              void openHandymanEditor().then((saved) => {
                // The list is read again only when the editor reports a save; leaving it without
                // one keeps the empty state as it is.
                if (saved) void vm.handymen.refresh();
              })
            }
            testId="assign-add-handyman"
          />
        </div>
      ) : null}
    </AppScaffold>
  );
});

export default AssignHandymanScreen;
