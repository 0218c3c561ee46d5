import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
import react from '@vitejs/plugin-react';
import { HOST_SETTINGS, isLoopbackHost, readBuildSettings, STORE_BUILD_MARKER, storeBuildRefusal } from './build_settings.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { isIonicComponentModule, splitBarrels } from './scripts/split_barrels.ts';
import { mobxArrayIndexesOnDemand } from './scripts/mobx_array_indexes.ts';
import { startUpSheets } from './scripts/start_up_sheets.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { chunksOf, FETCHED_WITH_THE_PAGE, FIRST_SCREENS, startupBudget } from './scripts/startup_budget.ts';
import { aliases } from './scripts/aliases.mjs';
import { homeChunks, isHomeChunk } from './scripts/home_chunks.ts';

const settings = readBuildSettings();

/** The Content-Security-Policy of the built index.html, from the hosts of the build settings. */
function securityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`,
      ),
  };
}

/**
 * sql.js asks for Node's `fs`, `path` and `crypto` only when it runs under Node;
 * in the app they are empty modules (instead of a warning per name at every build).
 */
function sqlJsNodeModules(): Plugin {
  const EMPTY = '\0sql-js-node-module';
  return {
    name: 'sql-js-node-modules',
    enforce: 'pre',
    resolveId: (source, importer) => (importer && /[\\/]sql\.js[\\/]/.test(importer) && ['fs', 'path', 'crypto'].includes(source) ? EMPTY : null),
    load: (id) => (id === EMPTY ? 'export default {};' : null),
  };
}

function preloadFirstScreens(bundle: OutputBundle | undefined, html: string): string[] {
  if (!bundle) return [];
  const chunks = chunksOf(bundle);
  const files = new Set<string>();
  const sheets = new Set<string>();
  const add = (c: OutputChunk | undefined) => {
    if (!c || c.isEntry || files.has(c.fileName) || html.includes(`/${c.fileName}"`)) return;
    files.add(c.fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) if (!html.includes(`/${css}"`)) sheets.add(css);
    for (const i of c.imports) add(chunks.find((x) => x.fileName === i));
  };
  for (const screen of [...FIRST_SCREENS, ...FETCHED_WITH_THE_PAGE]) add(chunks.find((c) => c.facadeModuleId?.endsWith(screen)));
  // Their style sheets come with the page: loading a first screen then waits for no sheet.
  return [
    ...[...sheets].map((f) => `<link rel="stylesheet" crossorigin href="/${f}">`),
    ...[...files].map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
  ];
}

const SPLASH_LOGO_SRC = 'src="/assets/ic_app_logo.png"';

/**
 * The inline splash paints before anything that blocks rendering: the built
 * style sheet, the entry script and the preloads move from the head to the end
 * of the body. The entry runs as soon as it has come (`async`), not once the
 * parser has also handled every preload after it; its first render waits for
 * the sheet (`pageStyleSheets` in src/app/start_up.ts).
 */
function splashFirst(): Plugin {
  return {
    name: 'splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const preloads = preloadFirstScreens(ctx.bundle, html);
        const moved: string[] = [];
        const take = (re: RegExp) => {
          html = html.replace(re, (tag) => {
            moved.push(tag.trim());
            return '';
          });
        };
        take(/\s*<link rel="modulepreload"[^>]*>/g);
        take(/\s*<link rel="stylesheet"[^>]*>/g);
        take(/\s*<script type="module"[^>]*><\/script>/g);
        for (let i = 0; i < moved.length; i++) moved[i] = moved[i].replace('<script type="module"', '<script type="module" async');
        // The splash's logo comes with the page: its first paint waits for no request.
        html = html.replace(SPLASH_LOGO_SRC, `src="data:image/png;base64,${readFileSync(resolve('public/assets/ic_app_logo.png')).toString('base64')}"`);
        return html.replace('</body>', `  ${[...moved, ...preloads].join('\n    ')}\n  </body>`);
      },
    },
  };
}

