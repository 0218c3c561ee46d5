// The service editor's warranty section: its switch, period, claim limit and
// the three texts, or the locked view of a warranty switched on when the
// service was first sent.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, shieldCheckmarkOutline, timerOutline } from 'ionicons/icons';
import { AppSelect } from '@kit/app_select';
import { AppTextField } from '@kit/app_text_field';
import type { ServiceEditorModel } from './editor_model';
import { normalizeWarrantyListText, WARRANTY_UNITS, warrantyUnit } from './editor_section_rules';
import * as T from './editor_texts';
import './editor_sections.css';
import { Toggle } from '@kit/toggle';

type Vm = ServiceEditorModel;

/**
 * One icon with a label and a value for the locked view. The value is shown as it comes, so the
 * caller adds any unit word beforehand.
 */
function InfoItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="warranty-info">
      <IonIcon icon={icon} aria-hidden="true" />
      <div>
        <div className="text-secondary">{label}</div>
        <div className="text-bold">{value}</div>
      </div>
    </div>
  );
}

/**
 * Shows a text under its title, or nothing at all when the text is empty, so no title stands
 * alone. Only the exact empty string counts as empty, which is why the callers normalise or trim
 * first: terms of three spaces become '' and the block disappears. The pre-line class is there for
 * the line breaks between list items.
 */
function ListBlock({ title, text }: { title: string; text: string }) {
  if (text === '') return null;
  return (
    <div>
      <div className="text-bold">{title}</div>
      <div className="pre-line">{text}</div>
    </div>
  );
}

/**
 * The read-only view: it calls no setter, so a locked warranty cannot be changed from here. It is
 * an observer of its own because it reads the model's fields itself; the parent's observer does
 * not track reads made inside a child component.
 */
const LockedWarranty = observer(function LockedWarranty({ vm }: { vm: Vm }) {
  // Supplies the word after the number: a duration of 12 with the word "bulan" reads "12 bulan".
  const unit = warrantyUnit(vm.warrantyDurationUnit);
  return (
    <div className="editor-card app-card" data-testid="warranty-locked" dir="auto">
      <div className="section-note section-note--orange">
        <IonIcon icon={lockClosedOutline} aria-hidden="true" />
        <span>{T.WARRANTY_LOCKED_NOTE}</span>
      </div>
      <div className="text-bold">{T.WARRANTY_DIGITAL}</div>
      <div className="editor-pair">
        <InfoItem icon={timerOutline} label={T.WARRANTY_DURATION} value={`${vm.warrantyDuration} ${unit.word}`} />
        <InfoItem icon={shieldCheckmarkOutline} label={T.WARRANTY_CLAIM_LIMIT_SHORT} value={vm.warrantyClaimLimit} />
      </div>
      <ListBlock title={T.WARRANTY_INCLUDED} text={normalizeWarrantyListText(vm.warrantyIncludes)} />
      <ListBlock title={T.WARRANTY_EXCLUDED} text={normalizeWarrantyListText(vm.warrantyExcludes)} />
      <ListBlock title={T.WARRANTY_TERMS_SHORT} text={vm.warrantyTerms.trim()} />
    </div>
  );
});

/** The warranty's three texts: covered, not covered, terms. */
const WARRANTY_TEXT_FIELDS: Array<{
  /**
   * One name serves four purposes in WarrantySection: the React key, the value read from the
   * model, the field that setWarrantyText writes and the field whose error is shown. The narrow
   * union lets the compiler reject a name that is not one of the three texts.
   */
  field: 'warrantyIncludes' | 'warrantyExcludes' | 'warrantyTerms';
  title: string;
  example: string;
  /**
   * Becomes the input's label, while example is a separate line above the input.
   */
  hint: string;
  testId: string;
  help: string;
}> = [
  {
    field: 'warrantyIncludes',
    title: T.WARRANTY_INCLUDES_TITLE,
    example: T.WARRANTY_INCLUDES_EXAMPLE,
    hint: T.WARRANTY_INCLUDES_HINT,
    testId: 'warranty-includes',
    help: T.WARRANTY_LIST_HELP,
  },
  {
    field: 'warrantyExcludes',
    title: T.WARRANTY_EXCLUDES_TITLE,
    example: T.WARRANTY_EXCLUDES_EXAMPLE,
    hint: T.WARRANTY_EXCLUDES_HINT,
    testId: 'warranty-excludes',
    help: T.WARRANTY_LIST_HELP,
  },
  {
    field: 'warrantyTerms',
    title: T.WARRANTY_TERMS_TITLE,
    example: T.WARRANTY_TERMS_EXAMPLE,
    hint: T.WARRANTY_TERMS_HINT,
    testId: 'warranty-terms',
    help: T.WARRANTY_TERMS_HELP,
  },
];

