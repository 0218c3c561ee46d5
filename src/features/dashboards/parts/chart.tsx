// The revenue chart of both home tabs: a monotone line over the twelve months
// of the dashboard's revenue series, drawn by uPlot, rising into place over
// 1.5 s. A tap shows the month's tooltip, the trackball line with its label
// and the crosshair for 4 s; a pinch zooms, a double tap zooms in (and,
// zoomed in all the way, out again), a drag pans the zoomed chart.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type UPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { appConfigurationStore, languages } from '@session/globals';
import { handymanDashboardCache, providerDashboardCache } from '../dashboards_api';
import { activeMonths } from '@locale/day_names';
import { log } from '@lib/log';
import { axisLabels, axisSteps, chartPoints, chartSeries, fittingLabels, tooltipText, trackballText } from '../chart_rules';
import { attachChartGestures } from '../chart_gestures';
import { entryProgress, fullView, type ChartView } from '../chart_view';
import './chart.css';
import { colorPrimary } from '@kit/colors';
import { textSecondaryFallback } from '@kit/tokens';

/** uPlot comes with the chart's first drawing, not with the home's code. */
const loadPlot = () => import('uplot').then((m) => m.default);

const LINE = colorPrimary;
const HEIGHT = 350;
const ENTRY_MS = 1500;
const SHOWN_MS = 4000;
// The month labels' font, the app's own stack, so that what is measured is what is drawn.
const MONTH_FONT = "12px 'Inter Variable', 'Noto Sans Devanagari Variable', 'Noto Sans Arabic Variable', sans-serif";

function cssVar(el: HTMLElement, name: string, fallback: string): string {
  return getComputedStyle(el).getPropertyValue(name).trim() || fallback;
}

