/*
 * Runs the detail page's model without its page: a fake host stands in for dialogs, editor and
 * closing, and writes down each call in order. The sandbox answers the requests and logs them, so
 * a test compares what the host saw, what was sent and what the model holds. Role, permissions,
 * tier status and the detail cache are global state, so a test sets what it relies on before
 * opening a page. Opened models are collected and disposed after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { when } from 'mobx';
import { appStore, rolesAndPermissionStore } from '@session/globals';
import { ProviderTierResponse } from '@records/provider_tier_response';
import { serviceDetailCache } from './services_api';
import { platform } from '@platform';
import type { MemorySystemBars } from '@platform/system_bars';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { ServiceDetailModel, type ServiceDetailHost } from './service_detail_model';

const t = fileSandbox();

/**
 * The default host agrees to everything: confirm and the editor both answer true. A member given
 * in o replaces the default, and its calls are then missing from seen unless it records them
 * itself.
 */
function fakeHost(o: Partial<ServiceDetailHost> = {}) {
  const seen: string[] = [];
  const host: ServiceDetailHost = {
    confirm: vi.fn(async (title: string, sub?: string) => {
      // Notes the subtitle if there is one, else the title.
      seen.push(`confirm:${sub ?? title}`);
      return true;
    }),
    openEditor: vi.fn(async () => {
      seen.push('editor');
      return true;
    }),
    documentsNotVerified: vi.fn(async () => void seen.push('documents')),
    cannotDelete: vi.fn(async (m: string) => void seen.push(`cannotDelete:${m}`)),
    tierLimit: vi.fn(async (m?: string) => void seen.push(`tier:${m ?? ''}`)),
    close: vi.fn((r?: boolean) => void seen.push(`close:${r}`)),
    ...o,
  };
  return { host, seen };
}

const open: ServiceDetailModel[] = [];
async function page(id: number, o: Partial<ServiceDetailHost> = {}) {
  const { host, seen } = fakeHost(o);
  const m = new ServiceDetailModel(id, host);
  open.push(m);
  m.start();
  // Resolves as soon as there is something to show. With a cached detail that is at once, before
  // the server has answered; tests that need the fresh state call settled as well.
  await when(() => m.view.kind !== 'loading' || m.data !== undefined);
  return { m, seen };
}
afterEach(() => {
  // splice(0) empties the list while handing over its models, so none is disposed a second time
  // after the next test.
  for (const m of open.splice(0)) m.dispose();
});

/**
 * Edit and delete are granted unless the test says otherwise. Tester flag and tier status are
 * reset too, since an earlier test may have left them set.
 */
async function asProvider(o: { edit?: boolean; remove?: boolean } = {}) {
  await t.signIn(DEMO_PROVIDER);
  await appStore.set('userType', 'provider');
  await appStore.set('isVerifiedAccount', 1);
  await appStore.set('isTester', false);
  await rolesAndPermissionStore.write('serviceEdit', o.edit ?? true);
  await rolesAndPermissionStore.write('serviceDelete', o.remove ?? true);
  appStore.setProviderTierStatus(undefined);
}

/**
 * Waits until a detail request is logged, then loads once more itself. Counts taken afterwards
 * start from a quiet page, and the data is the server's rather than the cache's.
 */
const settled = async (m: ServiceDetailModel) => {
  await vi.waitFor(() => expect(t.logged('service-detail').length).toBeGreaterThan(0));
  await m.load();
};

