// The full-screen mode against the app's own plugin (android/app/src/main/java/com/partner/app/
// FullScreenPlugin.java, registered by MainActivity as "FullScreen"): enter hides the system bars,
// both the status and the navigation bar (WindowInsetsCompat.Type.systemBars()), exit shows them.
import { readFileSync } from 'node:fs';
import { describe, expect, test, vi } from 'vitest';

const bars = vi.hoisted(() => ({ hidden: [] as string[], registered: [] as string[] }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn((name: string) => {
    bars.registered.push(name);
    return {
      enter: async () => void bars.hidden.push('status', 'navigation'),
      exit: async () => void (bars.hidden.length = 0),
    };
  }),
}));

// The set-up has loaded the adapter already: load it afresh, over the plugin above.
vi.resetModules();
const { CapacitorFullScreenMode } = await import('./full_screen');

const read = (f: string) => readFileSync(new URL(`../../android/app/src/main/java/com/partner/app/${f}`, import.meta.url), 'utf8');

describe('CapacitorFullScreenMode', () => {
  test('hides both system bars and shows them again, through the plugin the app registers', async () => {
    const mode = new CapacitorFullScreenMode();
    await mode.enter();
    expect(bars.hidden).toEqual(['status', 'navigation']);
    await mode.exit();
    expect(bars.hidden).toEqual([]);
    expect(bars.registered).toEqual(['FullScreen']);
    const plugin = read('FullScreenPlugin.java');
    expect(plugin).toContain('@CapacitorPlugin(name = "FullScreen")');
    expect(plugin).toContain('controller.hide(WindowInsetsCompat.Type.systemBars())');
    expect(plugin).toContain('show(WindowInsetsCompat.Type.systemBars())');
    expect(read('MainActivity.java')).toMatch(/registerPlugin\(FullScreenPlugin\.class\);\s*super\.onCreate/);
  });
});
