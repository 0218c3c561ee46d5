// One point of the dashboards' revenue chart: built on the device, never read
// from an answer.

export class RevenueChartData {
  constructor(
    /** The month label. */
    readonly month: string,
    readonly revenue: number,
  ) {}

  /** One point per month label, with the revenue figures in month order and 0 where they end. */
  static forMonths(months: readonly string[], revenue: readonly number[]): RevenueChartData[] {
    return months.map((m, i) => new RevenueChartData(m, revenue[i] ?? 0));
  }
}
