// Every test starts on in-memory platform implementations.
import { installPlatform, memoryPlatform } from './platform';

installPlatform(memoryPlatform());

// Unit tests in Node get an inert HTML parser, so that code reading server HTML runs as in the app.
if (typeof DOMParser === 'undefined') {
  const { Window } = await import('happy-dom');
  globalThis.DOMParser = new Window().DOMParser as unknown as typeof DOMParser;
}
