// The extra charges of a hold: each active item with its price and a quantity, and their total.
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Spinner } from '@kit/spinner';
import { QuantityField } from '@kit/quantity_field';
import { PriceText } from '@shared/price/price_text';
import type { HoldApprovalModel } from './hold_approval_model';
import * as bookingTexts from '../bookings_texts';
import './hold.css';

/**
 * `observer` makes the section render again when the model's loading flag, items, quantities or
 * total change; without it the total would stay as first drawn while quantities are typed.
 */
export const HoldExtraCharges = observer(function HoldExtraCharges({ vm }: { vm: HoldApprovalModel }) {
  const items = vm.items;
  // Loading comes first, then the list, and with no items nothing is drawn. Inactive items are
  // skipped inside `map` rather than filtered out before it, because `i` must stay the index in
  // the full list: with items active, inactive, active, the last field writes quantity 2, not 1.
  // Filtering first would charge the wrong item. The total row waits for a sum above 0.
  return vm.itemsLoading ? (
    <div className="hold-box hold-box--amber" data-testid="hold-items-loading">
      <Spinner /> {bookingTexts.memuatItemBiayaTambahan}
    </div>
  ) : items.length > 0 ? (
    <div className="hold-box hold-box--amber hold-col" data-testid="hold-items">
      <span className="text-bold hold-16">
        <IonIcon icon={addCircleOutline} aria-hidden="true" /> {bookingTexts.biayaTambahanHold}
      </span>
      <span className="hold-muted">{bookingTexts.isiQtyUntukItemYang}</span>
      {items.map((item, i) =>
        item.isActive ? (
          <div key={i} className="hold-item">
            <span className="text-bold hold-item__title">{item.title}</span>
            <PriceText className="hold-item__price" price={item.price} size={12} isBoldText={false} color="currentColor" />
            <QuantityField
              caption={bookingTexts.qty}
              label={bookingTexts.qtyOf(item.title)}
              initial={String(vm.itemQuantities[i] ?? 0)}
              onChange={(text) => vm.setQuantity(i, text)}
              testId={`hold_qty_${i}`}
            />
          </div>
        ) : null,
      )}
      {vm.total > 0 ? (
        <div className="hold-total">
          <span className="text-bold">{bookingTexts.totalBiayaTambahan}</span>
          <PriceText className="hold-total__value" price={vm.total} color="currentColor" testId="hold-total" />
        </div>
      ) : null}
    </div>
  ) : null;
});
