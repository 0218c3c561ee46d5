// The paging block of list replies and the page of items it describes.

export interface PageRequest {
  page: number;
  perPage: number;
}

/** "page" and "per_page" of a query (1 and 25 when absent or not numbers). */
export function pageOf(query: URLSearchParams): PageRequest {
  const n = (name: string, d: number) => {
    const v = Number.parseInt(query.get(name) ?? '', 10);
    return Number.isFinite(v) && v > 0 ? v : d;
  };
  return { page: n('page', 1), perPage: n('per_page', 25) };
}

/** {"pagination": {...}, "data": the page's items}. */
export function paged<T>(items: T[], { page, perPage }: PageRequest): { pagination: Record<string, unknown>; data: T[] } {
  const total = items.length;
  const totalPages = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    pagination: {
      total_items: total,
      per_page: perPage,
      currentPage: page,
      totalPages,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      next_page: page < totalPages ? page + 1 : null,
      previous_page: page > 1 ? page - 1 : null,
    },
    data,
  };
}
