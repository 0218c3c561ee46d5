// The two themes. Each is built once on first read; the root view picks one by
// the dark-mode flag. Colours are applied as CSS variables (see theme.css).
import { colorPrimary } from '@kit/colors';

export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  /** Texts and icons in the primary colour: at least 4.5:1 on the theme's pages, cards and tinted rows. */
  readonly primaryTextColor: string;
  /** Green texts (a success, money earned): at least 4.5:1 on the theme's pages and cards. */
  readonly successTextColor: string;
  /** Red texts (a charge, a failure): at least 4.5:1 on the theme's pages and cards. */
  readonly dangerTextColor: string;
  /** The colour of tab labels that are not selected. */
  readonly unselectedTabColor: string;
  readonly scaffoldBackground: string;
  readonly surface: string;
  readonly outlineVariant: string;
  readonly fontFamily: string;
  readonly bottomNavigationBackground: string;
  readonly iconColor: string;
  readonly unselectedControlColor: string;
  readonly dividerColor: string;
  readonly cardColor: string;
  readonly bottomSheetBackground: string;
  readonly dialogBackground: string;
  readonly sheetRadius: number;
  readonly dialogRadius: number;
  readonly navigationLabelColor: string;
  readonly navigationLabelSize: number;
  readonly checkboxFill: string;
  readonly checkboxCheck: string;
  readonly statusBarColor: string;
  readonly primarySwatch: Readonly<Record<number, string>>;
}

/** Ten shades of a colour, 500 being the colour itself. */
export function materialSwatch(hex: string): Record<number, string> {
  const n = parseInt(hex.slice(1), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const mix = (t: number) => {
    const c = rgb.map((v) => Math.round(t < 0 ? v * (1 + t) : v + (255 - v) * t));
    return `#${c
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  };
  return {
    50: mix(0.9),
    100: mix(0.8),
    200: mix(0.6),
    300: mix(0.4),
    400: mix(0.2),
    500: mix(0),
    600: mix(-0.1),
    700: mix(-0.2),
    800: mix(-0.3),
    900: mix(-0.4),
  };
}

let light: ThemeData | undefined;
let dark: ThemeData | undefined;

export const AppTheme = {
  get lightTheme(): ThemeData {
    return (light ??= Object.freeze({
      brightness: 'light',
      primaryColor: colorPrimary,
      primaryTextColor: '#5758A9',
      successTextColor: '#367C39',
      dangerTextColor: '#C9372C',
      unselectedTabColor: '#69727A',
      scaffoldBackground: '#FFFFFF',
      surface: '#FFFFFF',
      outlineVariant: '#EBEBEB',
      fontFamily: "'Inter Variable'",
      bottomNavigationBackground: '#FFFFFF',
      iconColor: '#6C757D',
      unselectedControlColor: '#000000',
      dividerColor: '#EBEBEB',
      cardColor: '#F6F7F9',
      bottomSheetBackground: '#FFFFFF',
      dialogBackground: '#FFFFFF',
      sheetRadius: 8,
      dialogRadius: 8,
      navigationLabelColor: '#2E3033',
      navigationLabelSize: 10,
      checkboxFill: '#FFFFFF',
      checkboxCheck: '#FFFFFF',
      statusBarColor: colorPrimary,
      primarySwatch: Object.freeze(materialSwatch(colorPrimary)),
    }));
  },
  get darkTheme(): ThemeData {
    return (dark ??= Object.freeze({
      brightness: 'dark',
      primaryColor: colorPrimary,
      primaryTextColor: '#8788CB',
      successTextColor: '#4CAF50',
      dangerTextColor: '#F44438',
      unselectedTabColor: '#838B91',
      scaffoldBackground: '#0E1116',
      surface: '#0E1116',
      outlineVariant: 'rgba(235, 235, 235, 0.4)',
      fontFamily: "'Inter Variable'",
      bottomNavigationBackground: '#1C1F26',
      iconColor: '#FFFFFF',
      unselectedControlColor: 'rgba(255, 255, 255, 0.6)',
      dividerColor: '#393D45',
      cardColor: '#1C1F26',
      bottomSheetBackground: '#1C1F26',
      dialogBackground: '#1C1F26',
      sheetRadius: 8,
      dialogRadius: 8,
      navigationLabelColor: '#FFFFFF',
      navigationLabelSize: 10,
      checkboxFill: '#FFFFFF',
      checkboxCheck: '#FFFFFF',
      statusBarColor: colorPrimary,
      primarySwatch: Object.freeze(materialSwatch(colorPrimary)),
    }));
  },
};

/** Writes a theme as CSS variables (ours and Ionic's) on the document. */
/**
 * The faces of the scripts a machine may lack, bundled with their language
 * tables and loaded only when Hindi or Arabic is chosen (the names stay unused
 * until then). They come after the app's own face (Inter, bundled: inter.css),
 * which draws the Latin texts whatever language is shown, and before the generic
 * fallback, whose choice for a script they cover may draw boxes.
 */
export const SCRIPT_FONTS = "'Noto Sans Devanagari Variable', 'Noto Sans Arabic Variable'";

export function applyThemeCss(theme: ThemeData, doc: Document = document): void {
  const root = doc.documentElement;
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  root.dataset.theme = theme.brightness;
  const s = root.style;
  const vars: Record<string, string> = {
    '--app-primary': theme.primaryColor,
    '--app-primary-text': theme.primaryTextColor,
    '--app-tab-unselected': theme.unselectedTabColor,
    '--app-success-text': theme.successTextColor,
    '--app-danger-text': theme.dangerTextColor,
    '--app-scaffold': theme.scaffoldBackground,
    '--app-card': theme.cardColor,
    '--app-divider': theme.dividerColor,
    '--app-icon': theme.iconColor,
    '--app-bottom-nav': theme.bottomNavigationBackground,
    '--app-sheet': theme.bottomSheetBackground,
    '--app-dialog': theme.dialogBackground,
    '--app-nav-label': theme.navigationLabelColor,
    '--app-outline-variant': theme.outlineVariant,
    '--ion-background-color': theme.scaffoldBackground,
    '--ion-item-background': theme.scaffoldBackground,
    '--ion-card-background': theme.cardColor,
    '--ion-toolbar-background': theme.primaryColor,
    '--ion-toolbar-color': '#FFFFFF',
    '--ion-tab-bar-background': theme.bottomNavigationBackground,
    '--ion-border-color': theme.dividerColor,
    '--ion-font-family': `${theme.fontFamily}, ${SCRIPT_FONTS}, sans-serif`,
  };
  for (const [k, v] of Object.entries(vars)) s.setProperty(k, v);
}
