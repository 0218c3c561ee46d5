// The advance filter of the service list: categories, the subcategories of the
// ticked categories, and the active state. Apply hands the selection back,
// reset asks the list to drop it, closing hands back nothing. Its texts are
// fixed Indonesian texts.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, closeOutline, funnelOutline, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CategoryData } from '@records';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import type { AdvanceFilterSelection } from '../service_list_rules';
import { ADVANCE_FILTER_CALLS, AdvanceFilterModel, type AdvanceFilterCalls } from '../advance_filter_model';
import { PlainButton } from '@kit/plain_button';
import { ADVANCE_FILTER_DIALOG_TEXTS } from '../../catalogue_texts';
import './advance_filter_dialog.css';
import { ChoiceChips } from '@kit/choice_chips';
import { CheckBox } from '@kit/check_box';
import { Spinner } from '@kit/spinner';

/**
 * The result leaves through callbacks: onApply receives the selection, onReset receives nothing,
 * and close only takes the dialog away. Closing without applying calls neither of the first two,
 * so the list keeps the filter it had.
 */
export interface AdvanceFilterDialogProps {
  initial: AdvanceFilterSelection;
  onApply: (result: AdvanceFilterSelection) => void;
  onReset: () => void;
  close: () => void;
  /**
   * Replaces the model's outside calls as a whole when given; nothing is merged with the defaults,
   * so a partial set would leave calls missing.
   */
  calls?: AdvanceFilterCalls;
}

/**
 * Draws one checkbox per item and holds no ticks itself: ticked decides what is checked and
 * onChange reports the wish to change it. Categories and subcategories share it, told apart by
 * testId.
 */
