// The enabled gateways as one-of-several rows under "Choose Payment Method",
// the chosen one marked: the payment screen's list, and the same list inline on
// the screens that pay for something themselves (a banner).
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { Radio, RadioGroup } from '@kit/radio_group';
import { ListRow } from '@kit/list_rows';
import type { PaymentModel } from '../payment_model';
import '../payment_screen.css';

export const GatewayChoice = observer(function GatewayChoice({ vm, inline = false }: { vm: PaymentModel; inline?: boolean }) {
  return (
    <div className={inline ? 'gateway-choice gateway-choice--inline' : 'gateway-choice'} data-testid="gateway-choice">
      <h2 className="payment-screen__heading">{languages.lblChoosePaymentMethod}</h2>
      {/* The choices are the group's own: a list around them would hold a group, not its rows, and the toolkit names no row of a group a list item. */}
      <RadioGroup value={vm.selectedIndex} onChange={(i) => vm.select(Number(i))} label={languages.lblChoosePaymentMethod}>
        <div className="payment-screen__list">
          {vm.gateways.map((g, i) => (
            <ListRow key={`${g.id ?? ''}-${i}`} className="payment-screen__row" testId={`payment-gateway-${g.type ?? i}`}>
              <Radio value={i} justify="space-between" labelPlacement="start">
                {g.title ?? ''}
              </Radio>
            </ListRow>
          ))}
        </div>
      </RadioGroup>
    </div>
  );
});
