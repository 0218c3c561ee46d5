// The service editor's form: name, category and subcategory, the warranty,
// zones, type and status, price and discount, duration, description, the
// featured switch, the visit option, time slots, pre-payment, the hold extra
// items and the handyman commission. Its fields report into the view model.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { appConfigurationStore, languages } from '@session/globals';
import { AppSelect } from '@kit/app_select';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { TapRow } from '@kit/tap_row';
import { Toggle } from '@kit/toggle';
import { CategorySubCatDropDown } from '../parts/category_sub_cat_drop_down';
import { FeaturedServiceSection } from '../parts/featured_service_section';
import { ServiceAddressComponent } from '../parts/service_address';
import type { DurationUnit } from './editor_duration';
import { PRICE_FIELD_MAX_LENGTH } from './editor_form_rules';
import type { ServiceEditorModel } from './editor_model';
import { DescriptionButtons } from './editor_cards';
import { CommissionSection, HoldExtraSection } from './editor_sections';
import { WarrantySection } from './editor_warranty_section';
import { durationUnitOptions, serviceTypeOptions, statusOptions } from './editor_state';
import { ADVANCE_PERCENT_EXAMPLE, DAYS_EXAMPLE, PREPAYMENT_EXPLAINED } from './editor_texts';
import './editor_screen.css';

type Vm = ServiceEditorModel;

/**
 * Holds no state of its own: the switch shows `checked`, so a caller has to store what onChange
 * reports and pass it back for the row to change.
 */
function SettingRow({
  title,
  subtitle,
  checked,
  onChange,
  testId,
}: {
  title: string;
  /**
   * May hold line breaks: the pre-payment row joins two texts with a blank line between them.
   */
  subtitle: string;
  checked: boolean;
  onChange: (v: boolean) => void;
  /**
   * Put on the row itself, and with "-toggle" added on the switch, so "slot-row" also yields
   * "slot-row-toggle".
   */
  testId: string;
}) {
  return (
    <div className="editor-setting" data-testid={testId}>
      <div className="editor-setting__texts">
        <div className="text-bold">{title}</div>
        <div className="text-secondary editor-setting__subtitle">{subtitle}</div>
      </div>
      <Toggle checked={checked} label={title} className="editor-toggle" onChange={(checked) => onChange(checked)} testId={`${testId}-toggle`} />
    </div>
  );
}

/**
 * Shows hours and minutes for the unit 'hour' and the days field for anything else. Hours and
 * minutes are cleaned rather than refused: non-digits are dropped and the rest is cut to 3 or 2
 * digits, so "12a4" becomes "124". A minutes text of "75" still gets through here; the 0 to 59
 * range belongs to validateDurationInput.
 */
const DurationFieldsView = observer(function DurationFieldsView({
  vm,
  minutesRef,
  daysRef,
}: {
  vm: Vm;
  /**
   * Created by EditorForm and used twice here: attached to the minutes field, and given to the
   * hours field as the one that follows it.
   */
  minutesRef: React.RefObject<AppTextFieldHandle | null>;
  /**
   * Attached while the days field is on screen, so expect null when the unit is 'hour'.
   */
  daysRef: React.RefObject<AppTextFieldHandle | null>;
}) {
  // Read inside the observer's render, so MobX can follow it. The days handler below also uses
  // this value as the text to fall back on.
  const d = vm.duration;
  // The cast to DurationUnit is unchecked: it holds as long as the keys of durationUnitOptions are
  // 'hour' and 'day'.
  return (
    <>
      <AppSelect
        label={languages.hintDuration}
        value={d.unit}
        options={durationUnitOptions().map((o) => ({ value: o.key, label: o.label }))}
        onChange={(v) => vm.setDurationUnit(v as DurationUnit)}
        testId="duration-unit"
      />
      {d.unit === 'hour' ? (
        <div className="editor-pair">
          <AppTextField
            type="number"
            label={languages.lblDurationHr}
            value={d.hours}
            onChange={(v) => vm.setDurationField('hours', v.replace(/\D/g, '').slice(0, 3))}
            onBlur={() => vm.touch('hours')}
            error={vm.errorOf('hours')}
            maxLength={3}
            counter={false}
            nextField={minutesRef}
            testId="duration-hours"
          />
          <AppTextField
            ref={minutesRef}
            type="number"
            label={languages.lblDurationMin}
            value={d.minutes}
            onChange={(v) => vm.setDurationField('minutes', v.replace(/\D/g, '').slice(0, 2))}
            onBlur={() => vm.touch('minutes')}
            error={vm.errorOf('minutes')}
            maxLength={2}
            counter={false}
            testId="duration-minutes"
          />
        </div>
      ) : (
        <AppTextField
          ref={daysRef}
          type="number"
          label={`${languages.lblDay} ${DAYS_EXAMPLE}`}
          value={d.days}
          onChange={(v) => {
            // Accepts digits with at most one "." or "," and two decimals, up to 6 characters.
            // Half-typed texts such as "" and "1." have to pass, or the field could not be cleared
            // or a decimal begun. "1.255" and "1234.56" are refused, the first for its third
            // decimal and the second for its length, and the days of this render are set again.
            if (/^\d*([.,]\d{0,2})?$/.test(v) && v.length <= 6) vm.setDurationField('days', v);
            else vm.setDurationField('days', d.days);
          }}
          onBlur={() => vm.touch('days')}
          error={vm.errorOf('days')}
          maxLength={6}
          counter={false}
          testId="duration-days"
        />
      )}
    </>
  );
});

