// The layer rules of the lint configuration refuse what they forbid: each case lints
// a small module, as if it stood at its path in src/, with the repository's own
// configuration, and expects its rule's report (and only a report where one is due).
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';
import { BASELINE } from './layers_baseline.mjs';
import { LAYER_OPTIONS, layersPlugin } from './layers.mjs';

/** The probe modules stand where no file is: the type-checked rules read them in a project of their own. */
const PROBES = ['src/*/zz_probe.ts', 'src/features/*/zz_probe.ts', 'src/features/*/zz_probe.tsx', 'src/features/*/zz_probe_api.ts'];

const root = new URL('..', import.meta.url).pathname;

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({
    cwd: root,
    overrideConfig: {
      files: ['src/**/zz_probe*'],
      languageOptions: {
        parserOptions: {
          projectService: { allowDefaultProject: PROBES, defaultProject: 'tsconfig.json', maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16 },
          tsconfigRootDir: root,
        },
      },
      // Cycles are not what these cases are about, and finding them walks the whole app.
      rules: { 'import-x/no-cycle': 'off' },
    },
  });
});

/** The rules that report on `code` standing at `path`. */
async function reports(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

// The first lint starts the type checker's project: a case may take a while on a loaded machine.
describe('the layer rules', { timeout: 120_000 }, () => {
  test.each([
    { rule: 'layers/lib-records', path: 'src/lib/zz_probe.ts', code: "import { appStore } from '@session/globals';\nexport const a = appStore;\n" },
    { rule: 'layers/lib-records', path: 'src/records/zz_probe.ts', code: "import { toast } from '@kit/overlays';\nexport const a = toast;\n" },
    { rule: 'layers/api', path: 'src/api/zz_probe.ts', code: "import { toast } from '@kit/overlays';\nexport const a = toast;\n" },
    { rule: 'layers/api', path: 'src/features/blog/zz_probe_api.ts', code: "import { pop } from '@kit/navigation';\nexport const a = pop;\n" },
    { rule: 'layers/kit', path: 'src/kit/zz_probe.ts', code: "import { RatingBar } from '@shared/reviews/rating_bar';\nexport const a = RatingBar;\n" },
    {
      rule: 'layers/features',
      path: 'src/features/blog/zz_probe.ts',
      code: "import { getBookingDetail } from '@features/bookings/bookings_api';\nexport const a = getBookingDetail;\n",
    },
    {
      rule: 'layers/features',
      path: 'src/shared/zz_probe.ts',
      code: "import { filterStore } from '@features/bookings/filter/filter_store';\nexport const a = filterStore;\n",
    },
    { rule: 'layers/routes', path: 'src/features/blog/zz_probe.ts', code: "import { APP_ROUTES } from '@app/routes';\nexport const a = APP_ROUTES;\n" },
    { rule: 'layers/routes', path: 'src/kit/zz_probe.ts', code: "import { SCREENS } from '@app/screen_code';\nexport const a = SCREENS;\n" },
    { rule: 'layers/app', path: 'src/features/blog/zz_probe.ts', code: "import { ROUTES } from '@app/route_names';\nexport const a = ROUTES;\n" },
    {
      rule: 'layers/app',
      path: 'src/features/blog/zz_probe.ts',
      code: "import type { RouteName } from '@app/route_names';\nexport const a: RouteName = 'splash';\n",
    },
    { rule: 'layers/app', path: 'src/kit/zz_probe.ts', code: "import { AppTheme } from '@app/app_theme';\nexport const a = AppTheme;\n" },
    { rule: 'layers/ionic', path: 'src/features/blog/zz_probe.tsx', code: "import { IonPage } from '@ionic/react';\nexport const a = IonPage;\n" },
    { rule: 'layers/ionic', path: 'src/app/zz_probe.ts', code: "import { IonRouterOutlet } from '@ionic/react';\nexport const a = IonRouterOutlet;\n" },
    {
      rule: 'layers/loading',
      path: 'src/features/blog/zz_probe_api.ts',
      code: "import { appStore } from '@session/globals';\nexport const a = () => appStore.setLoading(false);\n",
    },
    { rule: 'layers/loading', path: 'src/api/zz_probe.ts', code: 'export const a = (s: { setLoading(v: boolean): void }) => s.setLoading(true);\n' },
    {
      rule: 'layers/loading',
      path: 'src/features/blog/zz_probe.ts',
      code: "import { appStore } from '@session/globals';\nexport const a = () => appStore.setLoading(true);\n",
    },
    {
      rule: 'layers/loading',
      path: 'src/features/blog/zz_probe.ts',
      code: "import { appStore } from '@session/globals';\nexport const a = (f: (busy: boolean) => void) => f;\nexport const b = a(appStore.setLoading);\n",
    },
    { rule: 'layers/casts', path: 'src/features/blog/zz_probe.ts', code: 'export const a = 1 as unknown as string;\n' },
    { rule: 'layers/casts', path: 'src/features/blog/zz_probe.ts', code: 'export const a: string = 1 as never;\n' },
    {
      rule: 'no-restricted-syntax',
      path: 'src/features/blog/zz_probe.tsx',
      code: 'export const a = (h: string) => <div dangerouslySetInnerHTML={{ __html: h }} />;\n',
    },
    { rule: 'no-restricted-syntax', path: 'src/features/blog/zz_probe.ts', code: 'export const a = (e: HTMLElement, h: string) => { e.innerHTML = h; };\n' },
    {
      rule: 'no-restricted-imports',
      path: 'src/features/blog/zz_probe.ts',
      code: "import { Media } from '@capacitor-community/media';\nexport const a = Media;\n",
    },
    {
      rule: 'no-restricted-imports',
      path: 'src/features/blog/zz_probe.ts',
      code: "import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';\nexport const a = BarcodeScanner;\n",
    },
    { rule: 'no-restricted-syntax', path: 'src/features/blog/zz_probe.ts', code: "export const a = () => import('@revenuecat/purchases-capacitor');\n" },
    { rule: '@typescript-eslint/no-floating-promises', path: 'src/features/blog/zz_probe.ts', code: 'async function f(): Promise<void> {}\nf();\n' },
    {
      rule: '@typescript-eslint/no-misused-promises',
      path: 'src/features/blog/zz_probe.ts',
      code: 'async function f(): Promise<void> {}\nexport const items = [1].forEach(f);\n',
    },
  ])('$rule refuses $path: $code', async ({ rule, path, code }) => {
    expect(await reports(path, code)).toContain(rule);
  });

  test.each([
    { what: 'records read lib', path: 'src/records/zz_probe.ts', code: "import { decodeJson } from '@lib/json';\nexport const a = decodeJson;\n" },
    {
      what: 'a feature reads its own files and the kit',
      path: 'src/features/blog/zz_probe.tsx',
      code: "import { IonIcon } from '@ionic/react';\nimport { blogStatusOf } from './blog_rules';\nimport { AppButton } from '@kit/app_button';\nexport const a = [IonIcon, blogStatusOf, AppButton];\n",
    },
    {
      what: 'the start-up reads the loader table',
      path: 'src/app/zz_probe.ts',
      code: "import { APP_ROUTES } from './routes';\nexport const a = APP_ROUTES;\n",
    },
    {
      what: "the kit's route openers read the route table",
      path: 'src/kit/zz_probe.ts',
      code: "import { ROUTES } from '@app/route_names';\nexport const a = ROUTES;\n",
    },
    { what: 'a promise marked as left running', path: 'src/features/blog/zz_probe.ts', code: 'async function f(): Promise<void> {}\nvoid f();\n' },
    {
      what: 'a view model shows the loader through the kit',
      path: 'src/features/blog/zz_probe.ts',
      code: "import { runWithLoader } from '@kit/run_with_loader';\nexport const a = (f: () => Promise<void>) => runWithLoader(f);\n",
    },
    {
      what: "the kit sets the store's flag",
      path: 'src/kit/zz_probe.ts',
      code: "import { appStore } from '@session/globals';\nexport const a = () => appStore.setLoading(false);\n",
    },
    {
      what: "a view's own busy state and a model's own flag",
      path: 'src/features/blog/zz_probe.ts',
      code: 'export const a = (setLoading: (v: boolean) => void) => setLoading(true);\nexport class B {\n  setLoading(_v: boolean) {}\n  go() {\n    this.setLoading(true);\n  }\n}\n',
    },
  ])('allowed: $what', async ({ path, code }) => {
    expect(await reports(path, code)).toEqual([]);
  });

  test('every feature has an index.ts of re-exports only, and loaders of import() only in its lazy.ts', async () => {
    // The build takes a feature's index as free of side effects (vite.config.ts): a name imported
    // through it brings only its own module along, which holds only while the index has no code
    // of its own. A lazy.ts loader (`() => import('./x')`) is how another feature loads code later.
    const { readdirSync, readFileSync, existsSync } = await import('node:fs');
    const features = new URL('../src/features/', import.meta.url);
    const statements = (file: URL) =>
      readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
        .split(';')
        .map((t) => t.replace(/\s+/g, ' ').trim())
        .filter(Boolean);
    const strays: string[] = [];
    for (const f of readdirSync(features, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)) {
      const index = new URL(`${f}/index.ts`, features);
      if (!existsSync(index)) {
        strays.push(`${f}: no index.ts`);
        continue;
      }
      for (const t of statements(index)) if (!/^export (type )?(\{[^}]*\} from '\.\/[^']+'|\{\})$/.test(t)) strays.push(`${f}/index.ts: ${t}`);
      const lazy = new URL(`${f}/lazy.ts`, features);
      if (existsSync(lazy))
        for (const t of statements(lazy)) if (!/^export const \w+ = \(\) => import\('\.\/[^']+'\)$/.test(t)) strays.push(`${f}/lazy.ts: ${t}`);
    }
    expect(strays).toEqual([]);
  });

  test('every file a baseline names exists: a list only shrinks as files keep the rule', async () => {
    const { existsSync } = await import('node:fs');
    const missing = Object.values(BASELINE)
      .flat()
      .filter((f) => !existsSync(new URL(`../${f}`, import.meta.url)));
    expect(missing).toEqual([]);
  });

  test('every file a baseline names still breaks its rule: a file that keeps it leaves the list', async () => {
    const lists = Object.entries(BASELINE) as [string, string[]][];
    // A list is checked with its rule's own options.
    expect(lists.map(([name]) => name).filter((name) => !(name in LAYER_OPTIONS))).toEqual([]);
    const listed = lists.filter(([, files]) => files.length > 0);
    const files = [...new Set(listed.flatMap(([, f]) => f))];
    // The repository's configuration, with each list's rule on for the files it names. The
    // other rules that walk the whole app or need its types have nothing to say here.
    const strict = new ESLint({
      cwd: root,
      overrideConfig: [
        {
          files,
          languageOptions: { parserOptions: { projectService: false } },
          rules: { 'import-x/no-cycle': 'off', '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
        },
        ...listed.map(([name, names]) => ({
          files: names,
          // Under a name of its own: ESLint reads the configuration's copy of the plugin apart from this one.
          plugins: { listed: layersPlugin },
          rules: { [`listed/${name}`]: ['error', LAYER_OPTIONS[name as keyof typeof LAYER_OPTIONS]] as ['error', unknown] },
        })),
      ],
    });
    const results = await strict.lintFiles(files);
    const reported = new Set(results.flatMap((r) => r.messages.map((m) => `${m.ruleId?.replace(/^listed\//, 'layers/')}: ${r.filePath.slice(root.length)}`)));
    const stale = listed.flatMap(([name, names]) => names.map((f) => `layers/${name}: ${f}`)).filter((entry) => !reported.has(entry));
    expect(stale, 'these files keep their rule: take their lines out of scripts/layers_baseline.mjs').toEqual([]);
  });
});
