import { afterEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { CACHED_PROFILE_BANNER, ProviderProfileModel } from './provider_profile_model';

const t = fileSandbox();
const models: ProviderProfileModel[] = [];
function profile() {
  const dialogs = { shown: 0 };
  const m = new ProviderProfileModel({ documentApproved: async () => void dialogs.shown++ });
  models.push(m);
  return { m, dialogs };
}
afterEach(() => {
  for (const m of models.splice(0)) m.dispose();
  vi.useRealTimers();
});

async function providerRecord(fields: Record<string, unknown>) {
  const users = (await t.state<{ users: Array<Record<string, unknown>> }>('users')).users;
  await t.patchState('users', { users: users.map((u) => (u.email === DEMO_PROVIDER.email ? { ...u, ...fields } : u)) });
}

describe('the account refresh', () => {
  test('a flag stored as 0 that the record now says is 1 shows the approval dialog half a second later, once', async () => {
    await t.signIn(DEMO_PROVIDER);
    await appStore.set('isVerifiedAccount', 0);
    const { m, dialogs } = profile();
    vi.useFakeTimers();
    await t.passWaits(m.init());
    expect(appStore.isVerifiedAccount).toBe(1);
    expect(dialogs.shown).toBe(0);
    await vi.advanceTimersByTimeAsync(499);
    expect(dialogs.shown).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.shown).toBe(1);
    await t.passWaits(m.init());
    await vi.advanceTimersByTimeAsync(700);
    expect(dialogs.shown).toBe(1);
    expect(t.logged('user-wallet-balance')).toHaveLength(2);
    expect(t.logged('provider/tier/current')).toHaveLength(2);
  });

  test.each([
    ['a stored 1 and a record saying 0 stores 0', 1, { is_verify_provider: 0 }, 0],
    ['a stored value other than 0 moving to 1', 2, { is_verify_provider: 1 }, 1],
    ['a record without the flag leaves it', 0, { is_verify_provider: '__delete__' }, 0],
  ])('%s, without the dialog', async (_name, stored, record, after) => {
    await providerRecord(record);
    await t.signIn(DEMO_PROVIDER);
    await appStore.set('isVerifiedAccount', stored);
    const { m, dialogs } = profile();
    vi.useFakeTimers();
    await t.passWaits(m.init());
    await vi.advanceTimersByTimeAsync(700);
    expect(appStore.isVerifiedAccount).toBe(after);
    expect(dialogs.shown).toBe(0);
  });

  test('a refused read says so and the tier still loads; a dropped one says it failed', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'user-detail', status: 403, body: { message: 'This action is unauthorized.' }, times: 1 });
    const { m } = profile();
    await m.init();
    expect(t.toasts).toEqual(['Tidak punya akses ke profil ini']);
    expect(m.tierStatus).toBeDefined();
    expect(m.isTierLoading).toBe(false);
    await t.override({ path: 'user-detail', status: 422, body: { message: 'The id is invalid.' }, times: 1 });
    await m.init();
    expect(t.toasts).toEqual(['Tidak punya akses ke profil ini', 'Gagal memuat data profil']);
  });

  test('after four server errors the saved account shows with the orange notice, which goes after 3 s', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'user-detail', status: 500, body: { message: 'Server error' }, times: 4 });
    const { m } = profile();
    vi.useFakeTimers();
    await t.passWaits(m.init());
    expect(t.logged('user-detail')).toHaveLength(4);
    expect(m.cachedBannerShown).toBe(true);
    expect(CACHED_PROFILE_BANNER).toBe('Data terbaru belum tersedia, menampilkan data tersimpan');
    await vi.advanceTimersByTimeAsync(2999);
    expect(m.cachedBannerShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.cachedBannerShown).toBe(false);
  });

  test('an unlimited plan counts the first page of services once per refresh, however often the tab is drawn', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.patchState('plans', { currentTier: { [String(appStore.userId)]: 4 } });
    const { m } = profile();
    await m.init();
    expect(m.totalServices).toBeGreaterThan(0);
    expect(t.logged('service-list')).toHaveLength(1);
    m.rebuild();
    m.rebuild();
    expect(t.logged('service-list')).toHaveLength(1);
  });

  test('signed out: no tier is loaded', async () => {
    const { m } = profile();
    await m.loadTierInfo();
    expect(m.tierStatus).toBeUndefined();
    expect(t.logged('provider/tier/current')).toHaveLength(0);
  });
});