/** `vite build --mode store` (npm run build:store): refuses development hosts and marks its output. */
function storeBuild(): Plugin {
  let outDir = 'dist';
  // The build's own first pass (scripts/home_chunks.ts) writes nothing, nor does it leave the marker.
  let writes = true;
  return {
    name: 'store-build',
    apply: (_config, env) => env.command === 'build' && env.mode === 'store',
    configResolved(config) {
      // The refusal is the whole message: a stack of the bundler's own calls would only bury it.
      const refusal = storeBuildRefusal(settings, 'The store build');
      if (refusal) {
        process.stderr.write(`${refusal}\n`);
        process.exit(1);
      }
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write !== false;
    },
    closeBundle() {
      if (!writes) return;
      const hosts = Object.fromEntries(HOST_SETTINGS.map((name) => [name, settings[name]]));
      writeFileSync(resolve(outDir, STORE_BUILD_MARKER), JSON.stringify(hosts, null, 2));
    },
  };
}

/**
 * The app's records only declare (classes, reading rules, constants): marked free
 * of side effects, each goes to the chunks that use it, not to the start-up chunk
 * that reaches it through the records' index.
 */
const RECORD_MODULE = /[\\/]src[\\/]records[\\/][^\\/]+\.ts$/;

/**
 * The table of every platform adapter only declares; the running app reaches
 * the adapters it defers through their own modules, so that the table (which
 * the tests' in-memory platform is built from) keeps none of them at start-up.
 */
const ADAPTER_TABLE = /[\\/]src[\\/]platform[\\/]adapters\.ts$/;

/**
 * A feature's index only re-exports (scripts/layers.test.ts holds it to that): marked free
 * of side effects, a name imported through it brings only its own module to the importer's
 * chunk, not everything else the index names (a screen's views and their style sheets).
 */
const FEATURE_INDEX = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/;

/** The dashboards a signed-in start opens, each with its code in a chunk of its own (scripts/home_chunks.ts). */
const HOMES = {
  provider_dashboard: 'src/features/dashboards/provider/provider_dashboard_screen.tsx',
  handyman_dashboard: 'src/features/dashboards/handyman/handyman_dashboard_screen.tsx',
};
/** The multi-line field's code, loaded beside every screen after the first ones (src/kit/text_area_code.ts). */
const TEXT_AREA = 'src/kit/app_text_area.tsx';

export default defineConfig({
  resolve: { alias: aliases },
  plugins: [
    sqlJsNodeModules(),
    splitBarrels(),
    mobxArrayIndexesOnDemand(),
    react(),
    securityPolicy(),
    startUpSheets(FIRST_SCREENS),
    splashFirst(),
    compileHints(FIRST_SCREENS),
    startupBudget([...FIRST_SCREENS, ...FETCHED_WITH_THE_PAGE]),
    homeChunks(HOMES, [...FIRST_SCREENS, ...FETCHED_WITH_THE_PAGE, TEXT_AREA]),
    storeBuild(),
  ],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(settings),
    // A build for the sandbox carries its stand-ins' clients (src/platform/phone_auth.ts); no other build does.
    __SANDBOX_BUILD__: JSON.stringify(isLoopbackHost(settings.API_HOST)),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by the start-up budget's check (scripts/startup_budget.ts).
    manifest: true,
    chunkSizeWarningLimit: 3000,
    // A dynamic import lists no script files to preload: the browser's module loader
    // fetches what the file imports as it reads it, off the page's thread, where each
    // preload would be a link element added by script (some 200 ms at CPU ×4 on the way
    // to the provider home). Its style sheets are still loaded with it.
    // A home's chunks of script (scripts/home_chunks.ts) are the exception: preloaded with
    // the file that imports them, they come while its style sheets do, instead of after them.
    // The app's WebView reads module preloads itself (an older one skips them): no polyfill in the start's script.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.some((d) => isHomeChunk(d, HOMES)) ? deps.filter((d) => d === file || isHomeChunk(d, HOMES)) : [],
    },
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !isIonicComponentModule(id) && !RECORD_MODULE.test(id) && !ADAPTER_TABLE.test(id) && !FEATURE_INDEX.test(id),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
