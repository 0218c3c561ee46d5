// Every test starts on in-memory platform implementations, with the session
// store behind the request road as at start-up.
import { installPlatform, memoryPlatform } from './platform';
import { appSession } from './globals';
import { installSession } from './networks/request_session';

installPlatform(memoryPlatform());
installSession(appSession);

// Unit tests in Node get an inert HTML parser, so that code reading server HTML runs as in the app.
if (typeof DOMParser === 'undefined') {
  const { Window } = await import('happy-dom');
  globalThis.DOMParser = new Window().DOMParser as unknown as typeof DOMParser;
}
