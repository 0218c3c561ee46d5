/*
 * Follows a provider's profile card from payload to person: what readProviderQr accepts, how
 * findActiveProvider pages through the active providers, and that the payload the app writes is
 * one the scanner can read. The first group needs no back end; the second puts extra providers
 * into the sandbox and counts the requests logged.
 */
import { describe, expect, test } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { findActiveProvider, readProviderQr } from './qr_scanner_rules';
import { prettyJson, profileQrPayload } from '@features/account/qr_payloads';
import { appStore } from '@session/globals';
import type { MemoryClock } from '@platform/clock';
import { platform } from '@platform';

const t = fileSandbox();

describe('reading a scanned code', () => {
  const card = (o: Record<string, unknown>) => JSON.stringify({ type: 'user_profile', user_type: 'provider', user_id: '31', ...o });
  // Two kinds of refusal are kept apart: text that is no JSON object, an array included, gives the
  // parse error, while an object with a wrong type, wrong user type or null id gives the invalid
  // code.
  test.each([
    [card({}), { ok: true, userId: '31' }],
    [card({ user_id: 31 }), { ok: true, userId: '31' }],
    [card({ user_type: 'handyman' }), { ok: false, title: 'QR Code tidak valid' }],
    [card({ user_id: null }), { ok: false, title: 'QR Code tidak valid' }],
    [card({ type: 'other' }), { ok: false, title: 'QR Code tidak valid' }],
    ['just text', { ok: false, title: 'Error parsing QR Code' }],
    ['https://partner.test/u/31', { ok: false, title: 'Error parsing QR Code' }],
    ['[1, 2]', { ok: false, title: 'Error parsing QR Code' }],
  ])('%s', (code, reading) => {
    // toMatchObject compares only the listed fields, so the wording of the message can change
    // without touching this table.
    expect(readProviderQr(code)).toMatchObject(reading);
  });
});

describe('finding the scanned provider', () => {
  test('an active provider beyond the first page of 25 is found by paging on; inactive, padded and unknown ids are not', async () => {
    // The ids run from 100 to 129. Thirty providers overflow a page of 25, so the last one cannot
    // be on page 1, and that full first page is what makes the search go on.
    const extra = Array.from({ length: 30 }, (_, i) => ({
      id: 100 + i,
      display_name: `Penyedia ${i}`,
      user_type: 'provider',
      status: 1,
      email: `p${i}@providers.test`,
    }));
    await t.patchState('reference', { directoryProviders: extra });
    expect((await findActiveProvider('129'))?.displayName).toBe('Penyedia 29');
    // Has to come before the loop below, whose lookups add requests to the same log. The search
    // stops at the page holding the match, so there is no page 3.
    expect(t.logged('user-list').map((r) => r.query.page)).toEqual(['1', '2']);
    // '0129' and ' 129' fail because the id is compared as exact text, with neither trimming nor
    // number parsing.
    for (const id of ['0129', ' 129', '33', '999']) expect(await findActiveProvider(id)).toBeUndefined();
    expect(t.logged('user-list').every((r) => r.query.status === '1' && r.query.per_page === '25')).toBe(true);
  });
});

describe('the profile card payload', () => {
  test('exact key order, two-space indentation, id as text, no trailing space without a last name', async () => {
    // Jakarta is seven hours ahead of UTC, so 05:06:07.089Z becomes 12:06:07.089 in the payload,
    // written as local time without a zone mark.
    (platform().clock as MemoryClock).set('2025-03-04T05:06:07.089Z', 'Asia/Jakarta');
    await appStore.set('userId', 31);
    await appStore.set('userFirstName', 'Sari');
    await appStore.set('userLastName', '');
    await appStore.set('userEmail', 'sari@providers.test');
    await appStore.set('userType', 'provider');
    expect(prettyJson(profileQrPayload())).toBe(
      '{\n  "type": "user_profile",\n  "user_id": "31",\n  "user_name": "Sari",\n  "user_email": "sari@providers.test",\n  "user_type": "provider",\n  "timestamp": "2025-03-04T12:06:07.089",\n  "app_name": "Tavrin",\n  "version": "1.0.0"\n}',
    );
    // The round trip ties writer and reader together: renaming a key or changing the type text on
    // one side alone breaks it.
    expect(readProviderQr(prettyJson(profileQrPayload()))).toEqual({ ok: true, userId: '31' });
  });
});
