import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, test } from 'vitest';
import { withoutEagerIndexes } from './mobx_array_indexes';

const MOBX_FILE = join(process.cwd(), 'node_modules/mobx/dist/mobx.esm.js');

describe('MobX without its eager array indexes', () => {
  const original = readFileSync(MOBX_FILE, 'utf8');
  const changed = withoutEagerIndexes(original);

  test('the installed MobX holds the call once; only it goes, every other position stays', () => {
    expect(changed).not.toBeNull();
    expect(changed!.length).toBe(original.length);
    expect(changed!.match(/^reserveArrayBuffer\(1000\);$/gm)).toBeNull();
    expect(changed!.replace(/^ {25}$/m, 'reserveArrayBuffer(1000);')).toBe(original);
  });

  test('an array of the class without Proxy still reads, writes and reports its far indexes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mobx-'));
    writeFileSync(join(dir, 'mobx.mjs'), changed!);
    const mobx = (await import(/* @vite-ignore */ pathToFileURL(join(dir, 'mobx.mjs')).href)) as typeof import('mobx');
    mobx.configure({ useProxies: 'never', enforceActions: 'never' });
    const list = mobx.observable<number>([]);
    list.push(...Array.from({ length: 1500 }, (_, i) => i));
    const seen: number[] = [];
    mobx.autorun(() => seen.push(list[1400]));
    list[1400] = -1;
    expect(list[1499]).toBe(1499);
    expect(seen).toEqual([1400, -1]);
  });
});
