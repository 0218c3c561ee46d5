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

/** The adapter a row builds on the running environment. */
type RealOf<Row> = Row extends { real(env: RealEnv, deps: never): infer R } ? R : never;

/**
 * The members of a deferred adapter that answer at once (a subscription, a
 * handle, what the adapter knows so far), made without its module: `ready`
 * loads the module and builds the adapter, `built` is the adapter once it is.
 */
export type EarlyMembers<R, K extends keyof R> = (ready: () => Promise<R>, built: () => R | undefined) => Pick<R, K>;

/** A deferred row whose members that do not answer a promise are given by `early`. */
export interface SplitDeferred<Row> extends Deferred<Row> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- which members `laterSplit` checked
  readonly early: EarlyMembers<RealOf<Row>, any>;
}

/** Whether every member of an interface is a method answering a promise (what a deferred adapter can stand for). */
export type AllAsync<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true : false }[keyof T] extends true ? true : false;

export function later<Row>(load: () => Promise<Row>): Deferred<Row> {
  return { load };
}

/**
 * A row whose module is loaded at the first call, for an adapter with members
 * that must answer at once: `early` gives those (and only they may answer
 * without a promise), from a module that stays light.
 */
export function laterSplit<Row, K extends keyof RealOf<Row>>(
  load: () => Promise<Row>,
  early: AllAsync<Omit<RealOf<Row>, K>> extends true ? EarlyMembers<RealOf<Row>, K> : never,
): SplitDeferred<Row> {
  return { load, early };
}

/**
 * The adapter of a deferred row, for an interface whose every member is a method
 * answering a promise (but the row's `early` members): each call waits for the
 * row's module, which loads once (again after a failed load), and goes to the
 * adapter built from it.
 */
export function deferredAdapter<D>(
  row: Deferred<{ real(env: RealEnv, deps: D): unknown }> & { early?: (ready: () => Promise<never>, built: () => never) => object },
  env: RealEnv,
  deps: D,
): object {
  let made: Record<PropertyKey, unknown> | undefined;
  const ready = loadOnce(() =>
    row.load().then((r) => {
      made ??= r.real(env, deps) as Record<PropertyKey, unknown>;
      return made;
    }),
  );
  const early = (row.early?.(ready as () => Promise<never>, () => made as never) ?? {}) as Record<PropertyKey, unknown>;
  const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy(
    {},
    {
      get(_target, key) {
        // Not a promise itself, and no symbol-keyed members.
        if (typeof key === 'symbol' || key === 'then') return undefined;
        if (Object.hasOwn(early, key)) return early[key];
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
