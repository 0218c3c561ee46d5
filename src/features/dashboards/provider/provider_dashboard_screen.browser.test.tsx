import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MemoryRouter } from 'react-router-dom';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { appConfigurationStore, appStore } from '@session/globals';
import { filterStore } from '@features/bookings/filter/filter_store';
import { platform } from '@platform';
import type { MemoryLifecycle } from '@platform/app_lifecycle';
import { routePath } from '@app/route_names';
import { DEMO_PROVIDER, recordNavigation, sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { ChatIconWithBadge, type UnreadCountSource } from '../parts/chat_icon_with_badge';
import ProviderDashboardScreen from './provider_dashboard_screen';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox();

let shown: { unmount: () => Promise<void> } | undefined;
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
  await filterStore.clearFilters();
});

async function openShell(index = 0, chat = true) {
  appConfigurationStore.isEnableChat = chat;
  shown = await render(
    <IonApp>
      <MemoryRouter initialEntries={[routePath('providerDashboard', { index })]}>
        <DialogHost />
        <ProviderDashboardScreen />
      </MemoryRouter>
    </IonApp>,
  );
}

const q = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
const title = () => document.querySelector('ion-title')?.textContent ?? '';
/** The hardware back button, as Ionic hands it to its listeners: the highest priority's handler runs. */
function pressBack() {
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
}
const tabs = () => [...document.querySelectorAll('[role="tab"]')].map((e) => e.textContent);

describe('the provider shell', () => {
  test('with chat disabled: three tabs, and start tab 2 is the profile', async () => {
    await t.signIn(DEMO_PROVIDER);
    await openShell(2, false);
    await vi.waitFor(() => expect(title()).toBe('Profile'), { timeout: 10_000 });
    expect(tabs()).toEqual(['Home', 'Bookings', 'Profile']);
  });

  test('the bell shows counts above 0; the filter button is only on bookings, with its count', async () => {
    await t.signIn(DEMO_PROVIDER);
    await appStore.setNotificationCount(0);
    await openShell();
    await vi.waitFor(() => expect(title()).toBe('Provider Home'), { timeout: 10_000 });
    expect(q('notification-badge')).toBeNull();
    expect(q('shell-filter')).toBeNull();
    await appStore.setNotificationCount(12);
    await vi.waitFor(() => expect(q('notification-badge')?.textContent).toBe('12'), { timeout: 10_000 });
    q('shell-tab-bookings')!.click();
    await vi.waitFor(() => expect(q('shell-filter')).not.toBeNull(), { timeout: 10_000 });
    expect(q('filter-badge')).toBeNull();
    // The tab works on a store of its own, made as its page comes in (just after the bar), which the badge follows.
    await vi.waitFor(() => expect(q('booking-fragment')).not.toBeNull(), { timeout: 10_000 });
    // Its effects (which make the store) run by the task after the frame that shows it.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await filterStore.addToBookingStatusList('accept');
    await filterStore.addToBookingStatusList('on_going');
    filterStore.setStartDate('2026-03-01');
    await vi.waitFor(() => expect(q('filter-badge')?.textContent).toBe('3'), { timeout: 10_000 });
    expect(title()).toBe('Bookings');
  });

  test('a tap marks its tab at once and swaps the page after it: the page left goes first, the two never share the screen, and quick taps end on the last', async () => {
    await t.signIn(DEMO_PROVIDER);
    await openShell(3);
    await vi.waitFor(() => expect(q('provider-profile-fragment')).not.toBeNull(), { timeout: 10_000 });
    const seen: string[][] = [];
    const watch = new MutationObserver(() => seen.push(['provider-profile-fragment', 'booking-fragment', 'chat-list-screen'].filter((id) => q(id))));
    watch.observe(document.body, { childList: true, subtree: true });
    q('shell-tab-bookings')!.click();
    await Promise.resolve();
    // The tap itself only marks the bar; the page being left is still there.
    expect(q('shell-tab-bookings')!.getAttribute('aria-selected')).toBe('true');
    expect(q('provider-profile-fragment')).not.toBeNull();
    await vi.waitFor(() => expect(q('booking-fragment')).not.toBeNull(), { timeout: 10_000 });
    // Its effects (which make the store) run by the task after the frame that shows it.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(q('provider-profile-fragment')).toBeNull();
    q('shell-tab-profile')!.click();
    q('shell-tab-chat')!.click();
    await vi.waitFor(() => expect(q('chat-list-screen')).not.toBeNull(), { timeout: 10_000 });
    watch.disconnect();
    expect(seen.every((ids) => ids.length <= 1)).toBe(true);
    // The profile, passed through within one tap's time, never came back onto the page.
    expect(seen.slice(seen.findIndex((ids) => ids.includes('booking-fragment'))).flat()).not.toContain('provider-profile-fragment');
  });

  test('five quick title taps open the diagnostics overlay with its QR code', async () => {
    await t.signIn(DEMO_PROVIDER);
    await openShell();
    await vi.waitFor(() => expect(q('app-scaffold-title')).not.toBeNull(), { timeout: 10_000 });
    for (let i = 0; i < 4; i++) q('app-scaffold-title')!.click();
    expect(q('debug-qr-overlay')).toBeNull();
    q('app-scaffold-title')!.click();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="debug-qr-overlay"] [data-testid="qr-image"]')).not.toBeNull(), { timeout: 10_000 });
    expect(q('debug-qr-overlay')!.textContent).not.toContain(appStore.token);
  });

  test('with no page to go back to, the first back press asks and the second leaves the app', async () => {
    await t.signIn(DEMO_PROVIDER);
    const unbind = recordNavigation(false).unbind;
    await openShell();
    await vi.waitFor(() => expect(title()).toBe('Provider Home'), { timeout: 10_000 });
    pressBack();
    await vi.waitFor(() => expect(t.toasts).toContain('Press back again to exit app'), { timeout: 10_000 });
    const lifecycle = platform().lifecycle as MemoryLifecycle;
    expect(lifecycle.exited).toBe(false);
    pressBack();
    await vi.waitFor(() => expect(lifecycle.exited).toBe(true), { timeout: 10_000 });
    lifecycle.exited = false;
    unbind();
  });
});

describe('ChatIconWithBadge', () => {
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %s', async (count, text) => {
    const source: UnreadCountSource = (l) => {
      l(count);
      return () => undefined;
    };
    const screen = await render(<ChatIconWithBadge icon="" source={source} />);
    await vi.waitFor(() => expect(q('chat-badge')?.textContent ?? null).toBe(text), { timeout: 10_000 });
    await screen.unmount();
  });
});
