// Build step: the style sheets of the start (the entry's and the first screens')
// become one sheet. The page then fetches and parses one file instead of a wave
// of small ones, each of which held the parser (and so the entry script) back.
// The rules keep the order the separate sheets had in the page.
import type { Plugin, Rollup } from 'vite';
import { chunksOf, startupChunks } from './startup_budget.ts';

type OutputChunk = Rollup.OutputChunk;
type OutputBundle = Rollup.OutputBundle;

const sheetsOf = (c: OutputChunk): Set<string> => c.viteMetadata?.importedCss ?? new Set<string>();

/**
 * The sheets of the start in the order the page applied them: an entry's as the
 * page links them (what it imports first), then each first screen's before the
 * ones of what it imports.
 */
export function startUpSheetOrder(chunks: readonly OutputChunk[], firstScreens: readonly string[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const order: string[] = [];
  const push = (files: Iterable<string>) => {
    for (const f of files) if (!order.includes(f)) order.push(f);
  };
  const seenEntry = new Set<string>();
  const entryPart = (c: OutputChunk | undefined) => {
    if (!c || seenEntry.has(c.fileName)) return;
    seenEntry.add(c.fileName);
    for (const i of c.imports) entryPart(byName.get(i));
    push(sheetsOf(c));
  };
  for (const c of chunks) if (c.isEntry) entryPart(c);
  const seenScreens = new Set<string>(seenEntry);
  const screenPart = (c: OutputChunk | undefined) => {
    if (!c || seenScreens.has(c.fileName)) return;
    seenScreens.add(c.fileName);
    push(sheetsOf(c));
    for (const i of c.imports) screenPart(byName.get(i));
  };
  for (const screen of firstScreens) screenPart(chunks.find((c) => c.facadeModuleId?.endsWith(screen)));
  return order;
}

/** Merges the start's sheets into `bundle` as one asset named after `name`; returns its file name, if any. */
export function mergeStartUpSheets(bundle: OutputBundle, firstScreens: readonly string[], emit: (source: string) => string): string | undefined {
  const chunks = chunksOf(bundle);
  const files = startUpSheetOrder(chunks, firstScreens).filter((f) => bundle[f]?.type === 'asset');
  if (files.length < 2) return undefined;
  const source = files.map((f) => String((bundle[f] as Rollup.OutputAsset).source)).join('\n');
  const merged = emit(source);
  // The merged sheet is in the page from the start: no chunk asks for a part of it again.
  for (const c of chunks) for (const f of files) sheetsOf(c).delete(f);
  for (const f of files) delete bundle[f];
  const entry = startupChunks(chunks, []).find((c) => c.isEntry);
  entry?.viteMetadata?.importedCss.add(merged);
  return merged;
}

export function startUpSheets(firstScreens: readonly string[]): Plugin {
  return {
    name: 'start-up-sheets',
    apply: 'build',
    generateBundle: {
      // Before the page's links and the chunks' preload lists are written.
      order: 'pre',
      handler(_options, bundle) {
        mergeStartUpSheets(bundle, firstScreens, (source) => this.getFileName(this.emitFile({ type: 'asset', name: 'start.css', source })));
      },
    },
  };
}
