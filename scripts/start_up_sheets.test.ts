// The start's style sheets as one: the same rules in the order the page applied
// them, and no chunk asking again for a sheet that is now part of it.
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { mergeStartUpSheets } from './start_up_sheets';

type OutputBundle = Rollup.OutputBundle;

/**
 * importedCss is a new Set for each chunk, because the merge deletes from it and adds to it in
 * place.
 */
const chunk = (fileName: string, imports: string[], css: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  ...extra,
});
/**
 * The source is the sheet's own name in a CSS comment, so the joined text shows which sheets went
 * in and in what order.
 */
const sheet = (fileName: string) => ({ type: 'asset', fileName, source: `/* ${fileName} */` });

/**
 * Builds a fresh bundle on each call, since the merge deletes assets from the one it gets. Both
 * first screens import button.js, so its sheet is reached twice but may be listed only once;
 * wallet.js imports it too, yet nothing in the start imports wallet.js.
 */
function app(): OutputBundle {
  const parts = [
    chunk('index.js', ['vendor.js'], ['index.css'], { isEntry: true }),
    chunk('vendor.js', [], ['vendor.css']),
    chunk('splash.js', ['button.js'], ['splash.css'], { facadeModuleId: '/app/src/features/auth/splash_screen.tsx' }),
    chunk('button.js', [], ['button.css']),
    chunk('sign_in.js', ['field.js', 'button.js'], ['sign_in.css'], { facadeModuleId: '/app/src/features/auth/sign_in_screen.tsx' }),
    chunk('field.js', [], ['field.css']),
    chunk('wallet.js', ['button.js'], ['wallet.css'], { facadeModuleId: '/app/src/features/money/wallet/wallet_screen.tsx' }),
    ...['index.css', 'vendor.css', 'splash.css', 'button.css', 'sign_in.css', 'field.css', 'wallet.css'].map(sheet),
  ];
  return Object.fromEntries(parts.map((p) => [p.fileName, p])) as unknown as OutputBundle;
}

/**
 * The order counts: the splash screen's sheets come before the sign-in screen's. Each path is
 * matched against the end of facadeModuleId, so the /app/ in front does not matter.
 */
const FIRST = ['src/features/auth/splash_screen.tsx', 'src/features/auth/sign_in_screen.tsx'];
const cssOf = (bundle: OutputBundle, file: string) => [...(bundle[file] as Rollup.OutputChunk).viteMetadata!.importedCss];

describe('merging the start’s style sheets', () => {
  it('joins the entry’s and the first screens’ sheets in the page’s order and leaves a later screen’s alone', () => {
    const bundle = app();
    let source = '';
    // Keeps the joined text and returns a name without adding an asset to the bundle, which is why
    // wallet.css is the only sheet left below.
    const merged = mergeStartUpSheets(bundle, FIRST, (s) => {
      source = s;
      return 'start.css';
    });
    expect(merged).toBe('start.css');
    // The entry as the page links it (what it imports first), then each first screen before what it imports.
    expect(source.match(/\S+\.css/g)).toEqual(['vendor.css', 'index.css', 'splash.css', 'button.css', 'sign_in.css', 'field.css']);
    expect(Object.keys(bundle).filter((f) => f.endsWith('.css'))).toEqual(['wallet.css']);
    expect(cssOf(bundle, 'index.js')).toEqual(['start.css']);
    for (const f of ['vendor.js', 'splash.js', 'button.js', 'sign_in.js', 'field.js']) expect(cssOf(bundle, f)).toEqual([]);
    expect(cssOf(bundle, 'wallet.js')).toEqual(['wallet.css']);
  });

  // With fewer than two sheets the merge returns before it emits or deletes anything. The first
  // screens have no chunk in this bundle and are skipped without an error.
  it('leaves a start with a single sheet as it is', () => {
    const bundle = Object.fromEntries(
      [chunk('index.js', [], ['index.css'], { isEntry: true }), sheet('index.css')].map((p) => [p.fileName, p]),
    ) as unknown as OutputBundle;
    expect(mergeStartUpSheets(bundle, FIRST, () => 'start.css')).toBeUndefined();
    expect(Object.keys(bundle)).toEqual(['index.js', 'index.css']);
  });
});
