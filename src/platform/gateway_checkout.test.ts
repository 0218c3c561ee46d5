// The hosted checkout's address, the return page's message, and the attempt a
// return must name: the open one, by its unguessable nonce.
import { describe, expect, test, vi } from 'vitest';
import { checkoutPageUrl, CheckoutAttempts, InAppBrowserGatewayCheckout, newCheckoutNonce, readCheckoutMessage } from './gateway_checkout';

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
  [
    { attempt: 'a1', status: 'success', data: { id: 'P', n: 5 } },
    { status: 'success', data: { id: 'P' } },
  ],
  [
    { attempt: 'a1', status: 'failed', data: null },
    { status: 'failed', data: {} },
  ],
  [
    { attempt: 'a1', status: 'odd' },
    { status: 'cancelled', data: {} },
  ],
  [{ attempt: 'other', status: 'success' }, undefined],
  ['text', undefined],
])('return message %j', (message, result) => {
  expect(readCheckoutMessage(message, 'a1')).toEqual(result);
});

describe('the attempt nonce', () => {
  test('128 random bits from crypto.getRandomValues, a new one for every attempt', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const nonces = Array.from({ length: 50 }, () => newCheckoutNonce());
    expect(spy).toHaveBeenCalledTimes(50);
    spy.mockRestore();
    expect(nonces.every((n) => /^[0-9a-f]{32}$/.test(n))).toBe(true);
    expect(new Set(nonces).size).toBe(50);
  });

  test('only the open attempt is heard; a later one ends it; an ended one is heard no more', () => {
    const a = new CheckoutAttempts();
    const ended: string[] = [];
    const first = a.begin(() => ended.push('first'));
    expect([a.isOpen(first), a.isOpen('0'.repeat(32)), a.isOpen(undefined)]).toEqual([true, false, false]);
    const second = a.begin(() => ended.push('second'));
    expect([ended, a.isOpen(first), a.isOpen(second)]).toEqual([['first'], false, true]);
    a.finish(first);
    expect(a.isOpen(second)).toBe(true);
    a.finish(second);
    expect(a.isOpen(second)).toBe(false);
  });
});

// The device's road: the in-app browser tab and the exported app link, with Capacitor's plugins as stand-ins.
const device = vi.hoisted(() => ({
  urlOpen: [] as Array<(e: { url: string }) => void>,
  finished: [] as Array<() => void>,
  opened: [] as string[],
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_name: string, f: (e: { url: string }) => void) => (
      device.urlOpen.push(f),
      { remove: async () => void device.urlOpen.splice(device.urlOpen.indexOf(f), 1) }
    ),
  },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async ({ url }: { url: string }) => void device.opened.push(url),
    close: async () => undefined,
    addListener: async (_name: string, f: () => void) => (
      device.finished.push(f),
      { remove: async () => void device.finished.splice(device.finished.indexOf(f), 1) }
    ),
  },
}));

describe('the in-app browser checkout', () => {
  const checkout = new InAppBrowserGatewayCheckout(() => 'https://pay.example', 'partner-checkout');
  const link = (q: Record<string, string>) =>
    device.urlOpen.forEach((f) => f({ url: `partner-checkout://checkout-return?${new URLSearchParams(q).toString()}` }));
  const nonceOf = (url: string) => (JSON.parse(decodeURIComponent(url.split('#')[1])) as { attempt: string }).attempt;

  test("a link without the open attempt's nonce is ignored (a guess, an old attempt, none); its own nonce ends the checkout", async () => {
    const open = checkout.open({ gateway: 'razorpay', options: { key: 'rzp' } });
    await vi.waitFor(() => expect(device.opened).toHaveLength(1));
    const nonce = nonceOf(device.opened[0]);
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    let settled: unknown;
    void open.then((r) => (settled = r));
    link({ outcome: 'success', razorpay_payment_id: 'forged' });
    link({ attempt: `${Date.now().toString(36)}-1`, outcome: 'success' });
    link({ attempt: nonce.replace(/.$/, (c) => (c === '0' ? '1' : '0')), outcome: 'success' });
    await Promise.resolve();
    expect(settled).toBeUndefined();
    link({ attempt: nonce, outcome: 'failed', message: 'declined' });
    expect(await open).toEqual({ status: 'failed', data: { message: 'declined' } });
    // The same link again, after the attempt ended: no listener is left to hear it.
    expect(device.urlOpen).toHaveLength(0);
  });

  test("a second checkout ends the first as cancelled; a return of the first is not the second's", async () => {
    device.opened.length = 0;
    const first = checkout.open({ gateway: 'paystack', options: {} });
    await vi.waitFor(() => expect(device.opened).toHaveLength(1));
    const second = checkout.open({ gateway: 'paystack', options: {} });
    expect(await first).toEqual({ status: 'cancelled', data: {} });
    await vi.waitFor(() => expect(device.opened).toHaveLength(2));
    let settled: unknown;
    void second.then((r) => (settled = r));
    link({ attempt: nonceOf(device.opened[0]), outcome: 'success' });
    await Promise.resolve();
    expect(settled).toBeUndefined();
    link({ attempt: nonceOf(device.opened[1]), outcome: 'success', reference: 'R1' });
    expect(await second).toEqual({ status: 'success', data: { reference: 'R1' } });
  });
});
