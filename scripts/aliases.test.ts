// The type checker's copies of the path aliases say what scripts/aliases.mjs says.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SOURCE_AREAS } from './aliases.mjs';

const expected = Object.fromEntries(
  SOURCE_AREAS.flatMap((a) => [
    [`@${a}`, [`./src/${a}`]],
    [`@${a}/*`, [`./src/${a}/*`]],
  ]),
);

test.each(['tsconfig.json', 'tsconfig.node.json'])('%s names every source area and no other alias', (file) => {
  // The files are JSON with comments.
  const text = readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '');
  const paths = (JSON.parse(text) as { compilerOptions: { paths: Record<string, string[]> } }).compilerOptions.paths;
  expect(paths).toEqual(expected);
});
