// Tests that need the app's modules afresh (so fresh global stores) on a fresh
// in-memory device, talking to a sandbox over real HTTP or to a scripted
// in-memory transport.
import { vi } from 'vitest';

export type Prefs = Record<string, string | number | boolean>;

export interface FreshOptions {
  prefs?: Prefs;
  secure?: Record<string, string>;
  /** The sandbox to talk to (a `SandboxSession.url`); without one the memory transport answers (nothing by default). */
  sandboxUrl?: string;
}

export async function freshApp(o: FreshOptions = {}) {
  vi.resetModules();
  const plat = await import('../platform');
  const transport = await import('../platform/http_transport');
  const p = plat.memoryPlatform(o.prefs ?? {});
  for (const [k, v] of Object.entries(o.secure ?? {})) p.secureBackend.data.set(k, v);
  plat.installPlatform(p);
  await p.preferences.open();
  await p.secureStorage.open();
  const net = await import('@api/addresses');
  if (o.sandboxUrl) {
    (p as { httpTransport: import('../platform/http_transport').HttpTransport }).httpTransport = new transport.FetchTransport();
    net.setApiBaseUrl(`${o.sandboxUrl}/api/`);
  } else {
    net.setApiBaseUrl('http://api.test/api/');
  }
  const g = await import('@session/globals');
  (await import('@api/request_session')).installSession(g.appSession);
  await g.appStore.setLanguage('en');
  p.prefsBackend.writes.length = 0;
  const memory = p.httpTransport instanceof transport.MemoryTransport ? p.httpTransport : undefined;
  return { p, g, net, memory, MemoryTransport: transport.MemoryTransport };
}
