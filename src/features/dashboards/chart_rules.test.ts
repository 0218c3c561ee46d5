import { describe, expect, test } from 'vitest';
import { RevenueChartData } from '@records/revenue_chart_data';
import { axisLabel, axisLabels, axisSteps, chartPoints, chartSeries, fittingLabels, tooltipText, trackballText } from './chart_rules';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

describe('the revenue chart', () => {
  test('always twelve points: a series of 5 pads with zeros, one of 14 is cut to 12, none gives a flat line', () => {
    expect(chartPoints(MONTHS, [1, 2, 3, 4, 5]).map((p) => p.revenue)).toEqual([1, 2, 3, 4, 5, 0, 0, 0, 0, 0, 0, 0]);
    const long = Array.from({ length: 14 }, (_, i) => i + 1);
    expect(chartPoints(MONTHS, long).map((p) => p.revenue)).toEqual(long.slice(0, 12));
    expect(chartPoints(MONTHS, []).map((p) => `${p.month}:${p.revenue}`)[11]).toBe('Dec:0');
  });

  test("the provider's series always wins, even of zeros; the handyman's serves only without one", () => {
    const zeros = new Array(12).fill(0);
    expect(chartSeries(zeros, [5])).toBe(zeros);
    expect(chartSeries(undefined, [5])).toEqual([5]);
    expect(chartSeries([], [5])).toEqual([5]);
    expect(chartSeries(undefined, undefined)).toEqual([]);
  });

  test('axis labels, tooltip and trackball label', () => {
    expect([2000000, 950, '1500', 'x'].map(axisLabel)).toEqual(['2M', '950', '2K', '0']);
    // Lines of the whole year fall on whole units of the short form; lines that share a label
    // (a zoomed chart) show it once, at the line nearest the value it names.
    expect(axisSteps(2_200_000).slice(0, 4)).toEqual([1e6, 2e6, 5e6, 1e7]);
    expect(axisSteps(800).slice(0, 3)).toEqual([1, 2, 5]);
    expect(axisLabels([0, 1_000_000, 2_000_000])).toEqual(['0', '1M', '2M']);
    expect(axisLabels([1_500_000, 1_750_000, 2_000_000, 2_250_000])).toEqual(['', '', '2M', '']);
    expect(axisLabels([0, 500_000, 1_000_000, 1_500_000, 2_000_000])).toEqual(['0', '500K', '1M', '', '2M']);
    expect(tooltipText(new RevenueChartData('Jun', 2000000))).toBe('Jun : Rp2M');
    expect(trackballText(new RevenueChartData('Jun', 2000000))).toBe('Jun : 2000000');
  });
});

describe('the month labels under the chart', () => {
  const twelve = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const perChar = (px: number) => (l: string) => l.length * px;
  test.each([
    // 330 px for twelve labels is 27.5 each: three letters of 6 px and the gap fit.
    { width: 330, px: 6, shown: twelve },
    // Seven px a letter: 29 > 27.5, every second label from January.
    { width: 330, px: 7, shown: twelve.map((l, i) => (i % 2 === 0 ? l : '')) },
    // Long names need three shares each.
    { width: 330, px: 20, shown: twelve.map((l, i) => (i % 3 === 0 ? l : '')) },
  ])('$width px at $px px a letter', ({ width, px, shown }) => {
    expect(fittingLabels(twelve, width, perChar(px))).toEqual(shown);
  });

  test('no width yet or no labels: the labels as they are', () => {
    expect(fittingLabels(twelve, 0, perChar(50))).toEqual(twelve);
    expect(fittingLabels([], 300, perChar(5))).toEqual([]);
  });
});
