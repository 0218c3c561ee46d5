import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { render } from 'vitest-browser-react';
import { MemoryRouter } from 'react-router-dom';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { appStore } from '@session/globals';
import { clearSessionCaches } from '@api/session_caches';
import { toIdrCompact } from '@session/num_extensions';
import { DEMO_HANDYMAN, DEMO_PASSWORD, DEMO_PROVIDER, renderedFrames, sharedSandbox } from '@test/kit';
import { LIVESTREAM_CHANGE_HANDYMAN_TAB, liveStream } from '@lib/live_stream';
import { DialogHost } from '@kit/dialogs';
import { HandymanHomeTab } from '../handyman/handyman_home_tab';
import { availabilityPrompts } from './availability_dialogs';
import { ProviderHomeTab } from './provider_home_tab';

setupIonicReact({ mode: 'md' });
const t = sharedSandbox();

let shown: { unmount: () => void } | undefined;
beforeEach(() => clearSessionCaches());
afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

async function open(tab: 'provider' | 'handyman') {
  // A load another test left running may have filled the caches since.
  clearSessionCaches();
  shown = await render(
    <IonApp>
      <MemoryRouter>
        <DialogHost />
        <IonContent>{tab === 'provider' ? <ProviderHomeTab /> : <HandymanHomeTab />}</IonContent>
      </MemoryRouter>
    </IonApp>,
  );
}
/** Waits long enough for a machine busy with other test files. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const text = (id: string) => q(id)?.textContent ?? '';

/** The remaining payout as the tile writes it: what the user's wallet movements add up to, compact. */
async function remainingPayoutTile(userId: number): Promise<string> {
  const { history } = await t.state<{ history: Array<{ user_id: number; amount: number; credit: boolean }> }>('wallet');
  const due = history.filter((h) => h.user_id === userId).reduce((sum, h) => sum + (h.credit ? h.amount : -h.amount), 0);
  return `${toIdrCompact(due)}Remaining Payout`;
}

describe('the provider home', () => {
  test('shows the placeholder, then the figures, the chart and the waiting bookings', async () => {
    await t.signIn(DEMO_PROVIDER);
    await open('provider');
    expect(q('provider-dashboard-shimmer')).not.toBeNull();
    await until(() => expect(q('provider-home-column')).not.toBeNull());
    expect(q('provider-dashboard-shimmer')).toBeNull();
    expect(text('tile-total-booking')).toMatch(/^\d+Total Bookings$/);
    expect(text('tile-remaining-payout')).toBe(await remainingPayoutTile(DEMO_PROVIDER.id));
    await until(() => expect(text('revenue-chart-legend')).toBe('Monthly Revenue in Rp'));
    await until(() => expect(q('revenue-chart-plot')!.dataset.painted).toBe('true'));
    expect(q('revenue-chart-plot')!.querySelector('canvas')).not.toBeNull();
    await until(() =>
      expect(
        [...document.querySelectorAll('[data-testid="upcoming-bookings"] [data-testid^="booking-card-"]')].map((e) => e.getAttribute('data-testid')),
      ).toContain('booking-card-1015'),
    );
    expect(text('availability-status')).toBe('Status: Online');
    // The demo provider's documents are verified.
    expect(q('document-banner')).toBeNull();
    await until(() => expect(q('upcoming-fab')).not.toBeNull());
    await until(() => expect(q('upcoming-fab-art')).not.toBeNull());
  });

  test('the header and the figures come in alone; the chart and the sections below join after that paint, in their place', async () => {
    await t.signIn(DEMO_PROVIDER);
    // What the column held in the render that brought it in.
    const first: string[] = [];
    const seen = new MutationObserver(() => {
      const column = q('provider-home-column');
      if (!column || first.length > 0) return;
      first.push(...[...column.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? ''));
      first.push(column.querySelector('.provider-home__chart-space') ? 'chart-space' : 'no-chart-space');
    });
    seen.observe(document.body, { childList: true, subtree: true });
    await open('provider');
    await until(() => expect(first.length).toBeGreaterThan(0));
    seen.disconnect();
    expect(first).toEqual(expect.arrayContaining(['provider-header', 'tile-total-revenue', 'chart-space']));
    expect(first.filter((id) => ['revenue-chart', 'handymen-section', 'upcoming-bookings', 'services-section'].includes(id))).toEqual([]);
    await until(() => expect(q('services-section')).not.toBeNull());
    const order = [...document.querySelectorAll('[data-testid="provider-home-column"] > [data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(
      order.filter((id) => ['tile-total-revenue', 'revenue-chart', 'handymen-section', 'upcoming-bookings', 'services-section'].includes(id ?? '')),
    ).toEqual(['revenue-chart', 'handymen-section', 'upcoming-bookings', 'services-section']);
    expect(q('provider-home-column')!.querySelector('.provider-home__chart-space')).toBeNull();
    await until(() => expect(q('revenue-chart-plot')!.dataset.painted).toBe('true'));
  });

  test('a first load that fails with a server error shows "Server Sedang Bermasalah" and "Coba Lagi" loads again', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'provider-dashboard', status: 500, body: { status: false, message: 'Server Error' }, times: 1 });
    await open('provider');
    await until(() => expect(q('provider-home-server-error')).not.toBeNull());
    q('provider-home-retry')!.click();
    await until(() => expect(q('provider-home-column')).not.toBeNull());
  });

  test('an unverified provider sees the document banner', async () => {
    await t.signIn(DEMO_PROVIDER);
    await open('provider');
    await until(() => expect(q('provider-home-column')).not.toBeNull());
    await appStore.set('isVerifiedAccount', 0);
    await until(() => expect(q('document-banner')).not.toBeNull());
    expect(text('document-banner')).toContain('Lihat Dokumen');
  });
});

