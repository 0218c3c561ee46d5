// The plan of the home chunks: the chunks of script alone that each dashboard imports
// statically go to its chunk, those both import to the shared one, and the screens
// themselves, chunks with a style sheet, chunks loaded by themselves, the start's
// chunks and every other chunk stay as the bundler made them.
import { describe, expect, it } from 'vitest';
import { homeChunkPlan, type PlannedChunk } from './home_chunks';

const chunk = (fileName: string, modules: string[], more: Partial<PlannedChunk> = {}): PlannedChunk => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  dynamicImports: [],
  css: [],
  ...more,
  modules,
});

const CHUNKS: PlannedChunk[] = [
  chunk('index.js', ['main.tsx', 'react.js'], {
    isEntry: true,
    imports: ['runtime.js'],
    dynamicImports: ['adapter.js', 'alerts.js', 'provider.js', 'handyman.js'],
  }),
  // Loaded by the start once it has settled, in every session.
  chunk('alerts.js', ['alert_slot.ts'], { facadeModuleId: 'alert_slot.ts', imports: ['dialog_parts.js'] }),
  chunk('dialog_parts.js', ['dialog_parts.tsx']),
  chunk('runtime.js', ['runtime']),
  chunk('sign_in.js', ['sign_in.tsx'], { facadeModuleId: 'sign_in.tsx', imports: ['field.js', 'index.js'] }),
  chunk('field.js', ['field.tsx']),
  chunk('provider.js', ['provider.tsx'], {
    facadeModuleId: 'provider.tsx',
    imports: ['home_a.js', 'both.js', 'field.js', 'index.js', 'adapter.js', 'styled.js'],
  }),
  // Its rules apply wherever it is loaded: it is not loaded with more than before.
  chunk('styled.js', ['card.tsx', 'card.css'], { css: ['card.css'], imports: ['deep.js'] }),
  // Imported by the provider's home, and loaded by itself on its first call.
  chunk('adapter.js', ['adapter.ts']),
  chunk('home_a.js', ['tiles.tsx', 'icon_a.js'], { imports: ['deep.js'] }),
  chunk('deep.js', ['deep.ts']),
  chunk('handyman.js', ['handyman.tsx'], { facadeModuleId: 'handyman.tsx', imports: ['both.js'] }),
  chunk('both.js', ['shell.tsx']),
  // Loaded by a tap in the dashboard: not part of its home.
  chunk('detail.js', ['detail.tsx'], { facadeModuleId: 'detail.tsx', imports: ['home_a.js'] }),
  // Two other chunks of one name each keep their own.
  chunk('a/index.js', ['a.ts'], { name: 'index' }),
  chunk('b/index.js', ['b.ts'], { name: 'index' }),
];

describe('the plan of the home chunks', () => {
  const plan = homeChunkPlan(CHUNKS, { provider_dashboard: 'provider.tsx', handyman_dashboard: 'handyman.tsx' }, ['sign_in.tsx']);

  it.each([
    ['what only the provider imports, through two levels', 'deep.ts', 'provider_dashboard'],
    ['a chunk of several modules', 'icon_a.js', 'provider_dashboard'],
    ['the provider screen itself', 'provider.tsx', 'provider'],
    ['the handyman screen itself', 'handyman.tsx', 'handyman'],
    ['a chunk with a style sheet', 'card.tsx', 'styled'],
    ['what both dashboards import', 'shell.tsx', 'dashboard_common'],
    ['what sign-in loaded already', 'field.tsx', 'field'],
    ['the entry', 'main.tsx', 'index'],
    ['what the entry imports', 'runtime', 'runtime'],
    ['a later screen', 'detail.tsx', 'detail'],
    ['a chunk that is also loaded by itself', 'adapter.ts', 'adapter'],
    ['what the start loads later by itself imports', 'dialog_parts.tsx', 'dialog_parts'],
  ])('%s', (_, id, name) => expect(plan.get(id)).toBe(name));

  it('gives chunks of one name names of their own, so that they stay apart', () => {
    expect(new Set([plan.get('main.tsx'), plan.get('a.ts'), plan.get('b.ts')]).size).toBe(3);
  });

  it('refuses a home without a chunk of its own', () => {
    expect(() => homeChunkPlan(CHUNKS, { x: 'tiles.tsx' }, [])).toThrow(/tiles\.tsx/);
  });
});
