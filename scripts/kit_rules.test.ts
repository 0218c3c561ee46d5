// The kit's looks rules of the lint configuration: a hex colour or a raw <button> in a
// feature or a shared view is refused, with the repository's own configuration; tokens,
// the kit's controls and the kit itself pass; every file a baseline names still breaks
// its rule.
import { existsSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';
import { KIT_BASELINE } from './kit_rules_baseline.mjs';
import { KIT_LOOKS_OPTIONS, kitLooksPlugin } from './kit_rules.mjs';

const root = new URL('..', import.meta.url).pathname;
// Only these rules are what the cases are about: the others that need the app's types or walk it stay off.
const QUIET = {
  languageOptions: { parserOptions: { projectService: false } },
  rules: { 'import-x/no-cycle': 'off', '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' } as const,
};

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfig: [{ files: ['src/**/zz_probe*'], ...QUIET }] });
});

async function reports(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

describe('the kit looks rules', { timeout: 120_000 }, () => {
  test.each([
    { rule: 'kit-looks/no-hex-color', path: 'src/features/bookings/zz_probe.ts', code: "export const a = '#FF9800';\n" },
    { rule: 'kit-looks/no-hex-color', path: 'src/shared/zz_probe.ts', code: "export const a = 'var(--app-border, #ccc)';\n" },
    { rule: 'kit-looks/no-hex-color', path: 'src/features/chat/zz_probe.ts', code: 'export const a = (x: number) => `${x}px solid #5f60b9`;\n' },
    { rule: 'kit-looks/no-hex-color', path: 'src/features/money/zz_probe.tsx', code: 'export const a = <svg fill="#000" />;\n' },
    { rule: 'kit-looks/no-raw-button', path: 'src/features/money/zz_probe.tsx', code: 'export const a = <button type="button" />;\n' },
    { rule: 'kit-looks/no-raw-button', path: 'src/shared/zz_probe.tsx', code: 'export const a = <button type="button">x</button>;\n' },
  ])('$rule refuses $path: $code', async ({ rule, path, code }) => {
    expect(await reports(path, code)).toContain(rule);
  });

  test.each([
    { what: 'a token', path: 'src/features/bookings/zz_probe.ts', code: "import { colorPrimary } from '@kit/colors';\nexport const a = colorPrimary;\n" },
    {
      what: 'a fragment or a number sign that is no colour',
      path: 'src/features/chat/zz_probe.ts',
      code: "export const a = ['#section', 'No. #12345', '#abcdefg'];\n",
    },
    { what: "the kit's row", path: 'src/features/money/zz_probe.tsx', code: "import { TapRow } from '@kit/tap_row';\nexport const a = <TapRow />;\n" },
    { what: 'the kit itself', path: 'src/kit/zz_probe.tsx', code: 'export const a = <button type="button" style={{ color: \'#fff\' }} />;\n' },
  ])('allowed: $what', async ({ path, code }) => {
    expect((await reports(path, code)).filter((r) => r.startsWith('kit-looks/'))).toEqual([]);
  });

  test('every file a baseline names exists and still breaks its rule: a file that keeps it leaves the list', async () => {
    const lists = Object.entries(KIT_BASELINE) as [keyof typeof KIT_LOOKS_OPTIONS, string[]][];
    const files = [...new Set(lists.flatMap(([, f]) => f))];
    expect(files.filter((f) => !existsSync(new URL(`../${f}`, import.meta.url)))).toEqual([]);
    const listed = lists.filter(([, names]) => names.length > 0);
    if (listed.length === 0) return;
    const strict = new ESLint({
      cwd: root,
      overrideConfig: [
        { files, ...QUIET },
        ...listed.map(([name, names]) => ({
          files: names,
          plugins: { listed: kitLooksPlugin },
          rules: { [`listed/${name}`]: ['error', KIT_LOOKS_OPTIONS[name]] as ['error', unknown] },
        })),
      ],
    });
    const results = await strict.lintFiles(files);
    const reported = new Set(results.flatMap((r) => r.messages.map((m) => `${m.ruleId?.replace(/^listed\//, '')}: ${r.filePath.slice(root.length)}`)));
    const stale = listed.flatMap(([name, names]) => names.map((f) => `${name}: ${f}`)).filter((entry) => !reported.has(entry));
    expect(stale, 'these files keep their rule: take their lines out of scripts/kit_rules_baseline.mjs').toEqual([]);
  });
});
