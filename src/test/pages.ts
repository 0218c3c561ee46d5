// A test's list of a paged call's pages, gathered as a screen's list does it.
import type { Page } from '@api/typed_call';

/**
 * Reads `page` into `list`: page 1 replaces its items once the page has come,
 * a later page appends to them. The page's last-page answer goes to `last`
 * before its items join the list. Hands back `list`.
 */
export async function gather<T>(list: T[], page: number, fetch: (page: number) => Promise<Page<T>>, last?: (isLastPage: boolean) => void): Promise<T[]> {
  const { items, isLastPage } = await fetch(page);
  if (page === 1) list.length = 0;
  last?.(isLastPage);
  list.push(...items);
  return list;
}