describe('loading', () => {
  test('a new id starts as the skeleton; a second opening shows the cached detail at once, then the fresh answer', async () => {
    await asProvider();
    // Without this, a detail cached by an earlier test would make the first opening ready at once.
    serviceDetailCache.clear();
    const first = new ServiceDetailModel(101, fakeHost().host);
    open.push(first);
    expect(first.view.kind).toBe('loading');
    first.start();
    await when(() => first.view.kind === 'ready');
    const cached = first.data;
    const again = new ServiceDetailModel(101, fakeHost().host);
    open.push(again);
    expect(again.view).toEqual({ kind: 'ready', detail: cached });
    again.start();
    // Compared by identity: the fresh answer is a new object even if its content is the same.
    await when(() => again.data !== cached);
    // Two openings, two requests: the cache only fills the time until the answer and does not
    // replace it.
    expect(t.logged('service-detail').map((r) => r.body)).toEqual([
      { service_id: 101, provider_id: 2 },
      { service_id: 101, provider_id: 2 },
    ]);
  });

  test('an unknown id, or an answer without its service, reads as not found; other failures keep their text', async () => {
    await asProvider();
    expect((await page(999)).m.view.kind).toBe('notFound');
    // Status 200, but the data holds no service_detail; the model must treat it like an unknown
    // id.
    await t.override({ path: 'service-detail', status: 200, body: { status: true, data: { service_faq: [] } }, times: 1 });
    expect((await page(102)).m.view.kind).toBe('notFound');
    await t.override({ path: 'service-detail', status: 422, body: { message: 'Server sedang sibuk' }, times: 1 });
    const { m } = await page(102);
    await when(() => m.view.kind === 'error');
    expect(m.view).toEqual({ kind: 'error', text: 'Server sedang sibuk' });
    expect(m.data).toBeUndefined();
    // The override was good for one request, so the retry gets the normal answer.
    await m.retry();
    expect(m.view.kind).toBe('ready');
  });

  test('only the newest request is shown', async () => {
    await asProvider();
    const { m } = await page(102);
    await settled(m);
    // The single override goes to the first load and holds it back for 300 ms. The second load
    // answers sooner, so the failure arrives last and must not replace the detail.
    await t.override({ path: 'service-detail', status: 500, body: { message: 'late failure' }, times: 1, delayMs: 300 });
    const slow = m.load();
    await m.load();
    await slow;
    expect(m.view.kind).toBe('ready');
  });

  test('after a pause the status bar becomes transparent', async () => {
    await asProvider();
    // Only setTimeout is faked; promises and the other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const m = new ServiceDetailModel(102, fakeHost().host);
      open.push(m);
      // Not awaited yet: init waits on the faked clock, which moves only in the next step.
      const pausing = m.init();
      await vi.advanceTimersByTimeAsync(1000);
      await pausing;
    } finally {
      vi.useRealTimers();
    }
    expect((platform().systemBars as MemorySystemBars).status?.color).toBe('#00000000');
  });
});

