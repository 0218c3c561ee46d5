import { beforeEach, describe, expect, test, vi } from 'vitest';
import { buildProviderTierDisplay, type ProviderTierAnswer } from '@shared/provider_tier_display';
import { ensureProviderCanAddService } from './service_quota';

const dialog = vi.hoisted(() => ({ shown: [] as unknown[] }));
vi.mock('./subscription/service_quota_dialog', () => ({
  showServiceQuotaDialog: async (d: unknown) => {
    dialog.shown.push(d);
  },
}));

beforeEach(() => {
  dialog.shown = [];
});

describe('ensureProviderCanAddService', () => {
  test.each<[string, () => Promise<ProviderTierAnswer | undefined>]>([
    ['no answer (404 or a failed call)', async () => undefined],
    [
      'a call that throws',
      async () => {
        throw new Error('offline');
      },
    ],
    ['no "can_add_service"', async () => ({ statusLabel: 'active' })],
    ['"can_add_service" unreadable', async () => ({ canAddService: undefined })],
    ['"can_add_service" true', async () => ({ canAddService: true })],
  ])('answers true without a dialog for %s', async (_name, fetch) => {
    await expect(ensureProviderCanAddService(fetch)).resolves.toBe(true);
    expect(dialog.shown).toEqual([]);
  });

  test('at the quota it shows the dialog with the tier display and answers false', async () => {
    const answer = { canAddService: false, activeServices: 3, maxServices: 3, tier: { name: 'Free' } };
    await expect(ensureProviderCanAddService(async () => answer)).resolves.toBe(false);
    expect(dialog.shown).toEqual([buildProviderTierDisplay(answer)]);
  });
});
