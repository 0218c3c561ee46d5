// The Midtrans road's rules: Snap addresses, the navigation allow-list, the
// payment-app link parts, the finish check and the status texts.
import { describe, expect, test } from 'vitest';
import {
  afDpDeepLinkFromReferrer,
  canContinue,
  intentBrowserFallbackUrl,
  intentPackage,
  isMidtransTerminalUrl,
  isPaid,
  navigationDecision,
  pendingMessage,
  snapAddress,
} from './midtrans_rules';
import { MIDTRANS_SNAP_PRODUCTION_HOST, MIDTRANS_SNAP_SANDBOX_HOST } from '@lib/configs';

// An address in the answer wins even when a token is there too; the test flag only picks the host
// when that address is empty.
test("the Snap address: the answer's own address, else the redirection address of the token on the chosen host", () => {
  expect(snapAddress('https://pay.example/x', 'tok', true)).toBe('https://pay.example/x');
  expect(snapAddress('', 'tok', true)).toBe(`${MIDTRANS_SNAP_SANDBOX_HOST}/snap/v3/redirection/tok`);
  expect(snapAddress('', 'tok', false)).toBe(`${MIDTRANS_SNAP_PRODUCTION_HOST}/snap/v3/redirection/tok`);
});

// The rows cover each way to a decision: web schemes in either case load, "about:" loads only as
// about:blank, and text that URL cannot parse is blocked. A scheme that is on neither list goes to
// the system, which is how gojek, market and intent links leave the page.
test.each([
  ['https://app.midtrans.com/snap/v3/redirection/t', 'load'],
  ['HTTP://example.com', 'load'],
  ['about:blank', 'load'],
  ['about:srcdoc', 'block'],
  ['file:///data/data/app/shared_prefs/x.xml', 'block'],
  ['javascript:alert(1)', 'block'],
  ['data:text/html,<b>x</b>', 'block'],
  ['not a url', 'block'],
  ['gojek://gopay/merchanttransfer?tref=1', 'external'],
  ['market://details?id=com.gojek.app', 'external'],
  ['intent://pay#Intent;scheme=shopeeid;package=com.shopee.id;end', 'external'],
])('%s is %s', (address, decision) => {
  expect(navigationDecision(address)).toBe(decision);
});

describe('payment-app links', () => {
  test("an intent's browser fallback (decoded, ignoring case) and its package", () => {
    const intent = 'intent://pay#Intent;scheme=shopeeid;PACKAGE=com.shopee.id;s.browser_fallback_url=https%3A%2F%2Fpay.example%2Ff%3Fa%3D1;end';
    expect(intentBrowserFallbackUrl(intent)).toBe('https://pay.example/f?a=1');
    expect(intentPackage(intent)).toBe('com.shopee.id');
    // "%E0%A4%A" is a cut-off escape on which decodeURIComponent throws, so the raw text is
    // returned instead of an error.
    expect(intentBrowserFallbackUrl('intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end')).toBe('%E0%A4%A');
    expect([intentBrowserFallbackUrl('intent://x#Intent;end'), intentPackage('intent://x#Intent;end')]).toEqual([undefined, undefined]);
  });

  test('the af_dp deep link of a market referrer', () => {
    // Encoded twice, as a link within a referrer: the outer decoding yields
    // "af_dp=gojek%3A%2F%2F…&pid=x", and reading the parameter decodes the rest. The inner
    // encoding keeps characters of the link from being taken as separators of the referrer.
    const referrer = encodeURIComponent(`af_dp=${encodeURIComponent('gojek://gopay/pay?id=9')}&pid=x`);
    expect(afDpDeepLinkFromReferrer(referrer)).toBe('gojek://gopay/pay?id=9');
    expect([afDpDeepLinkFromReferrer('pid=x'), afDpDeepLinkFromReferrer(undefined)]).toEqual([undefined, undefined]);
  });
});

// The address is lowercased before the search, so STATUS_CODE counts like status_code. The
// redirection page, where the payment starts, must not count as finished.
test.each([
  ['https://app.midtrans.com/snap/v3/finish?order_id=1', true],
  ['https://merchant.example/back?transaction_status=settlement', true],
  ['https://merchant.example/back?STATUS_CODE=200', true],
  ['https://app.midtrans.com/snap/v3/redirection/tok', false],
])('%s is terminal: %s', (address, terminal) => {
  expect(isMidtransTerminalUrl(address)).toBe(terminal);
});

test('status texts and whether a payment can go on', () => {
  // No status and no expiry: pendingMessage(base) falls back to "pending" and ends in a space,
  // because the expiry sentence is left out. With neither token nor address, canContinue is false
  // despite the flag.
  const base = { canContinue: true, snapToken: '', redirectUrl: '' };
  expect(isPaid({ ...base, status: 'PAID' })).toBe(true);
  expect(pendingMessage({ ...base, status: 'pending', expiresAt: '2026-12-28 10:00:00' })).toBe(
    'Status pembayaran: pending. Berlaku sampai 2026-12-28 10:00:00.',
  );
  expect(pendingMessage(base)).toBe('Status pembayaran: pending. ');
  expect([canContinue(base), canContinue({ ...base, snapToken: 't' }), canContinue({ ...base, canContinue: false, snapToken: 't' })]).toEqual([
    false,
    true,
    false,
  ]);
});
