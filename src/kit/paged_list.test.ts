import { describe, expect, test } from 'vitest';
import { PagedList, type Page } from './paged_list';

/** A paged call whose answers the test releases one by one, in any order. */
function controlledFetcher<T>() {
  const calls: Array<{ page: number; resolve: (p: Page<T>) => void; reject: (e: unknown) => void }> = [];
  const fetch = (page: number) => new Promise<Page<T>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { fetch, calls };
}

const page = (from: number, n: number, isLastPage = false): Page<number> => ({ items: Array.from({ length: n }, (_, i) => from + i), isLastPage });

describe('PagedList', () => {
  test('refresh reads page 1, loadMore appends the next pages until the last', async () => {
    const f = controlledFetcher<number>();
    const list = new PagedList(f.fetch);
    await list.loadMore(); // nothing read yet: nothing asked
    expect(f.calls).toHaveLength(0);

    const first = list.refresh();
    expect(list.isLoading).toBe(true);
    f.calls[0].resolve(page(1, 3));
    await first;
    expect([list.items, list.page, list.isLoading, list.loaded]).toEqual([[1, 2, 3], 1, false, true]);

    const more = list.loadMore();
    expect(list.loadMore()).toBe(more); // a second scroll to the end asks nothing more
    f.calls[1].resolve(page(4, 2, true));
    await more;
    expect([list.items, list.page, list.isLastPage]).toEqual([[1, 2, 3, 4, 5], 2, true]);
    await list.loadMore();
    expect(f.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  test('a late answer of an older load never overwrites a newer one', async () => {
    const f = controlledFetcher<number>();
    const list = new PagedList(f.fetch);
    const a = list.refresh();
    const b = list.refresh();
    f.calls[1].resolve(page(100, 1, true));
    await b;
    f.calls[0].resolve(page(1, 3));
    await a;
    expect(list.items).toEqual([100]);
    expect(list.isLastPage).toBe(true);

    // a refresh during a loadMore: the page 2 answer is dropped
    const c = list.refresh();
    f.calls[2].resolve(page(1, 2));
    await c;
    const more = list.loadMore();
    const again = list.refresh();
    f.calls[3].resolve(page(50, 2));
    f.calls[4].resolve(page(7, 1, true));
    await Promise.all([more, again]);
    expect(list.items).toEqual([7]);
    expect(list.isLoading).toBe(false);

    // a failure of a replaced load does not show either
    const d = list.refresh();
    const e = list.refresh();
    f.calls[5].reject('offline');
    f.calls[6].resolve(page(9, 1, true));
    await Promise.all([d, e]);
    expect([list.items, list.error]).toEqual([[9], undefined]);
  });

  test('a failed refresh keeps the items and names the failure; retry repeats the load that failed', async () => {
    const f = controlledFetcher<number>();
    const list = new PagedList(f.fetch);
    const a = list.refresh();
    f.calls[0].resolve(page(1, 2));
    await a;
    const b = list.refresh();
    f.calls[1].reject(new Error('Server down'));
    await b;
    expect([list.items, list.error, list.isLoading]).toEqual([[1, 2], 'Server down', false]);

    const c = list.retry();
    expect(list.error).toBeUndefined();
    f.calls[2].resolve(page(1, 2));
    await c;
    const d = list.loadMore();
    f.calls[3].reject('Your internet appears to be offline');
    await d;
    const e = list.retry();
    expect(f.calls[4].page).toBe(2);
    f.calls[4].resolve(page(3, 1, true));
    await e;
    expect(list.items).toEqual([1, 2, 3]);
  });

  test('an empty first page is empty and last; dispose drops what is still to come', async () => {
    const f = controlledFetcher<number>();
    const list = new PagedList(f.fetch);
    const a = list.refresh();
    f.calls[0].resolve(page(0, 0, true));
    await a;
    expect([list.isEmpty, list.isLastPage]).toEqual([true, true]);
    const b = list.refresh();
    list.dispose();
    f.calls[1].resolve(page(1, 3));
    await b;
    expect(list.items).toEqual([]);
  });
});
