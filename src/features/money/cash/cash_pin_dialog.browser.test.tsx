// The cash-payment PIN panel: the countdown texts and their end, the PIN box's
// three forms, Copy without a PIN, Regenerate guarded while it runs, amounts
// as numbers or texts, and the timer gone with the panel.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import type { MemoryClipboard } from '@platform/clipboard';
import { recordOverlays } from '@test/kit';
import { CashPinDialog, formatRemaining, type PinData } from './cash_pin_dialog';

setupIonicReact({ mode: 'md' });

const clock = () => platform().clock as MemoryClock;
const NOW = '2025-03-05T10:00:00Z';
/**
 * An ISO time the given milliseconds from NOW; a negative value lies in the past, so inMs(-30_000)
 * is 09:59:30.
 */
const inMs = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();
let overlays: ReturnType<typeof recordOverlays>;

/**
 * Only the interval functions are faked; setTimeout, promises and Date stay real. Advancing these
 * timers does not move the platform clock, which is why tick() moves both.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

beforeEach(() => {
  clock().set(NOW, 'UTC');
  overlays = recordOverlays();
});
afterEach(() => {
  overlays.unbind();
  vi.useRealTimers();
});

/** A second passes on the clock and on the timers. */
async function tick(seconds = 1) {
  // The clock goes first: the interval's callback works out the time left from it, and in the
  // other order it would still see the previous second.
  for (let i = 0; i < seconds; i++) {
    clock().advance(1000);
    await vi.advanceTimersByTimeAsync(1000);
  }
}

const mount = (data: PinData, regenerate: () => Promise<PinData> = async () => ({})) =>
  render(
    <IonApp>
      <CashPinDialog data={data} regenerate={regenerate} />
    </IonApp>,
  );

