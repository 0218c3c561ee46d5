// The hosted checkout's address and the return page's message.
import { expect, test } from 'vitest';
import { checkoutPageUrl, readCheckoutMessage } from './gateway_checkout';

test('the checkout page gets its options in the fragment, without any secret key; the client secret of a sheet stays', () => {
  const url = checkoutPageUrl(
    'https://pay.example',
    { gateway: 'paypal', options: { clientId: 'id', secretKey: 'never', nested: { flutterwave_secret: 'never', paymentIntentClientSecret: 'pi_1_secret_2' } } },
    'a1',
    'https://app.example/checkout-return.html',
  );
  const [address, fragment] = url.split('#');
  expect(address).toBe('https://pay.example/paypal/checkout');
  expect(url).not.toContain('never');
  expect(JSON.parse(decodeURIComponent(fragment))).toEqual({
    attempt: 'a1',
    return_url: 'https://app.example/checkout-return.html',
    options: { clientId: 'id', nested: { paymentIntentClientSecret: 'pi_1_secret_2' } },
  });
});

test.each([
  [{ attempt: 'a1', status: 'success', data: { id: 'P', n: 5 } }, { status: 'success', data: { id: 'P' } }],
  [{ attempt: 'a1', status: 'failed', data: null }, { status: 'failed', data: {} }],
  [{ attempt: 'a1', status: 'odd' }, { status: 'cancelled', data: {} }],
  [{ attempt: 'other', status: 'success' }, undefined],
  ['text', undefined],
])('return message %j', (message, result) => {
  expect(readCheckoutMessage(message, 'a1')).toEqual(result);
});