function CheckList({
  items,
  ticked,
  onChange,
  testId,
}: {
  items: CategoryData[];
  ticked: number[];
  /**
   * The id can be undefined, because an item's own id is passed on without a substitute; the
   * receiver has to cope with that.
   */
  onChange: (id: number | undefined, on: boolean) => void;
  testId: string;
}) {
  return (
    <div className="advance-filter__box" data-testid={testId}>
      {items.map((c, i) => {
        // An item without an id is looked up as 0, so it shows as ticked only if 0 is in the list.
        // The row's key adds the position, which keeps keys distinct when ids are missing or
        // repeated: two items without an id at places 0 and 3 get x-0 and x-3.
        const on = ticked.includes(c.id ?? 0);
        return (
          <div key={`${c.id ?? 'x'}-${i}`} className="advance-filter__row" data-testid={`${testId}-${c.id}`}>
            <CheckBox checked={on} onChange={(checked) => onChange(c.id, checked)} label={c.name ?? ''} justify="start" labelPlacement="end">
              {c.name ?? ''}
            </CheckBox>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The value null stands for no choice of state and 0 for inactive, so the two must be told apart
 * by strict comparison; a plain truthiness test would treat inactive as all. If the model's status
 * matches none of the values, no chip is marked as chosen. Choosing a chip also passes on whether
 * its value differs from the present status, so tapping the chosen one reports false.
 */
const STATUS_CHIPS: Array<{ label: string; value: number | null; key: string }> = [
  { label: ADVANCE_FILTER_DIALOG_TEXTS.all, value: null, key: 'all' },
  { label: ADVANCE_FILTER_DIALOG_TEXTS.active, value: 1, key: 'active' },
  { label: ADVANCE_FILTER_DIALOG_TEXTS.inactive, value: 0, key: 'inactive' },
];

export const AdvanceFilterDialog = observer(function AdvanceFilterDialog({ initial, onApply, onReset, close, calls }: AdvanceFilterDialogProps) {
  // Without calls from outside, the defaults are copied into a new object and toast is put in,
  // which leaves the shared ADVANCE_FILTER_CALLS unchanged.
  const vm = useViewModel(() => new AdvanceFilterModel(initial, calls ?? { ...ADVANCE_FILTER_CALLS, toast }));
  // The void matters: an effect may return only a cleanup function or undefined, and without it
  // the result of start would be handed to React as the cleanup.
  useEffect(() => void vm.start(), [vm]);
  // Apply, reset and close end the dialog once.
  const ended = useRef(false);
  // The flag is set before the step runs, so a quick second tap, or Close right after Apply, does
  // nothing more. It is a ref because it must count at once, without waiting for a render. The
  // step comes before close, so the selection is handed over while the dialog still stands.
  const end = (step: () => void) => {
    if (ended.current) return;
    ended.current = true;
    step();
    close();
  };
  // Counts the selection as it stands in the dialog, so the badge moves with each tick, before
  // anything is applied; at 0 it is left out.
  const count = vm.activeFiltersCount;

  // The order of the cases matters. Without a ticked category the hint wins, even if subcategories
  // are still loading or left in the model. Loading is tested before the list's length, since
  // otherwise an empty list would read as "no subcategories" while the answer is still on its way.
  let subs;
  if (vm.categoryIds.length === 0) {
    subs = (
      <div className="advance-filter__info" data-testid="advance-filter-pick-category">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>{ADVANCE_FILTER_DIALOG_TEXTS.pickCategoryFirst}</span>
      </div>
    );
  } else if (vm.isLoadingSubcategories) {
    subs = <Spinner name="circular" className="advance-filter__spinner" label={ADVANCE_FILTER_DIALOG_TEXTS.subcategory} />;
  } else if (vm.subcategories.length > 0) {
    subs = <CheckList items={vm.subcategories} ticked={vm.subcategoryIds} onChange={vm.onSubcategoryChanged} testId="advance-filter-subcategory" />;
  } else {
    subs = <div className="advance-filter__none">{ADVANCE_FILTER_DIALOG_TEXTS.noSubcategories}</div>;
  }

  return (
    <div className="advance-filter" data-testid="advance-filter-dialog">
      <div className="advance-filter__header">
        <IonIcon icon={funnelOutline} aria-hidden="true" />
        <span className="advance-filter__title">{ADVANCE_FILTER_DIALOG_TEXTS.title}</span>
        {count > 0 ? (
          <span className="advance-filter__count" data-testid="advance-filter-count">
            {count}
          </span>
        ) : null}
        <PlainButton
          className="advance-filter__close"
          aria-label={ADVANCE_FILTER_DIALOG_TEXTS.close}
          onClick={() => end(() => undefined)}
          testId="advance-filter-close"
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </PlainButton>
      </div>
      <div className="advance-filter__body">
        <div className="advance-filter__section">{ADVANCE_FILTER_DIALOG_TEXTS.category}</div>
        {vm.isLoadingCategories ? (
          <Spinner name="circular" className="advance-filter__spinner" label={ADVANCE_FILTER_DIALOG_TEXTS.category} />
        ) : vm.categories.length > 0 ? (
          <CheckList items={vm.categories} ticked={vm.categoryIds} onChange={vm.onCategoryChanged} testId="advance-filter-category" />
        ) : (
          <div className="advance-filter__none">{ADVANCE_FILTER_DIALOG_TEXTS.noCategories}</div>
        )}
        <div className="advance-filter__section">{ADVANCE_FILTER_DIALOG_TEXTS.subcategory}</div>
        {subs}
        <div className="advance-filter__section">{ADVANCE_FILTER_DIALOG_TEXTS.status}</div>
        <ChoiceChips
          kind="radio"
          label={ADVANCE_FILTER_DIALOG_TEXTS.status}
          chips={STATUS_CHIPS}
          chosen={STATUS_CHIPS.find((c) => c.value === vm.status)?.key}
          onChoose={(c) => vm.onStatusChip(c.value, c.value !== vm.status)}
          className="advance-filter__chips"
          chipClassName="advance-filter__chip"
          chosenClassName="advance-filter__chip--on"
          chosenMark={<IonIcon icon={checkmark} aria-hidden="true" />}
          chipTestId={(c) => `advance-filter-status-${c.key}`}
        />
      </div>
      <div className="advance-filter__footer">
        <PlainButton
          className="advance-filter__reset"
          onClick={() =>
            end(() => {
              // Clears the dialog's own model first and then tells the list. Since onReset carries
              // no selection, the list has to drop its filter itself; resetting the model alone
              // would not reach it.
              vm.reset();
              onReset();
            })
          }
          testId="advance-filter-reset"
        >
          {ADVANCE_FILTER_DIALOG_TEXTS.reset}
        </PlainButton>
        <PlainButton className="advance-filter__apply" onClick={() => end(() => onApply(vm.result()))} testId="advance-filter-apply">
          {ADVANCE_FILTER_DIALOG_TEXTS.apply}
        </PlainButton>
      </div>
    </div>
  );
});

/** Opens the dialog over the list; it resolves once the dialog has gone. */
export async function showAdvanceFilterDialog(
  initial: AdvanceFilterSelection,
  onApply: (r: AdvanceFilterSelection) => void,
  onReset: () => void,
): Promise<void> {
  // The promise carries no value, so awaiting it tells only that the dialog has ended, not whether
  // the person applied, reset or closed; that is known from which callback ran.
  await showDialog<void>((close) => <AdvanceFilterDialog initial={initial} onApply={onApply} onReset={onReset} close={() => close()} />, {
    className: 'app-dialog advance-filter-modal',
    testId: 'advance-filter-modal',
  });
}
