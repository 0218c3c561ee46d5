// PayPal's buttons with one order of the plan's amount, made and captured by
// PayPal's own checkout with the client id alone (the secret key stays with
// the back end).
import { appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { gatewayCurrency, payerDescription, type PaymentCompletion } from './gateway_client';
import { showPayPalSheet } from './paypal_sheet';
import { loaderSwitch } from '@kit/run_with_loader';

/** The text of a PayPal error, never its details object. */
function errorText(err: unknown): string {
  const m = err !== null && typeof err === 'object' ? (err as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m !== '' ? m : languages.somethingWentWrong;
}

/** Where the buttons are drawn (tests draw them off screen). */
export const payPalSheet = { show: showPayPalSheet };

export const PayPalService = {
  /** Resolves when the checkout has ended and its sheet has closed. */
  async paypalCheckOut(_ctx: unknown, onComplete: PaymentCompletion, paymentSetting: PaymentSetting, amount: number): Promise<void> {
    const loader = loaderSwitch();
    loader(true);
    try {
      const c = paymentSetting.activeValue;
      const currency = await gatewayCurrency('USD');
      const paypal = await platform().gatewaySdks.paypal({ clientId: c.paypalClientId ?? '', currency });
      loader(false);
      const value = String(amount);
      let ended = false;
      await payPalSheet.show('PayPal', (container, close) => {
        const end = () => {
          ended = true;
          loader(false);
          close();
        };
        const buttons = paypal.Buttons({
          createOrder: (_data, actions) =>
            actions.order.create({
              intent: 'CAPTURE',
              purchase_units: [
                {
                  amount: {
                    currency_code: currency,
                    value,
                    breakdown: {
                      item_total: { currency_code: currency, value },
                      shipping: { currency_code: currency, value: '0' },
                      shipping_discount: { currency_code: currency, value: '0' },
                    },
                  },
                  description: payerDescription(appStore.userFullName, appStore.userEmail),
                },
              ],
            }),
          onApprove: async (data, actions) => {
            if (ended) return;
            loader(true);
            try {
              const order = await actions.order?.capture();
              if (ended) return;
              end();
              onComplete({ transaction_id: order?.id ?? data.orderID });
            } catch (e) {
              if (ended) return;
              end();
              toast(errorText(e));
            }
          },
          onCancel: () => {
            if (ended) return;
            end();
            toast(languages.cancelled);
          },
          onError: (err) => {
            if (ended) return;
            end();
            toast(errorText(err));
          },
        });
        buttons.render(container).catch((e: unknown) => {
          if (ended) return;
          end();
          toast(errorText(e));
        });
      });
      // Closed by the payer before PayPal answered.
      if (!ended) {
        ended = true;
        toast(languages.cancelled);
      }
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    } finally {
      loader(false);
    }
  },
};
