// Paging of the money and handyman lists: "per_page" (a number or "all") and
// "page" from the query, and the eight-key paging block these lists answer with.

export interface Page<T> {
  data: T[];
  pagination: Record<string, unknown>;
}

/** The page size asked for: a positive number, "all" (every row), else 25. */
export function perPageOf(query: URLSearchParams): number | 'all' {
  const raw = query.get('per_page');
  if (raw === 'all') return 'all';
  const n = Number.parseInt(raw ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 25;
}

export function pageNumberOf(query: URLSearchParams): number {
  const n = Number.parseInt(query.get('page') ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function paged<T>(rows: T[], query: URLSearchParams): Page<T> {
  const perPage = perPageOf(query);
  const page = perPage === 'all' ? 1 : pageNumberOf(query);
  const size = perPage === 'all' ? Math.max(rows.length, 1) : perPage;
  const start = (page - 1) * size;
  const data = rows.slice(start, start + size);
  const totalPages = Math.max(1, Math.ceil(rows.length / size));
  return {
    data,
    pagination: {
      total_items: rows.length,
      per_page: perPage === 'all' ? rows.length : perPage,
      currentPage: page,
      totalPages,
      from: data.length ? start + 1 : 0,
      to: start + data.length,
      next_page: page < totalPages ? page + 1 : null,
      previous_page: page > 1 ? page - 1 : null,
    },
  };
}

/** "2025-03-05 14:30:00" for a day offset from now and an hour. */
export function stamp(daysAgo: number, hour = 10): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:00:00`;
}
