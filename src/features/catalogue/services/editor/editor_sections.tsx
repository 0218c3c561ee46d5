// Sections of the service editor's form: the hold extra items and the handyman
// commission with its preview (the warranty has a file of its own,
// editor_warranty_section.tsx; the cards beside the form are editor_cards.tsx).
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { addCircleOutline, calculatorOutline, trashOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import type { ServiceEditorModel } from './editor_model';
import { PREVIEW_ADMIN_PERCENT, PREVIEW_TAX_PERCENT, previewAmount } from './editor_section_rules';
import * as T from './editor_texts';
import './editor_sections.css';
import { Toggle } from '@kit/toggle';
import { TapRow } from '@kit/tap_row';

type Vm = ServiceEditorModel;

/**
 * The switch row, with the item list beneath it while the switch is on. The shown state is read
 * from the editor, but changes go through vm.terms, because setHoldExtraEnabled also turns advance
 * payment off when hold goes on. Turning the switch off only hides the list: the items stay in
 * extraChargeItems and come back when it is turned on again.
 */
export const HoldExtraSection = observer(function HoldExtraSection({ vm }: { vm: Vm }) {
  // This hides the list along with the row but clears nothing in the state. In an edit whose
  // subcategory does not allow hold items, the row depends on the switch being on, so turning it
  // off removes the row as well.
  if (!vm.terms.showsHoldSwitch) return null;
  return (
    <>
      <div className="editor-setting" data-testid="hold-row">
        <div className="editor-setting__texts">
          <div className="text-bold">{T.HOLD_TITLE}</div>
          <div className="text-secondary">{T.HOLD_HELP}</div>
        </div>
        <Toggle
          checked={vm.isHoldExtraEnabled}
          label={T.HOLD_TITLE}
          className="editor-toggle"
          onChange={(checked) => vm.terms.setHoldExtraEnabled(checked)}
          testId="hold-toggle"
        />
      </div>
      {vm.isHoldExtraEnabled ? <ExtraChargeSection vm={vm} /> : null}
    </>
  );
});

/**
 * A row is tied to its item by position alone: the key, the test ids and the index passed to
 * vm.terms are all i, so the list must be rendered in the stored order, unfiltered. Price errors
 * follow the item object instead, since touchedItems holds the items themselves; a left, empty
 * price keeps its message when an earlier row is removed. The active toggle calls the model only
 * when the value differs, because toggleExtraChargeItem flips the flag and a repeated report of
 * the same value would undo it.
 */
const ExtraChargeSection = observer(function ExtraChargeSection({ vm }: { vm: Vm }) {
  // The model's item setters change an item in place and then assign a copied array, so this read
  // gets a new reference after each edit, not just after adding or removing.
  const items = vm.extraChargeItems;
  return (
    <div className="editor-card editor-card--inner" data-testid="extra-charge-section" dir="auto">
      <div className="editor-card__title">
        <span className="text-bold">{T.EXTRA_ITEMS_TITLE}</span>
        {items.length > 0 ? (
          <span className="status-chip status-chip--green" data-testid="extra-active-badge">
            {vm.terms.activeItemCount} {T.EXTRA_ITEMS_ACTIVE}
          </span>
        ) : null}
      </div>
      <div className="text-secondary">{T.EXTRA_ITEMS_HELP}</div>
      {items.map((item, i) => (
        <div className="extra-item" key={i} data-testid={`extra-item-${i}`}>
          <div className="extra-item__row">
            <AppTextField
              label={T.EXTRA_ITEM_NAME}
              value={item.titleController.text}
              onChange={(v) => vm.terms.setItemTitle(i, v)}
              required={false}
              error=""
              testId={`extra-item-${i}-title`}
            />
            <TapRow
              className="icon-button icon-button--danger"
              aria-label={`${languages.lblDelete} ${item.titleController.text}`}
              onClick={() => vm.terms.removeExtraChargeItem(i)}
              testId={`extra-item-${i}-remove`}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </TapRow>
          </div>
          <AppTextField
            type="number"
            label={T.EXTRA_ITEM_PRICE}
            value={item.priceController.text}
            onChange={(v) => vm.terms.setItemPrice(i, v)}
            onBlur={() => vm.terms.itemPriceBlurred(i)}
            error={vm.terms.itemPriceError(item)}
            counter={false}
            testId={`extra-item-${i}-price`}
          />
          <div className="editor-setting">
            <div className="editor-setting__texts">{T.EXTRA_ITEM_ACTIVE}</div>
            <Toggle
              checked={item.isActive}
              label={`${T.EXTRA_ITEM_ACTIVE} ${item.titleController.text}`}
              className="editor-toggle"
              onChange={(checked) => checked !== item.isActive && vm.terms.toggleExtraChargeItem(i)}
              testId={`extra-item-${i}-active`}
            />
          </div>
        </div>
      ))}
      <AppButton fill="outline" onTap={vm.terms.addExtraChargeItem} testId="extra-item-add">
        <IonIcon icon={addCircleOutline} aria-hidden="true" slot="start" /> {T.EXTRA_ITEM_ADD}
      </AppButton>
    </div>
  );
});

/**
 * The inputs and the preview share one source: typing a percentage writes both the text and its
 * number, and the preview uses the number. The text keeps up to three digits while the number
 * stops at 100, so typing 150 leaves 150 in the field and previews 100 %. The model's setters can
 * be passed as bare references because ServiceTermsModel binds its methods automatically.
 */
export const CommissionSection = observer(function CommissionSection({ vm }: { vm: Vm }) {
  // Derived from the price, discount and commission number on the model, so nothing has to refresh
  // it. The price's grouping marks are dropped first: "100.000" counts as 100000.
  const p = vm.terms.commissionPreview;
  // Each row is a label, an amount and a tone; the tone completes the commission-row-- class, and
  // an empty one adds no class. Labels double as React keys, so they must differ. The percentages
  // in the labels come from the constants the calculation uses, which keeps text and figures in
  // step. Amounts stay unrounded until previewAmount rounds each on its own, so 19.8 shows as 20.
  const rows: Array<[string, number, string]> = [
    [T.PREVIEW_SERVICE_PRICE, p.servicePrice, ''],
    [`${T.PREVIEW_TAX} (${PREVIEW_TAX_PERCENT}%)`, p.tax, 'orange'],
    [`${T.PREVIEW_ADMIN} (${PREVIEW_ADMIN_PERCENT}%)`, p.admin, 'red'],
    [T.PREVIEW_HANDYMAN, p.handyman, 'blue'],
    [T.PREVIEW_PROVIDER, p.provider, 'green'],
  ];
  // The browser test finds the grid by its commission-layout class and compares the preview's
  // whole text, title, labels and amounts run together. Renaming the class, reordering rows or
  // adding words inside the preview changes what it sees.
  return (
    <div className="editor-card editor-card--inner" data-testid="commission-section">
      <div className="editor-card__title">
        <IonIcon icon={calculatorOutline} aria-hidden="true" />
        <span className="text-bold">{T.COMMISSION_TITLE}</span>
      </div>
      <div className="text-secondary">{T.COMMISSION_HELP}</div>
      <div className="commission-layout">
        <div className="commission-inputs">
          <AppTextField
            type="number"
            label={T.COMMISSION_FIELD}
            placeholder={T.COMMISSION_FIELD_PLACEHOLDER}
            value={vm.handymanCommission}
            onChange={vm.terms.setHandymanCommission}
            onBlur={() => vm.touch('handymanCommission')}
            error={vm.errorOf('handymanCommission')}
            maxLength={3}
            counter={false}
            testId="handyman-commission"
          />
          <AppTextField
            type="multiline"
            label={T.COMMISSION_DESCRIPTION}
            placeholder={T.COMMISSION_DESCRIPTION_PLACEHOLDER}
            value={vm.commissionDescription}
            onChange={vm.terms.setCommissionDescription}
            required={false}
            error=""
            testId="commission-description"
          />
        </div>
        <div className="commission-preview" data-testid="commission-preview">
          <div className="text-bold">{T.COMMISSION_PREVIEW}</div>
          {rows.map(([label, amount, tone]) => (
            <div className={`commission-row${tone ? ` commission-row--${tone}` : ''}`} key={label}>
              <span className="commission-row__label">{label}</span>
              <span className="commission-row__amount">{previewAmount(amount)}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
