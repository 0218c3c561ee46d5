// The in-app Snap page on a scripted web view: one report whatever ends it,
// the page's load states, payment-app links and a return to the app.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '@platform';
import type { MemoryWebView, MemoryWebViews } from '@platform/in_app_web_view';
import { recordOverlays, type OverlayRecord } from '@test/kit';
import { SecureMidtransWebViewModel, type MidtransCompletion } from './secure_midtrans_web_view_model';

const SNAP = 'https://app.sandbox.midtrans.com/snap/v3/redirection/tok';
const FINISH = 'https://app.sandbox.midtrans.com/snap/v3/finish?order_id=TIER-1&status_code=200&transaction_status=settlement';

let p: MemoryPlatform;
let overlays: OverlayRecord;
let reports: MidtransCompletion[];
let closes: number;

function open(redirectUrl = SNAP): { vm: SecureMidtransWebViewModel; view: MemoryWebView } {
  const vm = new SecureMidtransWebViewModel(
    { redirectUrl, transactionId: 'Gold', amount: 150000, onPaymentComplete: (r) => reports.push(r), requiresBackendPolling: true },
    () => closes++,
  );
  vm.attach({} as HTMLElement);
  return { vm, view: (p.inAppWebViews as MemoryWebViews).last! };
}

beforeEach(() => {
  vi.useFakeTimers();
  p = installPlatform(memoryPlatform());
  overlays = recordOverlays();
  reports = [];
  closes = 0;
});

afterEach(() => {
  overlays.unbind();
  vi.useRealTimers();
});

describe('one report', () => {
  test("Midtrans's finish page reports once after 250 ms, toasts and closes; a later close and resume add nothing", async () => {
    const { vm, view } = open();
    expect(view.loads).toEqual([SNAP]);
    view.pageStarted(SNAP);
    view.pageFinished(SNAP);
    expect([vm.loading, reports]).toEqual([false, []]);
    view.pageFinished(FINISH);
    view.pageFinished(FINISH);
    await vi.advanceTimersByTimeAsync(249);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([
      {
        status: 'pending',
        transaction_id: 'Gold',
        message: 'Midtrans returned to app - verifying payment with server',
        amount: 150000,
        requires_backend_polling: true,
        payment_expire_at: undefined,
        return_url: FINISH,
        return_source: 'midtrans_finish',
      },
    ]);
    expect([overlays.toasts, closes]).toEqual([['Memverifikasi pembayaran...'], 1]);
    vm.dispose();
    expect(reports).toHaveLength(1);
  });

  test.each([
    ['its button or the back gesture', (vm: SecureMidtransWebViewModel) => vm.closeByUser()],
    ["a phone's web view closed by its own button", (_vm: SecureMidtransWebViewModel, view: MemoryWebView) => view.closedByProvider()],
  ])('closing the page (%s) reports a user close once', (_name, close) => {
    const { vm, view } = open();
    close(vm, view);
    view.closedByProvider();
    vm.dispose();
    expect(reports.map((r) => [r.return_source, r.message, 'return_url' in r])).toEqual([
      ['user_close', 'WebView closed - verifying payment with server', false],
    ]);
    expect(closes).toBe(1);
  });

  test('back in the app: after 300 ms the page reloads and a finish address is noticed', async () => {
    const { view } = open();
    view.current = FINISH;
    p.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(300);
    expect(view.reloads).toBe(1);
    await vi.advanceTimersByTimeAsync(250);
    expect(reports.map((r) => r.return_source)).toEqual(['midtrans_finish']);
  });
});

describe('loading and errors', () => {
  test('a blocked response reloads once by itself after 350 ms; the second shows the error; Retry loads again', async () => {
    const { vm, view } = open();
    view.resourceError('net::ERR_BLOCKED_BY_ORB');
    expect(vm.error).toBe(false);
    await vi.advanceTimersByTimeAsync(350);
    expect(view.reloads).toBe(1);
    view.resourceError('net::ERR_BLOCKED_BY_ORB');
    expect([vm.loading, vm.error, vm.errorText]).toEqual([false, true, 'net::ERR_BLOCKED_BY_ORB']);
    await vm.retry();
    expect([vm.loading, vm.error, view.reloads]).toEqual([true, false, 2]);
    view.failNext = new Error('net::ERR_INTERNET_DISCONNECTED');
    await vm.retry();
    expect([vm.error, vm.errorText]).toEqual([true, 'net::ERR_INTERNET_DISCONNECTED']);
  });

  test("a phone's web view, which gives no cause: one reload by itself, then the error panel with the view out of sight until Retry", async () => {
    const { vm, view } = open();
    view.resourceError('', 0);
    await vi.advanceTimersByTimeAsync(350);
    expect([vm.error, view.reloads, view.concealed]).toEqual([false, 1, false]);
    view.resourceError('', 0);
    expect([vm.error, vm.errorText, view.concealed]).toEqual([true, '', true]);
    await vm.retry();
    expect([vm.error, view.reloads, view.concealed]).toEqual([false, 2, false]);
  });

  test('an unknown scheme error is ignored; an address that is not of the web is never loaded', () => {
    const { vm, view } = open();
    view.resourceError('net::ERR_UNKNOWN_URL_SCHEME');
    view.resourceError('whatever', -10);
    expect(vm.error).toBe(false);
    const blocked = open('file:///data/data/app/x.html');
    expect([blocked.view.loads, blocked.vm.error]).toEqual([[], true]);
  });
});

describe('payment-app links', () => {
  const launcher = () => p.urlLauncher;

  test("web addresses load; the page's own files and scripts do not; an app link goes to the system", async () => {
    const { view } = open();
    expect(['https://bank.example/3ds', 'about:blank', 'file:///etc/hosts', 'javascript:alert(1)'].map((u) => view.navigationRequest(u))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(view.navigationRequest('gojek://gopay/merchanttransfer?tref=1')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([launcher().opened, overlays.toasts]).toEqual([['gojek://gopay/merchanttransfer?tref=1'], ['Membuka aplikasi pembayaran...']]);
  });

  test("a missing app: an intent's browser fallback loads in the page, else its store listing; nothing at all says so", async () => {
    const { view } = open();
    launcher().openable = false;
    view.navigationRequest('intent://pay#Intent;scheme=shopeeid;package=com.shopee.id;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Ff;end');
    await vi.advanceTimersByTimeAsync(0);
    expect(view.loads.at(-1)).toBe('https://pay.example/f');
    view.navigationRequest('market://details?id=com.gojek.app');
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.toasts).toEqual(['Tidak dapat membuka aplikasi. Silakan lanjutkan di halaman ini.']);
    expect(launcher().opened).toEqual([]);
  });

  test('a market link opens its af_dp deep link, else the Play listing of its package', async () => {
    const { view } = open();
    const referrer = encodeURIComponent(`af_dp=${encodeURIComponent('gojek://gopay/pay?id=9')}`);
    view.navigationRequest(`market://details?id=com.gojek.app&referrer=${referrer}`);
    await vi.advanceTimersByTimeAsync(0);
    launcher().launched = false;
    view.navigationRequest('market://details?id=com.gojek.app');
    await vi.advanceTimersByTimeAsync(0);
    expect(launcher().opened).toEqual([
      'gojek://gopay/pay?id=9',
      'https://play.google.com/store/apps/details?id=com.gojek.app',
      'market://details?id=com.gojek.app',
    ]);
    expect(overlays.toasts).toEqual(['Membuka aplikasi pembayaran...', 'Tidak dapat membuka aplikasi. Silakan lanjutkan di halaman ini.']);
  });
});
