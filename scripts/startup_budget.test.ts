// The start-up script as the check reads it from a build's manifest: the entry,
// the first screens and the toast fetched with the page, with their static imports,
// each file once, and not the code they load later.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { Manifest } from 'vite';
import { startupFiles, startupScriptKb } from './startup_budget';

const SPLASH = 'src/features/auth/splash_screen.tsx';
const SIGN_IN = 'src/features/auth/sign_in_screen.tsx';
const TOAST = 'src/kit/toast_slot.ts';

/**
 * Imports refer to the keys, while the result lists the file values. The vendor chunk is reached
 * from the entry, the kit and the splash screen, so it tests that a file counts once; the chat and
 * later chunks are reached only through dynamicImports.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor.js'],
    dynamicImports: [SPLASH, SIGN_IN, 'src/features/chat/chat_screen.tsx'],
  },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_kit.js': { file: 'assets/kit.js', imports: ['_vendor.js'] },
  [SPLASH]: { file: 'assets/splash.js', src: SPLASH, isDynamicEntry: true, imports: ['_kit.js', '_vendor.js'] },
  [SIGN_IN]: { file: 'assets/sign_in.js', src: SIGN_IN, isDynamicEntry: true, imports: ['_kit.js'], dynamicImports: ['_later.js'] },
  '_later.js': { file: 'assets/later.js' },
  [TOAST]: { file: 'assets/toast.js', src: TOAST, isDynamicEntry: true, imports: ['_overlays.js'] },
  '_overlays.js': { file: 'assets/overlays.js' },
  'src/features/chat/chat_screen.tsx': { file: 'assets/chat.js', src: 'src/features/chat/chat_screen.tsx', isDynamicEntry: true },
};

describe('the start-up script of a build', () => {
  // Set only by the test that writes files, so the clean-up does nothing after the others.
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  it('is the entry, the first screens and the toast fetched with the page, with their static imports, each once, without what loads later', () => {
    // Sorted because the files come in the order they are reached: index, vendor, splash, kit and
    // so on.
    expect(startupFiles(manifest).sort()).toEqual([
      'assets/index.js',
      'assets/kit.js',
      'assets/overlays.js',
      'assets/sign_in.js',
      'assets/splash.js',
      'assets/toast.js',
      'assets/vendor.js',
    ]);
  });

  it.each([SIGN_IN, TOAST])('refuses a manifest without %s (a renamed file would drop out of the sum)', (gone) => {
    // Copies all entries but one, leaving the shared manifest whole for the other tests.
    const { [gone]: _gone, ...rest } = manifest;
    // A string given to toThrow must occur in the message, so the error has to name the missing
    // file.
    expect(() => startupFiles(rest)).toThrow(gone);
  });

  it('sums the gzip sizes of those files as built', () => {
    dir = mkdtempSync(join(tmpdir(), 'startup-budget-'));
    mkdirSync(join(dir, '.vite'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
    let expected = 0;
    // The files hold from 100 up to 900 repeated letters. Those of the later and chat chunks are
    // written too but left out of the expected sum, so counting either would make the result too
    // large.
    for (const [i, c] of Object.values(manifest).entries()) {
      const code = `export const v${i} = ${JSON.stringify('x'.repeat(100 * (i + 1)))};`;
      writeFileSync(join(dir, c.file), code);
      if (!['assets/later.js', 'assets/chat.js'].includes(c.file)) expected += gzipSync(code).length;
    }
    // Each file is compressed on its own and the byte total is divided by 1024 once; compressing
    // them joined would give another size.
    expect(startupScriptKb(dir)).toBeCloseTo(expected / 1024, 6);
  });
});
