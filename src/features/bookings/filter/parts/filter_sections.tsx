// The sections of the booking filter page: the chip lists, the four pickers
// and the date range.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, checkmark, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { appliedRange, initialRangeText, parseRangeDate } from '@shared/pickers/calendar_rules';
import { showCustomDateRangePicker } from '@shared/pickers/date_range';
import { SelectedItemWidget } from '@shared/selected_item';
import { now } from '@lib/local_time';
import { NoDataWidget } from '@kit/no_data';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { FilterPickerModel, type PickerKind } from '../booking_filter_model';
import { filterStore } from '../filter_store';
import { TapRow } from '@kit/tap_row';

/**
 * The key does four jobs: React key, lookup in the selected set, argument of onTap and part of the
 * test id. It must therefore be unique within one list.
 */
export interface Chip {
  key: string;
  text: string;
}

/** A list of full-width chips; a tap flips one. */
export const ChipList = observer(function ChipList({
  chips,
  selected,
  onTap,
  emptyText,
  testId,
}: {
  chips: Chip[];
  selected: Set<string>;
  onTap: (key: string) => void;
  emptyText: string;
  testId: string;
}) {
  // An empty list swaps the whole container for the placeholder, which has its own test id:
  // status-chips becomes status-chips-empty.
  if (chips.length === 0) return <NoDataWidget imageWidget={<EmptyStateWidget />} title={emptyText} testId={`${testId}-empty`} />;
  return (
    <div className="filter-chips" data-testid={testId}>
      {chips.map((c) => {
        // The tick is derived from the set on each render and the chip keeps no state, so a tap
        // shows only once the owner has changed the set and the list renders again.
        const on = selected.has(c.key);
        return (
          <TapRow
            key={c.key}
            role="checkbox"
            aria-checked={on}
            className={`filter-chip${on ? ' filter-chip--on' : ''}`}
            onClick={() => onTap(c.key)}
            testId={`chip-${c.key}`}
          >
            {on ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
            <span>{c.text}</span>
          </TapRow>
        );
      })}
    </div>
  );
});

/**
 * The texts are functions so that languages is read when a picker renders and not once when the
 * module loads. The Record type makes the compiler ask for an entry for each new picker kind.
 */
const EMPTY_TEXT: Record<PickerKind, () => string> = {
  service: () => languages.noServiceFound,
  customer: () => languages.customerNotFound,
  handyman: () => languages.handymanNotFound,
  provider: () => languages.providerNotFound,
};

/** One picker: pages of rows with a tick each; a tap writes the store at once. */
export const FilterPicker = observer(function FilterPicker({ kind }: { kind: PickerKind }) {
  // The kind goes into the model when it is built, so a different kind needs a new mount. Row keys
  // join id and index, so an id that turns up twice in the pages still gives distinct keys.
  const vm = useViewModel(() => new FilterPickerModel(kind));
  return (
    <PagedListView
      list={vm.list}
      itemKey={(r, i) => `${r.id}-${i}`}
      emptyTitle={EMPTY_TEXT[kind]()}
      emptySubTitle={kind === 'service' ? languages.noDataFound : undefined}
      testId={`picker-${kind}`}
      renderItem={(r) => {
        // Ticks go by id, not by row, so two rows with the same id are ticked and unticked
        // together.
        const on = vm.selected.has(r.id);
        return (
          <TapRow role="checkbox" aria-checked={on} className="filter-row" onClick={() => vm.toggle(r.id)} testId={`picker-row-${r.id}`}>
            <CachedImageWidget url={r.image} height={45} width={45} circle fit="cover" alt="" />
            <span className="filter-row__name">{r.name}</span>
            <SelectedItemWidget isSelected={on} />
          </TapRow>
        );
      }}
    />
  );
});

/**
 * 30 × 86,400,000 ms. It is a fixed span of time, so across a daylight saving change the bound
 * lands on a different hour of the day.
 */
const THIRTY_DAYS_MS = 2_592_000_000;

/** The date range: written to the store when the picker applies; the close icon clears it. */
export const FilterDateRange = observer(function FilterDateRange() {
  // The store is read only at mount to seed local state. Later changes made to the store elsewhere
  // do not reach this range.
  const [range, setRange] = useState(() => ({ start: parseRangeDate(filterStore.startDate), end: parseRangeDate(filterStore.endDate) }));
  // Kept apart from the range because the picker's result brings its own text. When it is empty,
  // the field falls back to the hint and its hint style.
  const [text, setText] = useState(() => initialRangeText(range.start, range.end, languages.to, languages.chooseYourDateRange));
  const open = () => {
    // The clock is read on each opening, and one reading serves both bounds, so the picker spans
    // exactly 60 days around that moment.
    const at = now().getTime();
    showCustomDateRangePicker({
      startDate: range.start,
      endDate: range.end,
      minimumDate: new Date(at - THIRTY_DAYS_MS),
      maximumDate: new Date(at + THIRTY_DAYS_MS),
      // Cancelling leaves the range, the text and the store as they were.
      onCancelClick: () => undefined,
      // Local state keeps the picker's own dates for the next opening, while the store gets the
      // text forms from appliedRange. The store is written here, without waiting for the page's
      // Apply. Each setter is its own action, so an observer can briefly see the new start with
      // the old end.
      onApplyClick: (start, end) => {
        const r = appliedRange(start, end);
        setRange({ start, end });
        setText(r.text);
        filterStore.setStartDate(r.startText);
        filterStore.setEndDate(r.endText);
      },
    });
  };
  const clear = () => {
    // The close icon is drawn only while range.start is set, so this also hides it. The two store
    // calls below take the set dates out of the filter count, and the flag stays true if some list
    // still holds a choice.
    setRange({ start: undefined, end: undefined });
    setText('');
    filterStore.setStartDate('');
    filterStore.setEndDate('');
  };
  return (
    <div className="filter-date">
      <div className="text-bold">{languages.dateRange}</div>
      <div className="filter-date__field">
        <TapRow
          className="filter-date__box"
          onClick={open}
          aria-label={`${languages.dateRange}: ${text || languages.selectStartDateEndDate}`}
          testId="filter-date-field"
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className={text ? '' : 'filter-date__hint'} data-testid="filter-date-text">
            {text || languages.selectStartDateEndDate}
          </span>
        </TapRow>
        {range.start ? (
          <TapRow className="filter-date__clear" aria-label={languages.reset} onClick={clear} testId="filter-date-clear">
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </TapRow>
        ) : null}
      </div>
    </div>
  );
});
