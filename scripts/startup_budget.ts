// Build step: the script a start asks for before its first screen takes input (the
// entry, what it imports, the chunks of the first screens with theirs, and the code
// fetched with the page though it runs later: the toast with its overlay slot), its gzip size and
// its largest modules, printed with every build; above the ceiling the build
// warns, naming what grew. `npm run bench` lists the same script as the browser
// loads it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** The goal for the script before the first screen. */
export const STARTUP_GOAL_KB = 250;
/** The screens a start shows first: their code is fetched alongside the entry instead of after it. */
export const FIRST_SCREENS = ['src/features/auth/splash_screen.tsx', 'src/features/auth/sign_in_screen.tsx'];

/**
 * Code fetched with the page beside the first screens but run only when first used or
 * once the start has settled (the build preloads it from index.html): the toast, so that
 * a message shown at an offline start needs no request. The budget counts it.
 */
export const FETCHED_WITH_THE_PAGE = ['src/kit/toast_slot.ts'];

/** Where the build starts to warn: the size reached, with a little room. */
export const STARTUP_CEILING_KB = 275;

/** The script chunks of a build's output. */
export function chunksOf(bundle: Rollup.OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
}

/** The chunks loaded before the first screen: the entries and the first screens, each with its static imports. */
export function startupChunks(chunks: readonly OutputChunk[], firstScreens: readonly string[]): OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const taken = new Map<string, OutputChunk>();
  const add = (c: OutputChunk | undefined) => {
    if (!c || taken.has(c.fileName)) return;
    taken.set(c.fileName, c);
    for (const i of c.imports) add(byName.get(i));
  };
  for (const c of chunks) if (c.isEntry) add(c);
  for (const screen of firstScreens) add(chunks.find((c) => c.facadeModuleId?.endsWith(screen)));
  return [...taken.values()];
}

/** The modules of `chunks` by package (a dependency) or file (the app's own), largest first, in rendered bytes. */
export function largestModules(chunks: readonly OutputChunk[], root: string, count: number): Array<[string, number]> {
  const sizes = new Map<string, number>();
  for (const c of chunks) {
    for (const [id, m] of Object.entries(c.modules)) {
      const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? id.replace(`${root}/`, '');
      sizes.set(name, (sizes.get(name) ?? 0) + m.renderedLength);
    }
  }
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export function startupBudget(firstScreens: readonly string[]): Plugin {
  let root = '';
  let info: (text: string) => void = () => undefined;
  return {
    name: 'startup-budget',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      info = (text) => config.logger.info(text);
    },
    generateBundle: {
      // Last, so that it counts the files as written.
      order: 'post',
      handler(_options, bundle) {
        const chunks = startupChunks(chunksOf(bundle), firstScreens);
        const kb = chunks.reduce((sum, c) => sum + gzipSync(c.code).length, 0) / 1024;
        const line = `script asked for before the first screen takes input: ${chunks.length} files, ${kb.toFixed(1)} KB gzip (goal < ${STARTUP_GOAL_KB} KB, warning above ${STARTUP_CEILING_KB} KB)`;
        if (kb <= STARTUP_CEILING_KB) {
          info(line);
          return;
        }
        const top = largestModules(chunks, root, 15).map(([name, bytes]) => `  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}`);
        this.warn(
          `${line}\nIt grew: load what the splash and sign-in do not need with a dynamic import. Largest modules (before minifying):\n${top.join('\n')}`,
        );
      },
    },
  };
}

/**
 * The script files of a built app that a start asks for before its first screen takes
 * input, read from its Vite manifest (`.vite/manifest.json`): the entries, the first
 * screens and the code fetched with the page, each with its static imports.
 */
export function startupFiles(manifest: Manifest, firstScreens: readonly string[] = [...FIRST_SCREENS, ...FETCHED_WITH_THE_PAGE]): string[] {
  const files = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const i of chunk.imports ?? []) add(i);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) add(key);
  for (const screen of firstScreens) {
    if (!manifest[screen]) throw new Error(`The build's manifest has no chunk for ${screen}, which the start asks for`);
    add(screen);
  }
  return [...files];
}

/** The gzip size in KB of the script a start of the app built into `dir` asks for before its first screen takes input. */
export function startupScriptKb(dir: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  return startupFiles(manifest).reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0) / 1024;
}

// `tsx scripts/startup_budget.ts [dir]` (a step of `npm test`): fails when the built app's start-up script is over the goal.
if (process.argv[1]?.endsWith('startup_budget.ts')) {
  const dir = process.argv[2] ?? 'dist';
  const kb = startupScriptKb(dir);
  const line = `script asked for before the first screen of ${dir}/ takes input: ${kb.toFixed(1)} KB gzip (goal ≤ ${STARTUP_GOAL_KB} KB)`;
  if (kb > STARTUP_GOAL_KB) {
    process.stderr.write(
      `${line}: over the goal. Load what the splash and sign-in do not need with a dynamic import (the build's warning lists the largest modules).\n`,
    );
    process.exit(1);
  }
  process.stdout.write(`${line}\n`);
}
