import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { routePathRuleFor } from './scripts/route_path_rule.mjs';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'scripts/*.d.mts', '.e2e-dist', '.bench-dist', '.bench-hello'] },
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
    // Screens are opened by route name; their addresses live only in the route table.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routes.tsx', 'src/routes.test.ts'],
    plugins: { local: { rules: { 'no-route-path-literal': routePathRuleFor(new URL('./src/routes.tsx', import.meta.url)) } } },
    rules: { 'local/no-route-path-literal': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
