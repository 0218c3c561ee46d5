/*
 * Runs the preference definitions against an in-memory platform: their names must not collide, a
 * value of the wrong type must give way to the default, and JSON must survive storing and reading.
 */
import { describe, expect, test } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import { PERMISSION_FLAGS } from './roles_and_permission_store';
import { jsonPref, PrefKeys } from './preference_keys';

/**
 * Preferences look up the current platform at each call, so installing a new one here gives a test
 * its own stored values.
 */
async function device(prefs: Record<string, string | number | boolean> = {}) {
  const p = memoryPlatform(prefs);
  installPlatform(p);
  await p.preferences.open();
  return p;
}

describe('PrefKeys', () => {
  test('no two preferences share a stored name, except the blog switch that the permission flag `blog` shares on purpose', () => {
    const names = [...Object.values(PrefKeys).map((k) => k.name), ...PERMISSION_FLAGS.map(([, key]) => key)];
    // Lists each occurrence after the first, so a third use of `BLOG` would fail too.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i);
    expect(repeated).toEqual(['BLOG']);
  });

  test('a value of another type reads as the default; a read may name its own default', async () => {
    await device({ THEME_MODE_INDEX: 'dark', selected_language_code: 3, UPDATE_NOTIFY: 'no' });
    expect(PrefKeys.themeModeIndex.read()).toBe(0);
    expect(PrefKeys.themeModeIndex.read(2)).toBe(2);
    expect(PrefKeys.selectedLanguageCode.read()).toBe('en');
    // The default here is true, so the text "no" does not switch it off.
    expect(PrefKeys.updateNotify.read()).toBe(true);
  });

  test('a JSON preference is stored as its text and read back; empty reads as none, a broken text fails the read', async () => {
    const p = await device({ BROKEN: '{"a":' });
    const plan = jsonPref('ACTIVE_SUBSCRIPTION_PLAN');
    await plan.write({ title: 'Gold', amount: 5 });
    expect(p.prefsBackend.data.get('ACTIVE_SUBSCRIPTION_PLAN')).toBe('{"title":"Gold","amount":5}');
    expect(plan.read()).toEqual({ title: 'Gold', amount: 5 });
    // Undefined is encoded as no value, which removes the key rather than storing an empty text.
    await plan.write(undefined);
    expect(plan.isStored()).toBe(false);
    expect(plan.read()).toBeUndefined();
    expect(() => jsonPref('BROKEN').read()).toThrow(SyntaxError);
  });
});
