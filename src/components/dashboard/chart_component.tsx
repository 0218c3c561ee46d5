// The revenue chart of both home tabs: a monotone line over the twelve months
// of the dashboard's revenue series, drawn by uPlot. A tap shows the month's
// tooltip and the cross lines; wheel and pinch zoom, a drag pans, a double
// tap resets.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { appConfigurationStore, languages } from '../../globals';
import { handymanDashboardCache, providerDashboardCache } from '../../networks/dashboard_apis';
import { months } from '../../utils/common';
import { axisLabel, chartPoints, chartSeries, legendText, tooltipText } from './chart_rules';
import './chart_component.css';

const LINE = '#5F60B9';
/**
 * Height in pixels that the canvas size derives from: both the first build and each resize take 40
 * off, giving 310, so the two expressions must stay the same.
 */
const HEIGHT = 350;

/**
 * uPlot paints on a canvas, which can't resolve `var(...)`, so theme colours are read as computed
 * values. An unset property reads as an empty string and gives the fallback.
 */
function cssVar(el: HTMLElement, name: string, fallback: string): string {
  return getComputedStyle(el).getPropertyValue(name).trim() || fallback;
}

export const ChartComponent = observer(function ChartComponent({ revision }: { revision?: unknown }) {
  const box = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<{ text: string; left: number; top: number } | undefined>(undefined);
  const points = chartPoints(months(), chartSeries(providerDashboardCache.get()?.revenueData, handymanDashboardCache.get()?.revenueData));
  // Joined values stand in for the `points` array, which may be a new object on each render: equal
  // figures give an equal string and the plot is kept. Month names are not part of it, so a change
  // in them alone redraws only through `revision`.
  const key = points.map((p) => p.revenue).join(',');

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const text = cssVar(el, '--kit-text-secondary', '#757575');
    const grid = cssVar(el, '--app-divider', 'rgba(0,0,0,0.1)');
    // The x values are plain indexes, 0 for the first month, which is why the x scale turns `time`
    // off and labels look the month up by index.
    const xs = points.map((_, i) => i);
    const ys = points.map((p) => p.revenue);
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    // The value axis starts at 0 and leaves a tenth of headroom: a maximum of 200 gives 0 to 220.
    // A series of zeros gets 0 to 1, since a range of no height could not be drawn.
    const plot = new uPlot(
      {
        width: el.clientWidth || 320,
        height: HEIGHT - 40,
        legend: { show: false },
        cursor: { points: { show: false }, drag: { x: true, y: true, uni: 20 }, x: true, y: true },
        scales: { x: { time: false }, y: { range: (_u, _min, max) => [0, max > 0 ? max * 1.1 : 1] } },
        axes: [
          {
            stroke: text,
            grid: { show: false },
            ticks: { show: false },
            splits: () => xs,
            values: (_u, splits) => splits.map((i) => points[Math.round(i)]?.month ?? ''),
            space: 24,
          },
          { stroke: text, grid: { stroke: grid, width: 1 }, ticks: { show: false }, values: (_u, splits) => splits.map((v) => axisLabel(v)), size: 48 },
        ],
        series: [{}, { stroke: LINE, width: 2, points: { show: false }, paths: uPlot.paths.spline!() }],
        hooks: {
          setCursor: [
            (u) => {
              const i = u.cursor.idx;
              // uPlot reports a negative `left` once the pointer is off the plot; the tooltip then
              // stays until its timer ends.
              if (i === null || i === undefined || u.cursor.left === undefined || u.cursor.left < 0) return;
              setTip({ text: tooltipText(points[i]), left: u.valToPos(i, 'x'), top: u.valToPos(ys[i], 'y') });
              // Each cursor move restarts the four seconds, so the tooltip goes only after the
              // pointer rests.
              clearTimeout(hideTimer);
              hideTimer = setTimeout(() => setTip(undefined), 4000);
            },
          ],
        },
      },
      [xs, ys],
      el,
    );
    const resize = new ResizeObserver(() => plot.setSize({ width: el.clientWidth || 320, height: HEIGHT - 40 }));
    resize.observe(el);
    el.dataset.painted = 'true';
    // Runs before a redraw too: `destroy` takes the old canvas out of the box before the next one
    // is added, and clearing the timer stops a late `setTip`.
    return () => {
      clearTimeout(hideTimer);
      resize.disconnect();
      plot.destroy();
    };
    // The series' values decide when the chart is drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, revision]);

  return (
    <section className="revenue-chart app-card" data-testid="revenue-chart" aria-label={legendText(languages.monthly, languages.lblRevenue, appConfigurationStore.currencySymbol)}>
      <div className="revenue-chart__legend">
        <span className="revenue-chart__diamond" aria-hidden="true" />
        <span className="text-bold" data-testid="revenue-chart-legend">
          {legendText(languages.monthly, languages.lblRevenue, appConfigurationStore.currencySymbol)}
        </span>
      </div>
      <div className="revenue-chart__plot" ref={box} data-testid="revenue-chart-plot" data-values={key} dir="ltr">
        {tip ? (
          <div className="revenue-chart__tip" style={{ left: tip.left, top: tip.top }} data-testid="revenue-chart-tip" role="status">
            {tip.text}
          </div>
        ) : null}
      </div>
    </section>
  );
});
