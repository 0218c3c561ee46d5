// The compile hint goes on the start's files only, once each.
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMPILE_HINT, hintStartupChunks } from './compile_hints';

const SIGN_IN = 'src/features/auth/sign_in_screen.tsx';

const chunk = (fileName: string, extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    code: `export const name = ${JSON.stringify(fileName)};`,
    imports: [],
    dynamicImports: [],
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  }) as Rollup.OutputChunk;

describe('compile hints', () => {
  it('open the entry and the first screens with their static imports, and no file loaded later', () => {
    const chunks = [
      chunk('index.js', { isEntry: true, imports: ['vendor.js'], dynamicImports: ['sign_in.js', 'chat.js'] }),
      chunk('vendor.js'),
      chunk('sign_in.js', { facadeModuleId: `/app/${SIGN_IN}`, imports: ['kit.js'], dynamicImports: ['later.js'] }),
      chunk('kit.js', { imports: ['vendor.js'] }),
      chunk('later.js'),
      chunk('chat.js', { facadeModuleId: '/app/src/features/chat/chat_screen.tsx' }),
    ];
    expect(hintStartupChunks(chunks, [SIGN_IN]).sort()).toEqual(['index.js', 'kit.js', 'sign_in.js', 'vendor.js']);
    const hinted = chunks.filter((c) => c.code.startsWith(`${COMPILE_HINT}\n`)).map((c) => c.fileName);
    expect(hinted.sort()).toEqual(['index.js', 'kit.js', 'sign_in.js', 'vendor.js']);
    // A second pass adds nothing.
    expect(hintStartupChunks(chunks, [SIGN_IN])).toEqual([]);
    expect(chunks[0].code.split(COMPILE_HINT)).toHaveLength(2);
  });
});
