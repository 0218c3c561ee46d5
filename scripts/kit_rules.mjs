// The kit's looks as lint rules: features and shared views name a colour by its
// token (src/kit/tokens.ts, colors.ts) and press through the kit's controls
// (AppButton, IconButton, LightButton, TapRow), never a hex literal or a raw
// <button>. Style sheets (*.css) are not linted: their colours are the themes'
// variables (src/app/theme.css). Each rule has its own list of files that predate
// it (scripts/kit_rules_baseline.mjs): those lists only shrink.
import { builtinRules } from 'eslint/use-at-your-own-risk';
import { KIT_BASELINE } from './kit_rules_baseline.mjs';

const restrictedSyntax = builtinRules.get('no-restricted-syntax');

export const kitLooksPlugin = { rules: { 'no-hex-color': restrictedSyntax, 'no-raw-button': restrictedSyntax } };

const HEX = '/#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_])/';

export const KIT_LOOKS_OPTIONS = {
  'no-hex-color': {
    selector: `Literal[value=${HEX}], TemplateElement[value.raw=${HEX}]`,
    message: 'Name the colour by its token (src/kit/tokens.ts) rather than a hex literal.',
  },
  'no-raw-button': {
    selector: "JSXOpeningElement[name.name='button']",
    message: "Press through the kit's controls (AppButton, IconButton, LightButton, TapRow) rather than a raw <button>.",
  },
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.fixtures.ts', 'src/test/**'];

export const kitLooksConfigs = [
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...KIT_BASELINE['no-hex-color']],
    plugins: { 'kit-looks': kitLooksPlugin },
    rules: { 'kit-looks/no-hex-color': ['error', KIT_LOOKS_OPTIONS['no-hex-color']] },
  },
  {
    files: ['src/features/**/*.tsx', 'src/shared/**/*.tsx'],
    ignores: [...TESTS, ...KIT_BASELINE['no-raw-button']],
    plugins: { 'kit-looks': kitLooksPlugin },
    rules: { 'kit-looks/no-raw-button': ['error', KIT_LOOKS_OPTIONS['no-raw-button']] },
  },
];
