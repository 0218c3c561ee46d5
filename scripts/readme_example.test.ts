// The worked example of docs/adding_a_screen.md (the README's "How to add a screen")
// builds: its code, copied under a name of its
// own into a copy of the repository and registered as its route step says, passes
// the type check, the lint (with the layer rules and the formatter's check) and its
// own test.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, test } from 'vitest';

const run = promisify(execFile);
const root = new URL('..', import.meta.url).pathname;

interface Block {
  /** The file the block names in its first line, from the repository's root. */
  path: string;
  /** The table of that file the block's lines join, for a block that adds to an existing file. */
  table?: string;
  code: string;
}

/** The code blocks of docs/adding_a_screen.md, each under the file its first line names. */
function exampleBlocks(doc: string): Block[] {
  return [...doc.matchAll(/^( *)```tsx?\n([\s\S]*?)^\1```$/gm)].map(([, indent, body]) => {
    const lines = body.split('\n').map((l) => l.slice(indent.length));
    const head = /^\/\/ (\S+?)(?:, in (\w+))?$/.exec(lines[0]);
    if (!head) throw new Error(`A code block of "How to add a screen" does not name its file: ${lines[0]}`);
    return { path: head[1], table: head[2], code: lines.slice(1).join('\n') };
  });
}

/** The blocks under another screen name: every spelling of the route's name, and an address of its own. */
function renamed(blocks: Block[], to: string): Block[] {
  const route = blocks.find((b) => b.table === 'ROUTES');
  const name = route && /^\s*(\w+):/.exec(route.code)?.[1];
  if (!name) throw new Error('"How to add a screen" names no route in ROUTES');
  const spellings = (camel: string) => {
    const words = camel.split(/(?=[A-Z])/).map((w) => w.toLowerCase());
    return [camel, camel[0].toUpperCase() + camel.slice(1), words.join('_'), words.join('-')];
  };
  const pairs = spellings(name).map((from, i) => [from, spellings(to)[i]] as const);
  const rename = (text: string) => pairs.reduce((t, [from, into]) => t.split(from).join(into), text);
  return blocks.map((b) => ({
    ...b,
    path: rename(b.path),
    code: rename(b === route ? b.code.replace(/at\('[^']*'/, `at('/${spellings(to)[3]}'`) : b.code),
  }));
}

/** Adds `lines` at the top of the table `name` (`export const NAME … = {`) of `source`. */
function intoTable(source: string, name: string, lines: string): string {
  const open = new RegExp(`^export const ${name}\\b.*\\{$`, 'm').exec(source);
  if (!open) throw new Error(`No table ${name}`);
  const at = open.index + open[0].length + 1;
  // Indented as the table's own first entry is.
  const indent = /^ */.exec(source.slice(at))?.[0] ?? '';
  const entry = lines
    .trimEnd()
    .split('\n')
    .map((l) => indent + l)
    .join('\n');
  return `${source.slice(0, at)}${entry}\n${source.slice(at)}`;
}

let copy = '';

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('the worked example of adding a screen', () => {
  test('is linked both ways with the README', () => {
    expect(readFileSync(join(root, 'README.md'), 'utf8')).toContain('](docs/adding_a_screen.md)');
    expect(readFileSync(join(root, 'docs', 'adding_a_screen.md'), 'utf8')).toContain('](../README.md');
  });

  test('shows a model, a view, its route and loader, and a test', () => {
    const blocks = exampleBlocks(readFileSync(join(root, 'docs', 'adding_a_screen.md'), 'utf8'));
    expect(blocks.map((b) => [b.path.replace(/^.*\//, ''), b.table])).toEqual([
      ['payout_amount_model.ts', undefined],
      ['payout_amount_screen.tsx', undefined],
      ['route_names.ts', 'ROUTES'],
      ['screen_code.ts', 'SCREENS'],
      ['payout_amount_model.test.ts', undefined],
    ]);
  });

  // A type check of the whole app, a lint and a test run: a while on a loaded machine.
  test('copied under another name and registered, passes the type check, the lint and its own test', { timeout: 600_000 }, async () => {
    const blocks = renamed(exampleBlocks(readFileSync(join(root, 'docs', 'adding_a_screen.md'), 'utf8')), 'readmeCopy');
    copy = mkdtempSync(join(tmpdir(), 'readme-example-'));
    // The working tree as it stands (what git would commit), and the installed packages.
    const { stdout } = await run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, maxBuffer: 1 << 26 });
    for (const f of stdout.split('\0')) {
      if (f === '' || !existsSync(join(root, f))) continue;
      mkdirSync(dirname(join(copy, f)), { recursive: true });
      cpSync(join(root, f), join(copy, f));
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

    const added: string[] = [];
    for (const b of blocks) {
      const file = join(copy, b.path);
      if (b.table) writeFileSync(file, intoTable(readFileSync(file, 'utf8'), b.table, b.code));
      else {
        expect(existsSync(file), `${b.path} is a new file`).toBe(false);
        writeFileSync(file, b.code);
      }
      added.push(b.path);
    }

    const bin = (tool: string) => join(copy, 'node_modules', '.bin', tool);
    const step = (what: string, tool: string, args: string[]) =>
      run(bin(tool), args, { cwd: copy, maxBuffer: 1 << 26, env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' } }).then(
        () => '',
        (e: { stdout?: string; stderr?: string }) => `${what} failed:\n${e.stdout ?? ''}${e.stderr ?? ''}`,
      );
    const tests = added.filter((f) => f.endsWith('.test.ts'));
    // One after the other: the other test files run meanwhile.
    const failures = [
      await step('the type check', 'tsc', ['-p', 'tsconfig.json', '--noEmit']),
      await step('the lint', 'eslint', ['--max-warnings', '0', ...added]),
      await step("the formatter's check", 'prettier', ['--check', ...added]),
      await step('the test', 'vitest', ['run', '--project', 'unit', ...tests]),
    ];
    expect(tests).toHaveLength(1);
    expect(failures.filter((f) => f !== '').join('\n')).toBe('');
  });
});
