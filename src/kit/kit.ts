// The UI kit's global settings: colours, sizes, fallback texts and the language
// list. Colours are applied to the document as CSS variables so that every
// component picks them up.
import { makeAutoObservable } from 'mobx';

export interface LanguageDataModel {
  id: number;
  name: string;
  languageCode: string;
  fullLanguageCode: string;
  flag: string;
}

class KitSettings {
  textPrimaryColor = '#2E3033';
  textSecondaryColor = '#696969';
  loaderBackgroundColor = '#FFFFFF';
  buttonBackgroundColor = '#FFFFFF';
  buttonTextColor = '#2E3033';
  shadowColor = 'rgba(0, 0, 0, 0.12)';
  toastBackgroundColor = '#000000';
  toastTextColor = '#FFFFFF';

  passwordLength = 6;
  defaultRadius = 8;
  defaultButtonRadius = 8;
  defaultDialogElevation = 0;
  defaultButtonElevation = 0;
  defaultBlurRadius = 0;
  defaultSpreadRadius = 0;
  textBoldSize = 14;
  textPrimarySize = 14;
  textSecondarySize = 12;

  /** The name of a loading indicator for screen readers. */
  loadingLabel = 'Loading...';
  errorSomethingWentWrong = 'Something Went Wrong';
  errorThisFieldRequired = 'This field is required';
  errorInternetNotAvailable = 'Your internet appears to be offline';
  /** The AI writing aid of multi-line fields: its control's and its send button's names, and its refusal without a key. */
  aiWritingLabel = 'Write with AI';
  aiWritingSend = 'Generate text';
  aiWritingNoKey = 'The AI writing aid has no access key';

  languageList: LanguageDataModel[] = [];
  selectedLanguage: LanguageDataModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  get passwordLengthMessage(): string {
    return `Minimum password length should be ${this.passwordLength}`;
  }
}

export const kit = new KitSettings();

/** Writes the kit's colours and sizes as CSS variables on the document. */
export function applyKitCss(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  if (!doc) return;
  const s = doc.documentElement.style;
  s.setProperty('--kit-text-primary', kit.textPrimaryColor);
  s.setProperty('--kit-text-secondary', kit.textSecondaryColor);
  s.setProperty('--kit-loader-background', kit.loaderBackgroundColor);
  s.setProperty('--kit-button-background', kit.buttonBackgroundColor);
  s.setProperty('--kit-button-text', kit.buttonTextColor);
  s.setProperty('--kit-shadow', kit.shadowColor);
  s.setProperty('--kit-toast-background', kit.toastBackgroundColor);
  s.setProperty('--kit-toast-text', kit.toastTextColor);
  s.setProperty('--kit-radius', `${kit.defaultRadius}px`);
  s.setProperty('--kit-button-radius', `${kit.defaultButtonRadius}px`);
  s.setProperty('--kit-text-bold-size', `${kit.textBoldSize}px`);
  s.setProperty('--kit-text-primary-size', `${kit.textPrimarySize}px`);
  s.setProperty('--kit-text-secondary-size', `${kit.textSecondarySize}px`);
}
