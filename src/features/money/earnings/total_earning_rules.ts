// The rules of the earnings page: the years and months its filter offers and
// whether a choice filters at all.
export const MONTH_LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const FIRST_YEAR = 2026;

/** 2026 up to two years past the current one, at most twelve years in all. */
export function filterYears(currentYear: number): number[] {
  const n = Math.min(10, Math.max(0, currentYear - FIRST_YEAR));
  return Array.from({ length: n + 3 }, (_, i) => FIRST_YEAR + i);
}

export interface EarningPeriod {
  dateFrom?: string;
  dateTo?: string;
  month?: number;
  year?: number;
}

/** Both dates, or both a month and a year: the page then asks for every booking at once. */
export function isFiltered(p: EarningPeriod): boolean {
  return (!!p.dateFrom && !!p.dateTo) || (p.month !== undefined && p.year !== undefined);
}
