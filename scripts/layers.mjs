// The layers of src/ as lint rules. Each layer rule is a rule of its own (the local
// plugin "layers"), so that each has its own list of files that predate it
// (scripts/layers_baseline.mjs): those lists only shrink.
//
//   lib, records     import nothing above them (records may read lib)
//   api              returns a value or throws: no kit, shared, features or app
//   kit              no features or shared
//   features         another feature (and, from shared/, any feature) only through its index.ts
//   routes           the routes and loader table (app/routes.tsx, app/screen_code.ts) are read only inside app/
//   app              nothing below app/ imports it, but the kit's route openers the route table
//   ionic            @ionic/react outside kit only for IonIcon (the app's start sets Ionic up)
//   casts            no `as never` or `as unknown as` outside platform and tests
//   loading          no setLoading outside the kit and the app store: the view model shows it is busy through the kit
// and, type-checked, no floating or misused promises.
import { readdirSync } from 'node:fs';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import { importX } from 'eslint-plugin-import-x';
import { SOURCE_AREAS } from './aliases.mjs';
import { BASELINE } from './layers_baseline.mjs';

const restrictedPaths = importX.rules['no-restricted-paths'];
const restrictedImports = builtinRules.get('no-restricted-imports');
const restrictedSyntax = builtinRules.get('no-restricted-syntax');

export const layersPlugin = {
  rules: {
    'lib-records': restrictedPaths,
    api: restrictedPaths,
    kit: restrictedPaths,
    features: restrictedPaths,
    routes: restrictedPaths,
    app: restrictedPaths,
    ionic: restrictedImports,
    casts: restrictedSyntax,
    loading: restrictedSyntax,
  },
};

const FEATURES = readdirSync(new URL('../src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.fixtures.ts', 'src/test/**'];
const PRODUCTION = ['src/**/*.{ts,tsx}'];
// The one place that sets Ionic up: its configuration and the app's root with its router outlet.
const IONIC_SETUP = ['src/app/main.tsx', 'src/app/my_app.tsx'];

const others = (...allowed) => SOURCE_AREAS.filter((a) => !allowed.includes(a)).map((a) => `./src/${a}`);

const ZONES = {
  'lib-records': [
    { target: './src/lib', from: others('lib'), message: 'lib/ holds pure helpers: it imports only lib/.' },
    { target: './src/records', from: others('records', 'lib'), message: 'records/ imports only records/ and lib/.' },
  ],
  api: [
    {
      target: './src/api',
      from: ['./src/kit', './src/shared', './src/features', './src/app'],
      message: 'A call returns a value or throws; the view model shows the outcome.',
    },
    {
      target: './src/features/**/*_api.ts',
      from: ['./src/kit', './src/shared', './src/app'],
      message: 'A call returns a value or throws; the view model shows the outcome.',
    },
  ],
  kit: [{ target: './src/kit', from: ['./src/features', './src/shared'], message: 'kit/ knows no feature and no shared view.' }],
  features: [
    ...FEATURES.map((f) => ({
      target: `./src/features/${f}`,
      from: './src/features',
      except: [`./${f}`, ...FEATURES.filter((o) => o !== f).map((o) => `./${o}/index.ts`)],
      message: 'Reach another feature through its index.ts.',
    })),
    { target: './src/shared', from: './src/features', except: FEATURES.map((f) => `./${f}/index.ts`), message: 'Reach a feature through its index.ts.' },
  ],
  routes: [
    {
      target: others('app').filter((a) => a !== './src/test'),
      from: ['./src/app/routes.tsx', './src/app/screen_code.ts'],
      message: "Open screens through @kit/route_openers and @app/route_names; the loader table is the start-up's.",
    },
  ],
  app: [
    {
      target: others('app', 'test', 'kit'),
      from: './src/app',
      message: 'app/ is the top: reach the route table through @kit/route_openers (pathOf, RouteArgs), and move what a layer below needs down to it.',
    },
    {
      target: './src/kit',
      from: './src/app',
      except: ['./route_names.ts'],
      message: 'app/ is the top: of it the kit reads only the route table, for its route openers.',
    },
  ],
};

const block = (name, options, extra = {}) => ({
  files: PRODUCTION,
  ignores: [...TESTS, ...(BASELINE[name] ?? [])],
  plugins: { layers: layersPlugin },
  rules: { [`layers/${name}`]: ['error', options] },
  ...extra,
});

/** Each layer rule's options, by rule: what `layers/<name>` refuses. */
export const LAYER_OPTIONS = {
  ...Object.fromEntries(['lib-records', 'api', 'kit', 'features', 'routes', 'app'].map((name) => [name, { zones: ZONES[name] }])),
  ionic: {
    paths: [
      {
        name: '@ionic/react',
        allowImportNames: ['IonIcon'],
        message: "Build screens of the kit's primitives (AppScaffold, PullToRefresh, the buttons); only IonIcon comes from @ionic/react.",
      },
    ],
  },
  casts: {
    selector: "TSAsExpression > TSNeverKeyword, TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
    message: 'Give the value its type rather than casting through never or unknown.',
  },
  loading: {
    // The store's flag, called or handed on; a model's own `this.setLoading` is its own.
    selector: "MemberExpression[property.name='setLoading']:not([object.type='ThisExpression'])",
    message:
      'Show the app-wide loader through src/kit/run_with_loader.ts, from the view model that runs the step: runWithLoader (holdLoader or loaderSwitch for a step told by callbacks); a call returns a value or throws.',
  },
};

export const layerConfigs = [
  ...['lib-records', 'api', 'kit', 'features', 'routes', 'app'].map((name) => block(name, LAYER_OPTIONS[name])),
  {
    ...block('ionic', LAYER_OPTIONS.ionic),
    ignores: [...TESTS, 'src/kit/**', ...IONIC_SETUP, ...(BASELINE.ionic ?? [])],
  },
  {
    ...block('casts', LAYER_OPTIONS.casts),
    ignores: [...TESTS, 'src/platform/**', ...(BASELINE.casts ?? [])],
  },
  {
    ...block('loading', LAYER_OPTIONS.loading),
    // The kit's loader module sets the flag; the store holds it; tests set a scene.
    ignores: [...TESTS, 'src/kit/**', 'src/session/app_store.ts', ...(BASELINE.loading ?? [])],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: BASELINE.promises ?? [],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: new URL('..', import.meta.url).pathname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
];