describe('the PIN panel', () => {
  test('the remaining time reads hours and minutes, or minutes and seconds', () => {
    // 7530 seconds are 2 h, 5 min and 30 s; from an hour on the seconds are dropped. The next
    // case, 2707 seconds, stays below an hour and keeps them.
    expect(formatRemaining((2 * 3600 + 5 * 60 + 30) * 1000)).toBe('02:05');
    expect(formatRemaining((45 * 60 + 7) * 1000)).toBe('45:07');
  });

  test('counts down once a second and ends on "PIN kadaluarsa" when less than a second is left', async () => {
    fakeTimers();
    // The 2500 ms read as 2 whole seconds, then 1500 ms as 1; after the second tick 500 ms are
    // left, which is under the one-second limit and counts as expired.
    const s = await mount({ pin: '482913', expires_at: inMs(2500) });
    const left = s.getByTestId('cash-pin-left');
    await expect.element(left).toHaveTextContent('Berlaku: 00:02');
    await tick();
    await expect.element(left).toHaveTextContent('Berlaku: 00:01');
    await tick();
    await expect.element(left).toHaveTextContent('PIN kadaluarsa');
    // The panel is still mounted here, so it was the model's last tick that cleared the interval,
    // not the unmount. The PIN itself stays readable after it expires.
    expect(vi.getTimerCount()).toBe(0);
    await expect.element(s.getByTestId('cash-pin-value')).toHaveTextContent('482913');
  });

  test('an expiry in the past reads expired at once; an unreadable one starts no timer', async () => {
    fakeTimers();
    const past = await mount({ pin: '1', expires_at: inMs(-30_000) });
    await expect.element(past.getByTestId('cash-pin-left')).toHaveTextContent('PIN kadaluarsa');
    // A PIN that is already expired still gets an interval, which would stop itself at its first
    // tick. Unmounting clears it now, so the timer count below concerns the second panel alone.
    await past.unmount();
    const none = await mount({ pin: '1', expires_at: 'soon' });
    await expect.element(none.getByTestId('cash-pin-left')).toHaveTextContent('Berlaku: 00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('Copy PIN puts the PIN on the clipboard; amounts read from numbers and texts; only present summary lines', async () => {
    // "abc" is present but not numeric, so its line is shown with 0; null counts as absent, so its
    // line is left out.
    const s = await mount({ pin: '482913', amount: '150000', summary: { paid_now: 'abc', remaining_after: null } });
    await s.getByTestId('cash-pin-copy').click();
    await expect.poll(() => overlays.toasts).toEqual(['PIN disalin']);
    expect((platform().clipboard as MemoryClipboard).text).toBe('482913');
    await expect.element(s.getByTestId('cash-pin-amount')).toHaveTextContent('150,000');
    const summary = s.getByTestId('cash-pin-summary');
    // Anchored at both ends so that a further summary line would fail it; \D* leaves room for a
    // currency sign and the group at the end for decimals.
    await expect.element(summary).toHaveTextContent(/^RingkasanDibayar sekarang\D*0(\.00)?$/);
  });

  test('Regenerate runs once at a time, restarts the countdown and clears the expired state', async () => {
    // Holds the resolver of the pending promise, so the test decides when the regeneration ends
    // and can look at the busy state before that.
    let answer: (d: PinData) => void = () => undefined;
    const regenerate = vi.fn(() => new Promise<PinData>((r) => (answer = r)));
    const s = await mount({ pin: '111111', expires_at: inMs(-1000) }, regenerate);
    await expect.element(s.getByTestId('cash-pin-left')).toHaveTextContent('PIN kadaluarsa');
    const button = s.getByTestId('cash-pin-regenerate');
    await button.click();
    await expect.element(button).toHaveTextContent('Memproses...');
    // The button is disabled while busy; force skips the wait for it to become enabled, which
    // could not happen before answer() is called.
    await button.click({ force: true });
    expect(regenerate).toHaveBeenCalledTimes(1);
    answer({ pin: '222222', expires_at: inMs(45 * 60_000 + 7000) });
    await expect.element(s.getByTestId('cash-pin-left')).toHaveTextContent('Berlaku: 45:07');
    await expect.element(s.getByTestId('cash-pin-value')).toHaveTextContent('222222');
    expect(overlays.toasts).toEqual(['PIN berhasil diperbarui']);
    await expect.element(button).toHaveTextContent('Regenerate');
  });

  test('a failed regeneration keeps the PIN; closing while one runs shows nothing and stops the timer', async () => {
    // The model replaces its PIN data only after the callback resolves, so a rejection leaves the
    // old PIN in place and shows just its text.
    const s = await mount({ pin: '111111', expires_at: inMs(60_000) }, async () => Promise.reject('Gagal generate PIN'));
    await s.getByTestId('cash-pin-regenerate').click();
    await expect.poll(() => overlays.toasts).toEqual(['Gagal generate PIN']);
    await expect.element(s.getByTestId('cash-pin-value')).toHaveTextContent('111111');
    await s.unmount();
    // Faked before the second mount: an interval started on the real timers would not appear in
    // getTimerCount().
    fakeTimers();
    let answer: (d: PinData) => void = () => undefined;
    const t = await mount({ pin: '1', expires_at: inMs(60_000) }, () => new Promise<PinData>((r) => (answer = r)));
    await t.getByTestId('cash-pin-regenerate').click();
    await t.unmount();
    expect(vi.getTimerCount()).toBe(0);
    answer({ pin: '9' });
    await Promise.resolve();
    // Still only the toast of the first half: once the model is closed, a late answer brings
    // neither a success text nor an error.
    expect(overlays.toasts).toEqual(['Gagal generate PIN']);
  });
  // Last: the QR code's drawing library stays loaded in the page after it.
  test.each([
    [{}, '------', false],
    [{ qr_code: 'CASHPIN:1007:482913' }, 'Gunakan QR code', true],
  ])('without a PIN: %o', async (data, box, qr) => {
    const s = await mount(data);
    await expect.element(s.getByTestId('cash-pin-value')).toHaveTextContent(box);
    expect(document.body.textContent?.includes('Tampilkan layar ke customer untuk scan QR.')).toBe(qr);
    if (qr) await expect.element(s.getByTestId('qr-image')).toHaveAttribute('data-qr-text', 'CASHPIN:1007:482913');
    const clipboard = platform().clipboard as MemoryClipboard;
    // Compared with what was there before, so the check holds whatever an earlier test left on the
    // clipboard.
    const before = clipboard.text;
    await s.getByTestId('cash-pin-copy').click();
    // Needs no polling: without a PIN, copyPin shows its toast before it reaches an await.
    expect(overlays.toasts).toEqual(['PIN tidak tersedia']);
    expect(clipboard.text).toBe(before);
  });
});
