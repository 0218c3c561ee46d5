// The cash PIN call of a booking's cash payment, in a module of its own: the booking
// cards and the detail page ask for it without the cash ledger's calls.
import { asMap, isMap, type JsonMap } from '@records/json_readers';
import { HttpMethodType } from '@api/network_utils';
import { callApi } from '@api/typed_call';

/**
 * A new one-time PIN with which the customer confirms a cash payment: a copy
 * of the reply's "data" object, or of the whole reply when it has none.
 */
export async function generateCashPaymentPIN(bookingId: number): Promise<JsonMap> {
  return callApi(
    'generate-cash-pin',
    (json) => {
      const reply = asMap(json);
      return isMap(reply.data) ? { ...reply.data } : { ...reply };
    },
    { method: HttpMethodType.POST, request: { booking_id: bookingId } },
  );
}
