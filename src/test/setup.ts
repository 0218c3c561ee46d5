// Every test starts on in-memory platform implementations, with the session
// store behind the request road as at start-up.
import { installPlatform, memoryPlatform } from '@platform';
import { appSession } from '@session/globals';
import { installSession } from '@api/request_session';
import './failure_matcher';

installPlatform(memoryPlatform());
installSession(appSession);

// The app's developer log and warnings stay quiet in tests (TEST_LOGS=1 in Node shows them). A test that
// asserts on a line spies on the method (`vi.spyOn(console, 'log')`), which still sees every call.
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};
if (!env.TEST_LOGS) {
  for (const method of ['log', 'info', 'debug', 'warn'] as const) console[method] = () => undefined;
}

// Unit tests in Node get an inert HTML parser, so that code reading server HTML runs as in the app.
if (typeof DOMParser === 'undefined') {
  const { Window } = await import('happy-dom');
  globalThis.DOMParser = new Window().DOMParser as unknown as typeof DOMParser;
}

// In the app every screen but the first ones comes with the footer's code (src/app/routes.tsx); a
// component test that renders a screen directly has it too.
if (typeof navigator !== 'undefined' && /Chrome\//.test(navigator.userAgent)) {
  const { loadFooter } = await import('@kit/footer_code');
  await loadFooter();
}
