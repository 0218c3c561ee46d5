// Build step: the script a start loads before its first screen (the entry, what
// it imports, and the chunks of the first screens with theirs), its gzip size and
// its largest modules, printed with every build; above the ceiling the build
// warns, naming what grew. `npm run bench` lists the same script as the browser
// loads it.
import { gzipSync } from 'node:zlib';
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** The goal for the script before the first screen. */
export const STARTUP_GOAL_KB = 250;
/** Where the build starts to warn: the size reached, with a little room. */
export const STARTUP_CEILING_KB = 275;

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
    generateBundle(_options, bundle) {
      const chunks = startupChunks(
        Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk'),
        firstScreens,
      );
      const kb = chunks.reduce((sum, c) => sum + gzipSync(c.code).length, 0) / 1024;
      const line = `script before the first screen: ${chunks.length} files, ${kb.toFixed(1)} KB gzip (goal < ${STARTUP_GOAL_KB} KB, warning above ${STARTUP_CEILING_KB} KB)`;
      if (kb <= STARTUP_CEILING_KB) {
        info(line);
        return;
      }
      const top = largestModules(chunks, root, 15).map(([name, bytes]) => `  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}`);
      this.warn(`${line}\nIt grew: load what the splash and sign-in do not need with a dynamic import. Largest modules (before minifying):\n${top.join('\n')}`);
    },
  };
}
