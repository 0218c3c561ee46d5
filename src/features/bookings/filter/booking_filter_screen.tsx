// The booking filter page: a row of section pills over the chosen section,
// Reset in the title bar while a filter is set, Apply pinned at the bottom
// while there is something to apply. Both close the page with true.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { toBookingFilterSectionType, toBookingStatus } from '@locale/status_texts';
import { getPaymentStatusFilterText } from '@locale/payment_status_texts';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { pop } from '@kit/route_openers';
import { useViewModel } from '@kit/view_model';
import { BookingFilterModel, type FilterSection } from './booking_filter_model';
import { ChipList, FilterDateRange, FilterPicker } from './parts/filter_sections';
import { filterStore } from './filter_store';
import './booking_filter_screen.css';
import { TapRow } from '@kit/tap_row';
import { textOnColor } from '@kit/tokens';

/**
 * The switch covers every FilterSection and has no default, so a new section needs its own case
 * here. The toggle methods are handed to ChipList without their model, and ChipList calls them as
 * plain functions, so they must stay bound to the instance.
 */
const Section = observer(function Section({ vm, section }: { vm: BookingFilterModel; section: FilterSection }) {
  switch (section) {
    case 'service':
    case 'customer':
    case 'provider':
    case 'handyman':
      // One component serves four sections. The page keys the surrounding div by section, so going
      // from service to customer mounts a new picker with its own model instead of reusing the old
      // one.
      return <FilterPicker kind={section} />;
    case 'date_range':
      return <FilterDateRange />;
    case 'booking_status':
      // The chip key is what comes back through onTap and what is looked up in the selected set,
      // so both sides have to use the status value and not its translated text.
      return (
        <ChipList
          chips={vm.statuses.map((s) => ({ key: s.value ?? '', text: toBookingStatus(s.value ?? '') }))}
          selected={vm.selectedStatuses}
          onTap={vm.toggleStatus}
          emptyText={languages.noServiceFound}
          testId="status-chips"
        />
      );
    case 'payment_type':
      return (
        <ChipList
          chips={vm.gateways.map((g) => ({ key: g.type ?? '', text: g.title ?? '' }))}
          selected={vm.selectedGateways}
          onTap={vm.toggleGateway}
          emptyText={languages.noPaymentMethodsFound}
          testId="payment-type-chips"
        />
      );
    case 'payment_status':
      return (
        <ChipList
          chips={vm.paymentStatuses.map((p) => ({ key: p.key, text: getPaymentStatusFilterText(p.key) }))}
          selected={vm.selectedPaymentStatuses}
          onTap={vm.togglePaymentStatus}
          emptyText=""
          testId="payment-status-chips"
        />
      );
  }
});

const BookingFilterScreen = observer(function BookingFilterScreen() {
  const vm = useViewModel(() => new BookingFilterModel());
  useEffect(() => {
    // The promise is dropped and the braces keep the effect from returning it, since React takes a
    // returned value for a cleanup function.
    void vm.start();
  }, [vm]);
  // Read once per render, so the marked pill, the content key and the section shown agree. The
  // pills pass their index in visibleSections to select, so that index counts visible sections
  // only.
  const current = vm.currentSection;
  return (
    <AppScaffold
      title={languages.filterBy}
      showLoader={false}
      testId="booking-filter-screen"
      actions={
        filterStore.isAnyFilterApplied ? (
          <AppButton
            fill="clear"
            textColor={textOnColor}
            className="filter-reset"
            onTap={() => {
              // The reset runs before the pop, so whatever it changes synchronously is in place
              // before the opener gets its true. The button follows the store's flag, so a picker
              // tap or a date can bring it up while the page is open.
              vm.reset();
              pop(true);
            }}
            testId="filter-reset"
          >
            {languages.reset}
          </AppButton>
        ) : null
      }
      footer={
        vm.showApply ? (
          <div className="filter-apply">
            <AppButton
              text={languages.apply}
              onTap={() => {
                // Apply goes first for the same reason as reset: the result true tells the opener
                // to act on the filter, which must be written by then.
                vm.apply();
                pop(true);
              }}
              testId="filter-apply"
            />
          </div>
        ) : undefined
      }
    >
      <div className="filter-pills" role="tablist" data-testid="filter-sections">
        {vm.visibleSections.map((s, i) => (
          <TapRow
            key={s}
            role="tab"
            aria-selected={s === current}
            className={`filter-pill${s === current ? ' filter-pill--on' : ''}`}
            onClick={() => vm.select(i)}
            testId={`filter-section-${s}`}
          >
            {toBookingFilterSectionType(s)}
          </TapRow>
        ))}
      </div>
      <div className="filter-content" key={current}>
        <Section vm={vm} section={current} />
      </div>
    </AppScaffold>
  );
});

export default BookingFilterScreen;