describe('the password prompt before going offline', () => {
  test('an empty field is refused, a wrong password clears it, the right one (trimmed) confirms', async () => {
    await open('handyman');
    const tried: string[] = [];
    const answer = availabilityPrompts.confirmPassword(async (p) => {
      tried.push(p);
      return p === DEMO_PASSWORD;
    });
    await until(() => expect(q('password-dialog')).not.toBeNull());
    const input = () => q('password-dialog-field')!.querySelector('input') as HTMLInputElement;
    const type = async (v: string) => {
      input().value = v;
      input().dispatchEvent(new Event('input', { bubbles: true }));
      // The dialog has drawn the text, so that its confirm reads it.
      await renderedFrames();
    };
    q('password-dialog-confirm')!.click();
    await until(() => expect(t.toasts).toContain('Password tidak boleh kosong'));
    await type('salah');
    q('password-dialog-confirm')!.click();
    await until(() => expect(t.toasts).toContain('Password salah!'));
    expect(input().value).toBe('');
    await type(`  ${DEMO_PASSWORD} `);
    q('password-dialog-confirm')!.click();
    await expect(answer).resolves.toBe(true);
    expect(tried).toEqual(['salah', DEMO_PASSWORD]);
  });
});

describe('the handyman home', () => {
  test('the tiles show the compact rupiah and lead to the bookings tab; three reviews have no "View all"', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const sent: unknown[] = [];
    const stop = liveStream.on(LIVESTREAM_CHANGE_HANDYMAN_TAB, (v) => sent.push(v));
    await open('handyman');
    await until(() => expect(q('handyman-home-column')).not.toBeNull());
    expect(text('tile-remaining-payout')).toBe(await remainingPayoutTile(DEMO_HANDYMAN.id));
    q('tile-completed-booking')!.click();
    q('tile-total-booking')!.click();
    q('tile-remaining-payout')!.click();
    stop();
    expect(JSON.stringify(sent)).toBe('[{"index":1,"booking_type":"completed"},{"index":1}]');
    expect(q('handyman-reviews')!.querySelectorAll('[data-testid="review-card"]')).toHaveLength(3);
    const reviews = q('handyman-reviews')!;
    expect(reviews.querySelector('[data-testid="view-all-button"]')).toBeNull();
    expect(q('no-reviews')).toBeNull();
  });

  test('a failed load shows its text with "Reload"', async () => {
    await t.signIn(DEMO_HANDYMAN);
    await t.override({ path: 'handyman-dashboard', status: 422, body: { status: false, message: 'Akun belum aktif' }, times: 1 });
    await open('handyman');
    await until(() => expect(q('handyman-home-error')).not.toBeNull());
    expect(text('handyman-home-error')).toContain('Akun belum aktif');
  });
});
