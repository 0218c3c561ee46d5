import { afterEach, describe, expect, test, vi } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  afterEach(() => vi.useRealTimers());

  test('resolves only once the microtasks queued in the current task have run, fake timers or not', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const task = nextTask().then(() => order.push('next task'));
    let chain: Promise<unknown> = Promise.resolve();
    for (let i = 0; i < 100; i++) chain = chain.then(() => undefined);
    void chain.then(() => order.push('microtasks'));
    await task;
    expect(order).toEqual(['microtasks', 'next task']);
  });
});