describe('the menu', () => {
  test('only for a provider holding edit or delete; the toggle names the state it sets; no edit while pending', async () => {
    await asProvider();
    const approved = (await page(101)).m;
    expect(approved.menu).toEqual(['edit', 'delete', 'toggle']);
    // Service 101 is active, so the entry offers the opposite state.
    expect(approved.toggleText).toBe('Inactive');
    const pending = (await page(106)).m;
    expect(pending.menu).toEqual(['delete', 'toggle']);
    expect((await page(108)).m.toggleText).toBe('Active');

    await rolesAndPermissionStore.write('serviceEdit', false);
    await rolesAndPermissionStore.write('serviceDelete', false);
    // The same model is asked again without a reload, so it must read the permissions live.
    expect(approved.showsMenu).toBe(false);

    await t.signIn(DEMO_HANDYMAN);
    await appStore.set('userType', 'handyman');
    await rolesAndPermissionStore.write('serviceEdit', true);
    // The edit permission alone is not enough; the role must be provider as well.
    expect((await page(101)).m.showsMenu).toBe(false);
  });

  test('edit without verified documents shows the dialog; with them the editor opens and a save reloads', async () => {
    await asProvider();
    await appStore.set('isVerifiedAccount', 0);
    const { m, seen } = await page(101);
    await settled(m);
    await m.onMenuSelected('edit');
    expect(seen).toEqual(['documents']);
    await appStore.set('isVerifiedAccount', 1);
    const before = t.logged('service-detail').length;
    await m.onMenuSelected('edit');
    expect(seen).toEqual(['documents', 'editor']);
    // Exactly one more request, since the editor reported a save by answering true.
    expect(t.logged('service-detail').length).toBe(before + 1);
  });

  test('the switch sends the id and 1 or 0, marks the held service and asks again', async () => {
    await asProvider();
    const { m, seen } = await page(108);
    await settled(m);
    await m.onMenuSelected('toggle');
    expect(seen).toEqual(['confirm:Service Status: Active']);
    expect(t.logged('service/status-toggle').map((r) => r.body)).toEqual([{ id: 108, status: 1 }]);
    expect(t.toasts).toContain('Layanan diaktifkan');
    // The direction of the switch depends on the held status, so the second toggle has to wait
    // until it reads 1; then 0 is sent.
    await when(() => m.data?.serviceDetail?.status === 1);
    await m.onMenuSelected('toggle');
    expect(t.logged('service/status-toggle').at(-1)?.body).toEqual({ id: 108, status: 0 });
    // The loading flag is global; left on, it would outlast this page's work.
    expect(appStore.isLoading).toBe(false);
  });

  test('activation is blocked by a full quota; a quota refusal opens the dialog with its own text, any other is a toast', async () => {
    await asProvider();
    const { m, seen } = await page(108);
    await settled(m);
    // Three of three slots are taken, so the model stops before asking for confirmation or sending
    // anything. The dialog is called without a message, hence the bare "tier:".
    appStore.setProviderTierStatus(ProviderTierResponse.fromJson({ can_add_service: false, active_services: 3, max_services: 3 }));
    await m.onMenuSelected('toggle');
    expect(seen).toEqual(['tier:']);
    expect(t.logged('service/status-toggle')).toHaveLength(0);

    // With no tier status known the local check lets the switch through, so the refusal now comes
    // from the server.
    appStore.setProviderTierStatus(undefined);
    await t.override({ path: 'service/status-toggle', status: 422, body: { status: false, message: 'Active service QUOTA reached' }, times: 1 });
    await m.onMenuSelected('toggle');
    expect(seen.at(-1)).toBe('tier:Active service QUOTA reached');
    await t.override({ path: 'service/status-toggle', status: 422, body: { status: false, message: 'Tidak bisa sekarang' }, times: 1 });
    await m.onMenuSelected('toggle');
    expect(t.toasts).toContain('Tidak bisa sekarang');
    // Neither refusal may change the held status.
    expect(m.data?.serviceDetail?.status).toBe(0);
  });

  test('delete: success closes with true; a service with completed bookings opens the dialog; others toast', async () => {
    await asProvider();
    const rejected = await page(107);
    await settled(rejected.m);
    await rejected.m.onMenuSelected('delete');
    // The user confirms first; only the server's answer shows that the service cannot go, and its
    // text reaches the dialog.
    expect(rejected.seen).toEqual([
      'confirm:Are you sure want to perform this action?',
      'cannotDelete:Layanan tidak dapat dihapus karena memiliki booking yang sudah selesai. Hubungi admin jika perlu bantuan.',
    ]);

    const approved = await page(101);
    await settled(approved.m);
    await approved.m.onMenuSelected('delete');
    expect(t.toasts).toContain('Hanya layanan pending atau ditolak yang dapat dihapus');
    expect(approved.seen).not.toContain('close:true');

    const pending = await page(106);
    await settled(pending.m);
    await pending.m.onMenuSelected('delete');
    // Closing with true tells the opener that the service is gone.
    expect(pending.seen.at(-1)).toBe('close:true');
    expect(appStore.isLoading).toBe(false);
  });

  test('a demo tester can neither delete nor switch', async () => {
    await asProvider();
    // Has to come after asProvider, which sets the flag to false.
    await appStore.set('isTester', true);
    const { m } = await page(106);
    await settled(m);
    await m.onMenuSelected('delete');
    await m.onMenuSelected('toggle');
    expect(t.logged('service-delete/106')).toHaveLength(0);
    expect(t.logged('service/status-toggle')).toHaveLength(0);
    expect(t.toasts).toContain('Demo user cannot be granted for this action');
  });
});

describe('Edit & Resubmit', () => {
  test('opens the editor with a fresh detail and asks again when it closes; needs the edit permission', async () => {
    await asProvider();
    const { m, seen } = await page(107);
    await settled(m);
    expect(m.canResubmit).toBe(true);
    const before = t.logged('service-detail').length;
    await m.resubmit();
    expect(seen).toEqual(['editor']);
    // One request fetches the fresh detail before the editor opens, the other runs after it
    // closes: two in all.
    expect(t.logged('service-detail').length).toBe(before + 2);

    await rolesAndPermissionStore.write('serviceEdit', false);
    expect(m.canResubmit).toBe(false);
    await m.resubmit();
    // Still a single entry: resubmit checks the permission itself and does not rely on a hidden
    // button.
    expect(seen).toEqual(['editor']);
  });
});

test('the page opened again for another service shows that one', async () => {
  await asProvider();
  // A cached 102 would skip the loading state that is expected right after show.
  serviceDetailCache.clear();
  const { m } = await page(101);
  await when(() => m.view.kind === 'ready');
  m.show(102);
  expect(m.view.kind).toBe('loading');
  await when(() => m.view.kind === 'ready');
  expect(m.data?.serviceDetail?.id).toBe(102);
});
