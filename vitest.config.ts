import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, CHROMIUM_ARGS } from './scripts/find_chromium.mjs';
import { readBuildSettings } from './build_settings.ts';
import { aliases } from './scripts/aliases.mjs';

const define = { __BUILD_SETTINGS__: JSON.stringify(readBuildSettings()), __SANDBOX_BUILD__: 'true' };

export default defineConfig({
  resolve: { alias: aliases },
  plugins: [react()],
  define,
  test: {
    // No stage waits for ever: a hook or the closing of a run that takes longer fails with a message.
    hookTimeout: 30_000,
    teardownTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'build_settings.test.ts'],
          environment: 'node',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        // Known up front, so that the browser tests never meet a mid-run reload of newly found dependencies.
        optimizeDeps: {
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react-router-dom',
            '@ionic/react',
            '@ionic/react-router',
            'ionicons/icons',
            'mobx',
            'mobx-react-lite',
            'vitest-browser-react',
            'jsqr',
            'qrcode',
            'pdfjs-dist',
            'uplot',
            'sql.js',
            'mediabunny',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          // The tests that start the whole app wait on its first start, which a busy machine slows.
          testTimeout: 30_000,
          // Polled checks wait for what a busy machine shows late (each still ends at its bound).
          expect: { poll: { timeout: 5_000 } },
          setupFiles: ['src/test/setup.ts'],
          globalSetup: ['sandbox/vitest_sandbox.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/global_setup.ts'],
          // Every test has a sandbox state of its own (e2e/helpers.ts), so files run in parallel; the
          // tests of one file run one after the other.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Polled checks wait for what a loaded machine shows late (each still ends at its bound).
          expect: { poll: { timeout: 10_000 } },
          // A flow that fails is run once more (the report marks it), so one slow moment of a
          // loaded machine does not fail the whole run; a flow that fails twice fails it.
          retry: 1,
        },
      },
    ],
  },
});
