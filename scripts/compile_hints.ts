// Build step: the files of the start (the entry and the first screens, each with
// its static imports) open with V8's compile hint, so that the engine compiles
// every function of those files as it reads them, off the main thread while the
// file streams in, instead of one by one on the main thread at each first call.
// Nearly every function of those files runs before the first screen is usable.
// Other engines read the hint as a comment. Every other file keeps compiling
// lazily: most of its functions wait for a tap that may never come.
import type { Plugin, Rollup } from 'vite';
import { chunksOf, startupChunks } from './startup_budget.ts';

type OutputChunk = Rollup.OutputChunk;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the top of each of the start's chunks in `chunks`; returns the files it marked. */
export function hintStartupChunks(chunks: readonly OutputChunk[], firstScreens: readonly string[]): string[] {
  const marked: string[] = [];
  for (const c of startupChunks(chunks, firstScreens)) {
    if (c.code.startsWith(COMPILE_HINT)) continue;
    c.code = `${COMPILE_HINT}\n${c.code}`;
    marked.push(c.fileName);
  }
  return marked;
}

export function compileHints(firstScreens: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // Last, after the build's own additions at the top of a file (the entry's list of
      // preloads): the hint stands first.
      order: 'post',
      handler(_options, bundle) {
        hintStartupChunks(chunksOf(bundle), firstScreens);
      },
    },
  };
}
