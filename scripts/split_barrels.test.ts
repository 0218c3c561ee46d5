// The start-up chunk of a small app built with the app's barrel splitting: what a
// later screen alone uses stays out of it, and every name still arrives.
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { isIonicComponentModule, splitBarrels } from './split_barrels';
import { startupChunks } from './startup_budget';

type OutputChunk = Rollup.OutputChunk;

async function chunksOf(split: boolean): Promise<OutputChunk[]> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve('scripts/split_barrels_fixture'),
    plugins: split ? [splitBarrels()] : [],
    build: {
      write: false,
      minify: false,
      lib: { entry: 'entry.ts', formats: ['es'] },
      rollupOptions: { treeshake: { moduleSideEffects: (id: string) => !(split && isIonicComponentModule(id)) } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = Array.isArray(out) ? out[0].output : out.output;
  return output.filter((c): c is OutputChunk => c.type === 'chunk');
}

const ids = (chunks: OutputChunk[]) => chunks.flatMap((c) => Object.keys(c.modules)).join('\n');
/** The modules loaded at the start: the entry and what it imports statically. */
const atStart = (chunks: OutputChunk[]) => ids(startupChunks(chunks, []));

describe('splitting the Ionic React and ionicons barrels', () => {
  it('keeps a later screen’s components and icons out of the start-up chunk, and in its own', async () => {
    const chunks = await chunksOf(true);
    const start = atStart(chunks);
    expect(start).toMatch(/ion-app\.js/);
    expect(start).toMatch(/ionicons\/close/);
    // Wrappers, routing and overlay components, overlay hooks and icons, and the tab and back-button classes no one uses.
    expect(start).not.toMatch(/ion-(datetime|textarea|modal|toast|fab-button|tab-button|back-button)\.js|ionicons\/calendarOutline/);
    const later = ids(chunks.filter((c) => c.facadeModuleId?.endsWith('later.ts')));
    for (const m of ['ion-datetime.js', 'ion-textarea.js', 'ion-modal.js', 'ion-toast.js', 'ion-fab-button.js', 'ionicons/calendarOutline'])
      expect(later).toContain(m);
    // Every name still arrives: the later chunk reads the wrappers it imports.
    const code = chunks.find((c) => c.facadeModuleId?.endsWith('later.ts'))!.code;
    expect(code).toMatch(/tagName: "ion-datetime"|tagName: 'ion-datetime'/);
  }, 60_000);

  it('is what moves them: without it the start-up chunk carries every component a later screen uses', async () => {
    expect(atStart(await chunksOf(false))).toMatch(/ion-datetime\.js/);
  }, 60_000);
});

describe('the script before the first screen', () => {
  const chunk = (fileName: string, imports: string[], extra: Partial<OutputChunk> = {}) =>
    ({ fileName, imports, isEntry: false, facadeModuleId: null, ...extra }) as unknown as OutputChunk;

  it('counts the entry, the first screens and what they import, and no other screen', () => {
    const chunks = [
      chunk('index.js', ['shared.js'], { isEntry: true }),
      chunk('shared.js', []),
      chunk('sign_in.js', ['field.js', 'shared.js'], { facadeModuleId: '/app/src/features/auth/sign_in_screen.tsx' }),
      chunk('field.js', []),
      chunk('wallet.js', ['chart.js'], { facadeModuleId: '/app/src/features/money/wallet/wallet_screen.tsx' }),
      chunk('chart.js', []),
    ];
    const names = startupChunks(chunks, ['src/features/auth/sign_in_screen.tsx']).map((c) => c.fileName);
    expect(names.sort()).toEqual(['field.js', 'index.js', 'shared.js', 'sign_in.js']);
  });
});