/**
 * A radio group made of tappable rows. The choice lives in the view model, and a tap hands over
 * the whole option, not just its visitType.
 */
const VisitOptions = observer(function VisitOptions({ vm }: { vm: Vm }) {
  // The group needs its own aria-label because the heading above it is a plain div that nothing
  // ties to the group.
  return (
    <div className="visit-options">
      <div className="text-bold">{languages.visitOption}</div>
      <div className="visit-options__tiles" role="radiogroup" aria-label={languages.visitOption}>
        {vm.visitTypeOptions.map((o) => {
          // Compares the visitType values, not the option objects, so the mark survives when the
          // options are built anew. The same value serves as React key and test id, so it must be
          // unique among the options.
          const chosen = vm.selectedVisitType.visitType === o.visitType;
          // aria-checked already tells a screen reader which tile is chosen, which is why the
          // badge icon is hidden from it.
          return (
            <TapRow
              key={o.visitType}
              role="radio"
              aria-checked={chosen}
              className={`visit-tile${chosen ? ' is-chosen' : ''}`}
              onClick={() => vm.setVisitType(o)}
              testId={`visit-${o.visitType}`}
            >
              {chosen ? <IonIcon icon={checkmarkCircle} className="visit-tile__badge" aria-hidden="true" /> : null}
              <span>{o.label}</span>
            </TapRow>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Keeps nothing but refs to its fields; values, errors and visibility are read from the view model
 * on each render. Most text fields follow one pattern: onChange stores the text, onBlur calls
 * touch with the field's key, and errorOf with that same key gives the message. A new field has to
 * use one key for both calls.
 */
export const EditorForm = observer(function EditorForm({ vm }: { vm: Vm }) {
  // The name field names this one as its successor.
  const price = useRef<AppTextFieldHandle>(null);
  // Follows the price field in the same way.
  const discount = useRef<AppTextFieldHandle>(null);
  // Made here but attached in DurationFieldsView, which receives it as a prop together with the
  // days ref.
  const minutes = useRef<AppTextFieldHandle>(null);
  const days = useRef<AppTextFieldHandle>(null);
  // A free service has its price and discount disabled and gets '' in place of their errors, so no
  // message stands under a field that can't be edited. The form itself leaves both values as they
  // are.
  const free = vm.serviceType === 'free';
  // preventDefault keeps Enter in a field from submitting the form and reloading the page, and
  // noValidate turns off the browser's own messages, leaving those of errorOf. A category or
  // subcategory id of -1 is passed on as undefined. The percent field tests showsPrePayment as
  // well as the switch, so it disappears with the pre-payment row even when the switch was left
  // on.
  return (
    <form className="editor-form app-card" onSubmit={(e) => e.preventDefault()} noValidate data-testid="service-form">
      <AppTextField
        type="name"
        label={languages.hintServiceName}
        value={vm.name}
        onChange={vm.setName}
        onBlur={() => vm.touch('name')}
        error={vm.errorOf('name')}
        nextField={price}
        testId="service-name"
      />
      <CategorySubCatDropDown
        categoryId={vm.selectedCategoryId === -1 ? undefined : vm.selectedCategoryId}
        subCategoryId={vm.selectedSubCategoryId === -1 ? undefined : vm.selectedSubCategoryId}
        onCategorySelect={vm.choices.onCategorySelect}
        onSubCategorySelect={vm.choices.onSubCategorySelect}
        onCategoryData={vm.choices.onCategoryData}
        onSubCategoryData={vm.choices.onSubCategoryData}
        error={vm.errorOf('category')}
      />
      <WarrantySection vm={vm} />
      <ServiceAddressComponent selectedZoneIds={vm.storedZoneIds} onZonesSelected={vm.onZonesSelected} />
      <div className="editor-pair">
        <AppSelect
          label={languages.lblType}
          value={vm.serviceType}
          options={serviceTypeOptions().map((o) => ({ value: o.key, label: o.label }))}
          onChange={vm.choices.setServiceType}
          testId="service-type"
        />
        <AppSelect
          label={languages.lblStatus}
          value={vm.serviceStatus}
          options={statusOptions().map((o) => ({ value: o.key, label: o.label }))}
          onChange={vm.setServiceStatus}
          testId="service-status"
        />
      </div>
      <div className="editor-pair">
        <AppTextField
          ref={price}
          type="number"
          label={languages.hintPrice}
          value={vm.price}
          accept={vm.priceTyped}
          onChange={vm.setPrice}
          onBlur={vm.priceBlurred}
          error={free ? '' : vm.errorOf('price')}
          disabled={free}
          maxLength={PRICE_FIELD_MAX_LENGTH}
          counter={false}
          nextField={discount}
          testId="service-price"
        />
        <AppTextField
          ref={discount}
          type="number"
          label={`${languages.hintDiscount.charAt(0).toUpperCase()}${languages.hintDiscount.slice(1)} (%)`}
          value={vm.discount}
          onChange={vm.setDiscount}
          onBlur={() => vm.touch('discount')}
          error={free ? '' : vm.errorOf('discount')}
          disabled={free}
          required={false}
          maxLength={3}
          counter={false}
          testId="service-discount"
        />
      </div>
      <DurationFieldsView vm={vm} minutesRef={minutes} daysRef={days} />
      <div className="description-row">
        <AppTextField
          type="multiline"
          label={languages.hintDescription}
          value={vm.description}
          onChange={vm.setDescription}
          onBlur={() => vm.touch('description')}
          error={vm.errorOf('description')}
          testId="service-description"
        />
        <DescriptionButtons vm={vm} />
      </div>
      <FeaturedServiceSection isFeatured={vm.isFeatured} onChanged={vm.setFeatured} />
      <VisitOptions vm={vm} />
      {appConfigurationStore.slotServiceStatus ? (
        <SettingRow
          title={languages.timeSlotAvailable}
          subtitle={languages.doesThisServicesContainsTimeslot}
          checked={vm.isSlotEnabled}
          onChange={(v) => void vm.choices.setSlotEnabled(v)}
          testId="slot-row"
        />
      ) : null}
      {vm.showsPrePayment ? (
        <SettingRow
          title={languages.enablePrePayment}
          subtitle={`${languages.enablePrePaymentMessage}\n\n${PREPAYMENT_EXPLAINED}`}
          checked={vm.isAdvancePaymentEnabled}
          onChange={vm.setAdvancePaymentEnabled}
          testId="prepayment-row"
        />
      ) : null}
      {vm.showsPrePayment && vm.isAdvancePaymentEnabled ? (
        <AppTextField
          type="number"
          label={`${languages.advancePayAmountPer} ${ADVANCE_PERCENT_EXAMPLE}`}
          value={vm.advancePaymentPercent}
          onChange={vm.setAdvancePaymentPercent}
          onBlur={() => vm.touch('advancePercent')}
          error={vm.errorOf('advancePercent')}
          maxLength={3}
          counter={false}
          testId="advance-percent"
        />
      ) : null}
      <HoldExtraSection vm={vm} />
      <CommissionSection vm={vm} />
    </form>
  );
});
