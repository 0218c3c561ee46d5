// Build step: MobX, when it loads, defines a thousand index properties on its
// array class for engines without Proxy (some 2 ms of the start on a mid-range
// phone). The app's observable arrays are proxies; and an array of that class
// defines the indexes it needs as it grows. The eager call is left out.
import type { Plugin } from 'vite';

const MOBX = /[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/;
const EAGER_INDEXES = /^reserveArrayBuffer\(1000\);$/m;

/** The module's text without the eager call; null when the module does not hold it. */
export function withoutEagerIndexes(code: string): string | null {
  // Blanks of the same length: every other position, and so any source map, stays.
  return EAGER_INDEXES.test(code) ? code.replace(EAGER_INDEXES, (call) => ' '.repeat(call.length)) : null;
}

export function mobxArrayIndexesOnDemand(): Plugin {
  return {
    name: 'mobx-array-indexes-on-demand',
    transform(code, id) {
      if (!MOBX.test(id)) return null;
      const out = withoutEagerIndexes(code);
      if (out === null) {
        this.warn(`${id}: the eager array index call was not found (a new MobX?); it stays`);
        return null;
      }
      return { code: out, map: null };
    },
  };
}
