// The theme and language choices of the profile menus: what a choice stores and
// what it switches. The session store's observers rebuild the app.
import { appStore } from '@session/globals';
import { platform } from '@platform';
import { PrefKeys } from '@session/preference_keys';
import { rebuildDayLists } from '@locale/day_names';

export const THEME_LIGHT = 0;
export const THEME_DARK = 1;
export const THEME_SYSTEM = 2;

/** The stored theme choice; a missing one reads as light. */
export function storedThemeIndex(): number {
  return PrefKeys.themeModeIndex.read(THEME_LIGHT);
}

/**
 * Stores the choice (0 light, 1 dark, 2 follow the system) and switches the
 * theme at once; a follow-the-system choice takes the platform's brightness of now.
 */
export async function chooseTheme(index: number): Promise<void> {
  await PrefKeys.themeModeIndex.write(index);
  const dark = index === THEME_SYSTEM ? platform().brightness.isDark() : index === THEME_DARK;
  void appStore.setDarkMode(dark);
}

/** Applies and stores the language; the day-name tables follow once its table has loaded. */
export function chooseLanguage(code: string): Promise<void> {
  return appStore.setLanguage(code).then(rebuildDayLists);
}
