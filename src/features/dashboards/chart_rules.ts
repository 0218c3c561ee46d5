// The revenue chart's figures: which series it draws, its twelve points, and
// the texts of its legend, axis and tooltip.
import { RevenueChartData } from '@records/revenue_chart_data';
import { toCompactFormat, toIdrCompact } from '@session/num_extensions';

/** The provider's series when it has one, else the handyman's, else none. */
export function chartSeries(provider: readonly number[] | undefined, handyman: readonly number[] | undefined): readonly number[] {
  if (provider && provider.length > 0) return provider;
  return handyman ?? [];
}

/** Twelve points: the series' first twelve values, 0 where it ends. */
export function chartPoints(months: readonly string[], series: readonly number[]): RevenueChartData[] {
  return RevenueChartData.forMonths(months.slice(0, 12), series.slice(0, 12));
}

/** A value-axis label: the number in the short form (2M, 950), 0 for one that does not read. */
export function axisLabel(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  return toCompactFormat(Number.isFinite(n) ? n : 0);
}

/** The step of the short form at a value's size: 1, 1K, 1M, 1B or 1T. */
function shortFormUnit(value: number): number {
  const size = Math.abs(value);
  for (const unit of [1e12, 1e9, 1e6, 1e3]) if (size >= unit) return unit;
  return 1;
}

/**
 * Steps between value-axis lines, whole numbers of the short form's unit at the
 * scale's span (1M, 2M, 5M, 10M… for a span of millions), so that no line of the
 * whole year falls between two labels of the short form.
 */
export function axisSteps(span: number): number[] {
  const unit = shortFormUnit(span);
  const steps: number[] = [];
  for (let tens = unit; tens <= 1e16; tens *= 10) steps.push(tens, tens * 2, tens * 5);
  return steps;
}

/**
 * The labels of the value axis's lines. The short form has no decimals, so lines
 * close together (a zoomed chart) can share a label: it stands once, at the line
 * nearest the value it names, and the others stay unlabelled.
 */
export function axisLabels(values: readonly number[]): string[] {
  const labels = values.map(axisLabel);
  const off = values.map((v) => {
    const unit = shortFormUnit(v);
    return Math.abs(v - Math.round(v / unit) * unit);
  });
  const nearest = new Map<string, number>();
  labels.forEach((l, i) => {
    const best = nearest.get(l);
    if (best === undefined || off[i] < off[best]) nearest.set(l, i);
  });
  return labels.map((l, i) => (nearest.get(l) === i ? l : ''));
}

export function tooltipText(p: RevenueChartData): string {
  return `${p.month} : ${toIdrCompact(p.revenue)}`;
}

/** The trackball line's label: "point.x : point.y", the month and the plain value. */
export function trackballText(p: RevenueChartData): string {
  return `${p.month} : ${Number.isInteger(p.revenue) ? p.revenue : p.revenue.toFixed(2)}`;
}

/**
 * The month labels that fit under the chart: every label when the widest fits in its share of
 * the width, else every second (third, …) one from the first, so that long month names (Arabic,
 * Hindi) never run into each other. `measure` gives a label's drawn width in pixels.
 */
export function fittingLabels(labels: readonly string[], width: number, measure: (label: string) => number, gap = 8): string[] {
  if (labels.length === 0 || width <= 0) return [...labels];
  const widest = Math.max(...labels.map(measure)) + gap;
  const step = Math.max(1, Math.ceil(widest / (width / labels.length)));
  return labels.map((l, i) => (i % step === 0 ? l : ''));
}
