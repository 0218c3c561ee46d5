// One row of the platform table: how an adapter is built on the running
// environment (`real`) and in memory for tests (`memory`). A row names the
// other adapters it is built on in its `deps` parameter; the table passes them
// to its constructors.
import type { MemoryPreferences } from './preferences';
import type { MemorySecureBackend } from './secure_storage';

/** What the real implementations are chosen by. */
export interface RealEnv {
  /** Inside the packaged app (device plugins) rather than a browser tab. */
  readonly native: boolean;
}

/** The memory backends that tests reach through `memoryPlatform()`. */
export interface MemoryEnv {
  readonly prefsBackend: MemoryPreferences;
  readonly secureBackend: MemorySecureBackend;
}

export interface AdapterRow<R, M extends R, D> {
  real(env: RealEnv, deps: D): R;
  memory(env: MemoryEnv, deps: D): M;
}

/**
 * Declares an adapter's row. Give `real` its interface as return type: that is
 * the type the platform record holds; `memory` must implement it.
 */
export function adapter<R, M extends R, D = unknown>(row: AdapterRow<R, M, D>): AdapterRow<R, M, D> {
  return row;
}
