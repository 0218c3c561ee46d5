// The fixed-texts rule of the lint configuration: it refuses a literal text where a view
// shows it or a screen reader reads it, and lets through what is not a text (a class, a
// test id, a composed name, punctuation), each case linted as a view of src/features.
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';
import { BASELINE, fixedTextsConfig } from './fixed_texts.mjs';

const root = new URL('..', import.meta.url).pathname;
const RULE = 'texts/fixed-texts';

/** The rule's own block of the lint configuration, alone; `ignores` in place of its own. */
const linter = (ignores?: string[]) =>
  new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [{ ...fixedTextsConfig, ...(ignores ? { ignores } : {}), languageOptions: { parser: tseslint.parser } }],
  });
const eslint = linter();

async function reports(code: string, path = 'src/features/blog/zz_probe.tsx'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.filter((m) => m.ruleId === RULE).length;
}

const view = (jsx: string) => `const t = { hi: 'x' };\nconst on = true;\nexport const V = ({ n }: { n: string }) => ${jsx};\n`;

describe('the fixed-texts rule', { timeout: 60_000 }, () => {
  test.each([
    ['a JSX text', '<p>Simpan</p>'],
    ['a string shown as a child', "<p>{'Simpan'}</p>"],
    ['a template with words', '<p>{`Halo ${n}`}</p>'],
    ["a conditional's string", "<p>{on ? 'Ya' : t.hi}</p>"],
    ['an aria-label', '<i aria-label="Tutup" />'],
    ['a placeholder in braces', "<input placeholder={'Cari'} />"],
    ['a title', '<div title="Filter Lanjutan" />'],
  ])('refuses %s', async (_, jsx) => {
    expect(await reports(view(jsx))).toBe(1);
  });

  test.each([
    ['a named text', '<p title={t.hi}>{t.hi}</p>'],
    ['a class, a test id, a role', '<p className="a b" data-testid="x" role="timer" />'],
    ['a composed name', '<i aria-label={`${t.hi} ${n}`} />'],
    ['punctuation and figures', '<p>{n} · 3 / 4 ×</p>'],
  ])('lets through %s', async (_, jsx) => {
    expect(await reports(view(jsx))).toBe(0);
  });

  test('a test of a view may write its texts', async () => {
    expect(await reports(view('<p>Simpan</p>'), 'src/features/blog/zz_probe.browser.test.tsx')).toBe(0);
  });

  test('the baseline names only views that still break the rule', async () => {
    const files = BASELINE.filter((f) => !f.includes('*'));
    // No file left: nothing to lint (an empty list would lint the whole tree).
    if (files.length === 0) return;
    const results = await linter([]).lintFiles(files);
    const keeping = results.filter((r) => !r.messages.some((m) => m.ruleId === RULE)).map((r) => r.filePath.slice(root.length));
    expect(keeping).toEqual([]);
  });
});
