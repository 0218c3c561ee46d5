// One row of the platform table: how an adapter is built on the running
// environment (`real`) and in memory for tests (`memory`). A row names the
// other adapters it is built on in its `deps` parameter; the table passes them
// to its constructors.
import type { MemoryPreferences } from './preferences';
import type { MemorySecureBackend } from './secure_storage';
import { loadOnce } from '@lib/load_once';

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
/*#__NO_SIDE_EFFECTS__*/
export function adapter<R, M extends R, D = unknown>(row: AdapterRow<R, M, D>): AdapterRow<R, M, D> {
  return row;
}

/** A row whose module is loaded when its adapter is first called. */
export interface Deferred<Row> {
  readonly load: () => Promise<Row>;
}

/** Whether every member of an interface is a method answering a promise (what a deferred adapter can stand for). */
export type AllAsync<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true : false }[keyof T] extends true ? true : false;

export function later<Row>(load: () => Promise<Row>): Deferred<Row> {
  return { load };
}

/**
 * The adapter of a deferred row, for an interface whose every member is a method
 * answering a promise: each call waits for the row's module, which loads once
 * (again after a failed load), and goes to the adapter built from it.
 */
export function deferredAdapter<D>(row: Deferred<{ real(env: RealEnv, deps: D): unknown }>, env: RealEnv, deps: D): object {
  const ready = loadOnce(() => row.load().then((r) => r.real(env, deps) as Record<PropertyKey, unknown>));
  const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy(
    {},
    {
      get(_target, key) {
        // Not a promise itself, and no symbol-keyed members.
        if (typeof key === 'symbol' || key === 'then') return undefined;
        let call = calls.get(key);
        if (!call) {
          call = async (...args) => {
            const adapter = await ready();
            return (adapter[key] as (...a: unknown[]) => unknown).apply(adapter, args);
          };
          calls.set(key, call);
        }
        return call;
      },
    },
  );
}
