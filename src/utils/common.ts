// Shared settings and tests used across the app.
import { appStore } from '../globals';
import { applyKitCss, kit, type LanguageDataModel } from '../widgets/kit/kit';
import { colorPrimary } from './colors';

/**
 * Builds a new array on each call, so a caller that sorts or edits its list leaves the next
 * caller's untouched.
 */
export function languageList(): LanguageDataModel[] {
  return [
    { id: 1, name: 'English', languageCode: 'en', fullLanguageCode: 'en-US', flag: 'assets/flag/ic_us.png' },
    { id: 2, name: 'Hindi', languageCode: 'hi', fullLanguageCode: 'hi-IN', flag: 'assets/flag/ic_india.png' },
    { id: 3, name: 'Arabic', languageCode: 'ar', fullLanguageCode: 'ar-AR', flag: 'assets/flag/ic_ar.png' },
    { id: 4, name: 'French', languageCode: 'fr', fullLanguageCode: 'fr-FR', flag: 'assets/flag/ic_fr.png' },
    { id: 5, name: 'German', languageCode: 'de', fullLanguageCode: 'de-DE', flag: 'assets/flag/ic_de.png' },
  ];
}

/** The UI kit's defaults, set once at start-up. */
export function defaultSettings(): void {
  kit.passwordLength = 6;
  kit.buttonBackgroundColor = colorPrimary;
  kit.buttonTextColor = '#FFFFFF';
  kit.defaultRadius = 8;
  kit.defaultButtonRadius = 8;
  kit.defaultDialogElevation = 0;
  kit.defaultButtonElevation = 0;
  kit.defaultBlurRadius = 0;
  kit.defaultSpreadRadius = 0;
  kit.textBoldSize = 14;
  kit.textPrimarySize = 14;
  kit.textSecondarySize = 12;
  // Read once per call: a dark theme gets a white toast with black text, a light one the reverse.
  // A later theme change reaches these colours only when they are set again.
  const dark = appStore.isDarkMode;
  kit.toastBackgroundColor = dark ? '#FFFFFF' : '#000000';
  kit.toastTextColor = dark ? '#000000' : '#FFFFFF';
  // Comes last so that it runs with all the fields above already set.
  applyKitCss();
}

/**
 * Compares the bare language code: 'ar' gives true, a full code such as 'ar-AR' gives false.
 */
export function isRTL(): boolean {
  return appStore.selectedLanguageCode === 'ar' || appStore.selectedLanguageCode === 'ur';
}

export type ThemeMode = 'dark' | 'light';

export function appThemeMode(): ThemeMode {
  return appStore.isDarkMode ? 'dark' : 'light';
}