/**
 * Keeps no text of its own: the value comes from the model and every change goes back through
 * onChange, so what is shown follows the model.
 */
function ListField({
  title,
  example,
  hint,
  value,
  onChange,
  error,
  testId,
  help,
}: {
  title: string;
  example: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Handed to the input as it is; the rules behind it belong to the model's errorOf.
   */
  error: string;
  testId: string;
  help: string;
}) {
  return (
    <div className="warranty-field">
      <div className="text-bold">{title}</div>
      <div className="text-secondary warranty-field__example">{example}</div>
      <AppTextField type="multiline" label={hint} value={value} onChange={onChange} error={error} testId={testId} />
      <div className="text-secondary">{help}</div>
    </div>
  );
}

/**
 * Chooses between nothing, the locked view and the form. The form reads its values from vm but
 * writes them through vm.terms. Several setters, such as setWarrantyDuration, are passed as bare
 * functions, so they must stay bound to their object; turned into ordinary unbound methods they
 * would lose their this. Switching the toggle off hides the fields, and this view clears none of
 * their values itself.
 */
export const WarrantySection = observer(function WarrantySection({ vm }: { vm: Vm }) {
  // Comes before the lock check, so a service without an available warranty shows nothing, even
  // when the lock is set.
  if (!vm.isWarrantyAvailable) return null;
  if (vm.terms.warrantyLocked) return <LockedWarranty vm={vm} />;
  // Looked up again on each render, so choosing another unit changes the duration's label and the
  // help line together. An error on the duration appears separately, through errorOf, after the
  // field has reported its blur with touch.
  const unit = warrantyUnit(vm.warrantyDurationUnit);
  return (
    <div className="editor-card editor-card--inner" data-testid="warranty-section" dir="auto">
      <div className="editor-setting">
        <div className="editor-setting__texts text-bold">{T.WARRANTY_ENABLE}</div>
        <Toggle
          checked={vm.isWarrantyEnabled}
          label={T.WARRANTY_ENABLE}
          className="editor-toggle"
          onChange={(checked) => vm.terms.setWarrantyEnabled(checked)}
          testId="warranty-toggle"
        />
      </div>
      {vm.isWarrantyEnabled ? (
        <>
          <div className="editor-pair">
            <AppTextField
              type="number"
              label={unit.fieldLabel}
              value={vm.warrantyDuration}
              onChange={vm.terms.setWarrantyDuration}
              onBlur={() => vm.touch('warrantyDuration')}
              error={vm.errorOf('warrantyDuration')}
              maxLength={3}
              counter={false}
              testId="warranty-duration"
            />
            <AppSelect
              label={T.WARRANTY_UNIT_LABEL}
              value={vm.warrantyDurationUnit}
              options={WARRANTY_UNITS.map((u) => ({ value: u, label: warrantyUnit(u).label }))}
              onChange={vm.terms.setWarrantyUnit}
              testId="warranty-unit"
            />
          </div>
          <div className="text-secondary" data-testid="warranty-help">
            {unit.help}
          </div>
          <AppTextField
            type="number"
            label={T.WARRANTY_CLAIM_LIMIT}
            value={vm.warrantyClaimLimit}
            onChange={vm.terms.setWarrantyClaimLimit}
            onBlur={() => vm.touch('warrantyClaimLimit')}
            error={vm.errorOf('warrantyClaimLimit')}
            maxLength={2}
            counter={false}
            testId="warranty-claim-limit"
          />
          <div className="text-secondary">{T.WARRANTY_CLAIM_LIMIT_HELP}</div>
          {WARRANTY_TEXT_FIELDS.map((f) => (
            <ListField key={f.field} {...f} value={vm[f.field]} onChange={(v) => vm.terms.setWarrantyText(f.field, v)} error={vm.errorOf(f.field)} />
          ))}
        </>
      ) : null}
    </div>
  );
});
