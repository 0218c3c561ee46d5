// The UI kit's defaults and the reading direction of the session.
import { appStore } from '@session/globals';
import { applyKitCss, kit } from './kit';
import { colorPrimary } from './colors';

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
  const dark = appStore.isDarkMode;
  kit.toastBackgroundColor = dark ? '#FFFFFF' : '#000000';
  kit.toastTextColor = dark ? '#000000' : '#FFFFFF';
  applyKitCss();
}

export function isRTL(): boolean {
  return appStore.selectedLanguageCode === 'ar' || appStore.selectedLanguageCode === 'ur';
}
