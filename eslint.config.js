import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { routePathRuleFor } from './scripts/route_path_rule.mjs';
import { aliases } from './scripts/aliases.mjs';
import { layerConfigs } from './scripts/layers.mjs';
import { kitLooksConfigs } from './scripts/kit_rules.mjs';
import { fixedTextsConfig } from './scripts/fixed_texts.mjs';

// Device and vendor libraries are reached only through the adapters of src/platform/.
const PLATFORM_ONLY = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-community/*',
  '@capacitor-mlkit/*',
  '@revenuecat/*',
  '@capawesome/*',
  '@aparajita/*',
  'capacitor-native-settings',
  'firebase',
  'firebase/*',
  'lottie-web',
  'lottie-web/*',
];
const PLATFORM_ONLY_SOURCE =
  '/^(@capacitor\\/|@capacitor-firebase\\/|@capacitor-community\\/|@capacitor-mlkit\\/|@revenuecat\\/|@capawesome\\/|@aparajita\\/|capacitor-native-settings$|firebase($|\\/)|lottie-web($|\\/))/';
const PLATFORM_MESSAGE = 'Reach device and vendor libraries through an adapter of src/platform/.';
const PLATFORM_IMPORT = { selector: `ImportExpression[source.value=${PLATFORM_ONLY_SOURCE}]`, message: PLATFORM_MESSAGE };
// Server HTML is shown only through SanitizedHtml (src/shared/html_content.tsx): sanitised, its links and forms inert.
const RAW_HTML = {
  selector:
    "JSXAttribute[name.name='dangerouslySetInnerHTML'], AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/], CallExpression[callee.property.name='insertAdjacentHTML']",
  message: 'Show server HTML through SanitizedHtml of src/shared/html_content.tsx.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'coverage',
      'scripts/*.d.mts',
      '.e2e-dist',
      '.bench-dist',
      '.bench-hello',
      '.bench-chat-cache',
      '.bench-hello-lean',
      '.bench-records',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          alias: Object.fromEntries(Object.entries(aliases).map(([k, v]) => [k, [v]])),
        }),
      ],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      // No cycle, not even through a module loaded later with import() (the route
      // table's screens open each other through the openers of src/kit, never the table).
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { patterns: [{ group: PLATFORM_ONLY, message: PLATFORM_MESSAGE }] }],
      'no-restricted-syntax': ['error', PLATFORM_IMPORT, RAW_HTML],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Open outside addresses through the launcher adapter of src/platform/.' },
      ],
    },
  },
  {
    // The one component that renders server HTML, with its guard; the kit's own icon markup; tests.
    files: ['src/shared/html_content.tsx', 'src/kit/light_icon.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_IMPORT] },
  },
  {
    // Records that nest each other may import each other.
    files: ['src/records/**/*.ts'],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Screens are opened by route name; their addresses live only in the route table.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/route_names.ts', 'src/app/routes.test.ts'],
    plugins: { local: { rules: { 'no-route-path-literal': routePathRuleFor(new URL('./src/app/route_names.ts', import.meta.url)) } } },
    rules: { 'local/no-route-path-literal': 'error' },
  },
  ...layerConfigs,
  // Features and shared views: colours by token, presses through the kit's controls (scripts/kit_rules.mjs).
  ...kitLooksConfigs,
  // A view's visible texts are named constants of its feature's texts module (scripts/fixed_texts.mjs).
  fixedTextsConfig,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
