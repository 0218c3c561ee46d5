// A deferred adapter: its module loads with its first call, once, and every call
// reaches the adapter built from it.
import { describe, expect, it, vi } from 'vitest';
import { adapter, deferredAdapter, later } from './adapter';

/**
 * Both methods return promises, since a first call has to wait for the module to load.
 */
interface Counter {
  add(n: number): Promise<number>;
  total(): Promise<number>;
}

/**
 * The running sum reveals whether calls reached the same instance.
 */
class RealCounter implements Counter {
  private sum = 0;
  constructor(readonly start: number) {
    this.sum = start;
  }
  async add(n: number) {
    this.sum += n;
    return this.sum;
  }
  async total() {
    return this.sum;
  }
}

/**
 * The starting values differ, so a result shows which way the adapter was built: 100 for native,
 * `base` otherwise, 0 for memory.
 */
const row = adapter({
  real: (env, deps: { base: number }): Counter => new RealCounter(env.native ? 100 : deps.base),
  memory: () => new RealCounter(0),
});

describe('a deferred adapter', () => {
  it('loads its module with the first call, once for calls made meanwhile, and keeps one adapter', async () => {
    const load = vi.fn(async () => row);
    const counter = deferredAdapter(later(load), { native: false }, { base: 5 }) as Counter;
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished. From 5, one shared adapter gives 6 and then
    // 8; two separate ones would give 6 and 7.
    const [a, b] = await Promise.all([counter.add(1), counter.add(2)]);
    expect([a, b]).toEqual([6, 8]);
    expect(await counter.total()).toBe(8);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is no promise itself and hands a method over detached', async () => {
    const counter = deferredAdapter(
      later(async () => row),
      { native: true },
      { base: 0 },
    ) as Counter;
    // `await` looks for a `then` method, so a deferred adapter that answered every name with a
    // method would be taken for a promise here.
    expect(await counter).toBe(counter);
    const { add } = counter;
    // Called without its object, the method must still find the adapter: 100 + 1.
    expect(await add(1)).toBe(101);
  });

  it('a failed load fails the call, and the next call loads again', async () => {
    // Fails once, then succeeds. If the rejected load were kept, the second total() would fail
    // too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(row);
    const counter = deferredAdapter(later(load), { native: false }, { base: 1 }) as Counter;
    await expect(counter.total()).rejects.toThrow('offline');
    expect(await counter.total()).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failing method fails its call only', async () => {
    const failing = adapter({
      real: (): Counter => ({ add: () => Promise.reject(new Error('refused')), total: async () => 3 }),
      memory: () => new RealCounter(0),
    });
    const counter = deferredAdapter(
      later(async () => failing),
      { native: false },
      undefined,
    ) as Counter;
    await expect(counter.add(1)).rejects.toThrow('refused');
    // The same adapter still answers after the refusal.
    expect(await counter.total()).toBe(3);
  });
});
