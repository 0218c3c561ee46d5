// The revenue chart's figures: which series it draws, its twelve points, and
// the texts of its legend, axis and tooltip.
import { RevenueChartData } from '../../models/revenue_chart_data';
import { toCompactFormat, toIdrCompact } from '../../utils/extensions/num_extensions';

/** The provider's series when it has one, else the handyman's, else none. */
export function chartSeries(provider: readonly number[] | undefined, handyman: readonly number[] | undefined): readonly number[] {
  if (provider && provider.length > 0) return provider;
  return handyman ?? [];
}

/** Twelve points: the series' first twelve values, 0 where it ends. */
export function chartPoints(months: readonly string[], series: readonly number[]): RevenueChartData[] {
  return RevenueChartData.forMonths(months.slice(0, 12), series.slice(0, 12));
}

export function legendText(monthly: string, revenue: string, currencySymbol: string): string {
  return `${monthly} ${revenue} in ${currencySymbol}`;
}

/** A value-axis label: the number in the short form (2M, 950), 0 for one that does not read. */
export function axisLabel(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  return toCompactFormat(Number.isFinite(n) ? n : 0);
}

export function tooltipText(p: RevenueChartData): string {
  return `${p.month} : ${toIdrCompact(p.revenue)}`;
}

/** The trackball line's label: "point.x : point.y", the month and the plain value. */
export function trackballText(p: RevenueChartData): string {
  return `${p.month} : ${Number.isInteger(p.revenue) ? p.revenue : p.revenue.toFixed(2)}`;
}
