// The route table imports the argument types of the screens, and every screen reaches it
// through the kit's openers: the modules it imports must never lead back to it, not even
// through a type-only import or a loader's import(). The lint's cycle rule does not follow
// type-only imports, so this test walks the type checker's reading of every import.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import ts from 'typescript';
import { expect, test } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const TABLE = `${root}src/app/route_names.ts`;

/** Every import of the app's own modules, of any kind, by importing module. */
function importGraph(): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(`${root}tsconfig.json`, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error('tsconfig.json does not parse');
  const files = config.fileNames.filter((f) => f.startsWith(`${root}src/`) && !/\.test\.tsx?$|\.fixtures\.ts$/.test(f) && !f.startsWith(`${root}src/test/`));
  const known = new Set(files);
  return new Map(
    files.map((f) => [
      f,
      ts
        .preProcessFile(readFileSync(f, 'utf8'), true, true)
        .importedFiles.map((i) => ts.resolveModuleName(i.fileName, f, config.options, ts.sys).resolvedModule?.resolvedFileName)
        .filter((to): to is string => to !== undefined && known.has(to)),
    ]),
  );
}

/** A shortest road of imports from `from` to `to`, both included; undefined when there is none. */
function road(graph: Map<string, string[]>, from: string, to: string): string[] | undefined {
  const before = new Map<string, string>();
  const queue = [from];
  for (let i = 0; i < queue.length; i++) {
    for (const next of graph.get(queue[i]) ?? []) {
      if (next === to) {
        const path = [next, queue[i]];
        while (path[path.length - 1] !== from) path.push(before.get(path[path.length - 1])!);
        return path.reverse();
      }
      if (!before.has(next) && next !== from) {
        before.set(next, queue[i]);
        queue.push(next);
      }
    }
  }
  return undefined;
}

test('nothing the route table imports leads back to it, type-only imports included', { timeout: 120_000 }, () => {
  const graph = importGraph();
  expect(graph.get(TABLE)?.length).toBeGreaterThan(0);
  const back = road(graph, TABLE, TABLE);
  expect(back?.map((f) => relative(root, f))).toBeUndefined();
});