export const ChartComponent = observer(function ChartComponent({ revision }: { revision?: unknown }) {
  const box = useRef<HTMLDivElement>(null);
  /** What a tap shows: the tooltip at the point, the trackball line through it with its label, the crosshair across it. */
  const [mark, setMark] = useState<
    { tip: string; label: string; left: number; top: number; area: { left: number; top: number; width: number; height: number } } | undefined
  >(undefined);
  const points = chartPoints(activeMonths(), chartSeries(providerDashboardCache.get()?.revenueData, handymanDashboardCache.get()?.revenueData));
  const key = points.map((p) => p.revenue).join(',');

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let undraw: (() => void) | undefined;
    let left = false;
    loadPlot()
      .then((uPlot) => {
        if (!left) undraw = draw(uPlot, el);
      })
      .catch((e: unknown) => log('Chart code failed to load: ', e));
    return () => {
      left = true;
      undraw?.();
    };
    // The series' values decide when the chart is drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, revision]);

  /** Draws the chart into `el`; the answer takes it down. */
  function draw(uPlot: typeof UPlot, el: HTMLDivElement): () => void {
    const text = cssVar(el, '--kit-text-secondary', textSecondaryFallback);
    const grid = cssVar(el, '--app-divider', 'rgba(0,0,0,0.1)');
    const xs = points.map((_, i) => i);
    const ys = points.map((p) => p.revenue);
    const top = Math.max(...ys);
    const full = fullView(top > 0 ? top * 1.1 : 1);
    let view: ChartView = full;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const hide = () => {
      setMark(undefined);
    };
    const plot = new uPlot(
      {
        width: el.clientWidth || 320,
        height: HEIGHT - 40,
        legend: { show: false },
        // Zoom and pan are the gestures' own; the cursor only finds the tapped month, the lines are the chart's own.
        cursor: { points: { show: false }, drag: { x: false, y: false, setScale: false }, x: false, y: false, bind: { dblclick: () => () => null } },
        scales: { x: { time: false, range: () => [view.x.min, view.x.max] }, y: { range: () => [view.y.min, view.y.max] } },
        axes: [
          {
            stroke: text,
            grid: { show: false },
            ticks: { show: false },
            splits: (u) => xs.filter((i) => i >= (u.scales.x.min ?? 0) - 1e-9 && i <= (u.scales.x.max ?? 11) + 1e-9),
            font: MONTH_FONT,
            values: (u, splits) => {
              const labels = splits.map((i) => points[Math.round(i)]?.month ?? '');
              const ctx = u.ctx;
              ctx.save();
              ctx.font = MONTH_FONT;
              const shown = fittingLabels(labels, u.bbox.width / devicePixelRatio, (l) => ctx.measureText(l).width);
              ctx.restore();
              return shown;
            },
            space: 24,
          },
          {
            stroke: text,
            grid: { stroke: grid, width: 1 },
            ticks: { show: false },
            incrs: (_u, _i, min, max) => axisSteps(max - min),
            values: (_u, splits) => axisLabels(splits),
            size: 48,
          },
        ],
        series: [{}, { stroke: LINE, width: 2, points: { show: false }, paths: uPlot.paths.spline!() }],
        hooks: {
          setCursor: [
            (u) => {
              const i = u.cursor.idx;
              if (i === null || i === undefined || u.cursor.left === undefined || u.cursor.left < 0) return;
              // Positions in the plot area, moved to the chart box's own.
              const area = u.over.getBoundingClientRect();
              const outer = el.getBoundingClientRect();
              const left = u.valToPos(i, 'x') + area.left - outer.left;
              const shown = u.data[1][i] ?? ys[i];
              setMark({
                tip: tooltipText(points[i]),
                label: trackballText(points[i]),
                left,
                top: u.valToPos(shown, 'y') + area.top - outer.top,
                area: { left: area.left - outer.left, top: area.top - outer.top, width: area.width, height: area.height },
              });
              clearTimeout(hideTimer);
              hideTimer = setTimeout(hide, SHOWN_MS);
            },
          ],
        },
      },
      [xs, ys],
      el,
    );
    const redraw = () => {
      plot.setScale('x', { min: view.x.min, max: view.x.max });
      plot.setScale('y', { min: view.y.min, max: view.y.max });
    };
    const detach = attachChartGestures(plot.over, {
      view: () => view,
      full,
      size: () => ({ width: plot.over.clientWidth, height: plot.over.clientHeight }),
      set: (next) => {
        view = next;
        hide();
        redraw();
      },
    });
    // The line rises into place; no motion when the system asks for less.
    if (!matchMedia('(prefers-reduced-motion: reduce)').matches) {
      const start = performance.now();
      const step = (now: number) => {
        const share = entryProgress(now - start, ENTRY_MS);
        plot.setData([xs, ys.map((y) => y * share)], false);
        plot.redraw(true, false);
        if (share < 1) frame = requestAnimationFrame(step);
        else el.dataset.animated = 'true';
      };
      plot.setData([xs, ys.map(() => 0)], false);
      frame = requestAnimationFrame(step);
    } else {
      el.dataset.animated = 'true';
    }
    // A chart leaving the page (its box gone before its clean-up runs) is not drawn again.
    const resize = new ResizeObserver(() => el.isConnected && plot.setSize({ width: el.clientWidth || 320, height: HEIGHT - 40 }));
    resize.observe(el);
    el.dataset.painted = 'true';
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(hideTimer);
      detach();
      resize.disconnect();
      plot.destroy();
      delete el.dataset.animated;
    };
  }

  return (
    <section className="revenue-chart app-card" data-testid="revenue-chart" aria-label={languages.monthlyRevenueIn(appConfigurationStore.currencySymbol)}>
      <div className="revenue-chart__legend">
        <span className="revenue-chart__diamond" aria-hidden="true" />
        <span className="text-bold" data-testid="revenue-chart-legend">
          {languages.monthlyRevenueIn(appConfigurationStore.currencySymbol)}
        </span>
      </div>
      <div className="revenue-chart__plot" ref={box} data-testid="revenue-chart-plot" data-values={key} dir="ltr">
        {mark ? (
          <>
            <div
              className="revenue-chart__line revenue-chart__line--v"
              style={{ left: mark.left, top: mark.area.top, height: mark.area.height }}
              data-testid="revenue-chart-trackball-line"
              aria-hidden="true"
            />
            <div
              className="revenue-chart__line revenue-chart__line--h"
              style={{ top: mark.top, left: mark.area.left, width: mark.area.width }}
              data-testid="revenue-chart-crosshair"
              aria-hidden="true"
            />
            <div className="revenue-chart__trackball" style={{ left: mark.left, top: mark.area.top }} data-testid="revenue-chart-trackball" aria-hidden="true">
              {mark.label}
            </div>
            <div className="revenue-chart__tip" style={{ left: mark.left, top: mark.top }} data-testid="revenue-chart-tip" role="status">
              {mark.tip}
            </div>
          </>
        ) : null}
      </div>
    </section>
  );
});
