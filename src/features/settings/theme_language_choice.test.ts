/*
 * Checks what the theme and language choices store and what they switch, on an in-memory platform.
 * Each test gets a fresh platform, installed and with its preferences opened before anything is
 * read. The assertions look at both the stored preference and the session store, as a choice has
 * to reach both.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore, languages } from '@session/globals';
import { LanguageFr } from '@locale/language_fr';
import { installPlatform, memoryPlatform } from '@platform';
import type { MemoryBrightness } from '@platform/app_lifecycle';
import { PrefKeys } from '@session/preference_keys';
import { dayListMap, daysList } from '@locale/day_names';
import { chooseLanguage, chooseTheme, storedThemeIndex } from './theme_language_choice';

let p: ReturnType<typeof memoryPlatform>;
beforeEach(async () => {
  p = memoryPlatform();
  installPlatform(p);
  await p.preferences.open();
});

describe('the theme choice', () => {
  test('no stored theme marks light; dark stores 1 and reads back as 1', async () => {
    expect(storedThemeIndex()).toBe(0);
    await chooseTheme(1);
    // chooseTheme does not wait for the store's switch, so the test polls for it.
    await vi.waitFor(() => expect(appStore.isDarkMode).toBe(true));
    expect(PrefKeys.themeModeIndex.read()).toBe(1);
    expect(storedThemeIndex()).toBe(1);
  });

  test("system mode on a dark platform turns dark and keeps 2 through the store's own write", async () => {
    (p.brightness as MemoryBrightness).dark = true;
    // Light comes first so that the dark mode seen later must stem from the system choice.
    await chooseTheme(0);
    await vi.waitFor(() => expect(appStore.isDarkMode).toBe(false));
    await chooseTheme(2);
    await vi.waitFor(() => expect(appStore.isDarkMode).toBe(true));
    // A direct write by the store must leave the stored 2 alone, or following the system would be
    // lost.
    await appStore.setDarkMode(false);
    expect(PrefKeys.themeModeIndex.read()).toBe(2);
  });
});

describe('the language choice', () => {
  test('French is stored and the day tables are rebuilt in French; choosing it again still rebuilds', async () => {
    await chooseLanguage('fr');
    const fr = new LanguageFr();
    expect(p.preferences.getString('selected_language_code')).toBe('fr');
    expect(languages.language).toBe(fr.language);
    expect(daysList()).toEqual([fr.mon, fr.tue, fr.wed, fr.thu, fr.fri, fr.sat, fr.sun]);
    // The map leads from the translated names back to the fixed English keys, in the same
    // Monday-first order.
    expect(daysList().map((d) => dayListMap().get(d))).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    await chooseLanguage('en');
    expect(daysList()[0]).toBe('Mon');
  });
});
