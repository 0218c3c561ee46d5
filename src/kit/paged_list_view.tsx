// The view of a `PagedList`: pull to refresh, the next page when the end comes
// into view, the loading skeleton before the first page, the empty state, and
// the error state with a retry. Place it straight in a screen's content (the
// body of an `AppScaffold`); it reads the first page when it first shows.
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { kit } from './kit';
import { EmptyStateWidget, ErrorStateWidget } from './empty_error_state';
import { NoDataWidget } from './no_data';
import type { PagedList } from './paged_list';
import { PROGRESSIVE_ROWS_PER_BLOCK, RowHeights, RowPacer, type Stepper } from './row_pacing';
import { ShimmerWidget } from './shimmer_box';
import './paged_list_view.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Shown before the first page; a few shimmering rows when absent. */
  skeleton?: ReactNode;
  /**
   * Rows to show until the first page arrives (a list cached by an earlier
   * visit), in place of the skeleton and drawn like the list's own; the
   * first page then takes their places.
   */
  shownFirst?: T[];
  /** The empty state's texts; "No Data Found" when absent. */
  emptyTitle?: string;
  emptySubTitle?: string;
  /** The whole empty state, in place of the titled one. */
  empty?: ReactNode;
  /** The items shown out of the list's (all of them when absent); none shown reads as empty. */
  visible?: (items: T[]) => T[];
  /** Extra class of the items' container (a grid, say: its blocks then lay out as `display: contents`). */
  itemsClassName?: string;
  /** False keeps every row on the page however long the list (a grid whose blocks take no box of their own). */
  windowing?: boolean;
  /** Lists up to this long keep every row on the page; `WINDOWED_FROM` when absent. */
  windowedFrom?: number;
  /**
   * Rows that are costly to draw: new rows join the page (and rows far out of
   * view leave it, and rows whose item was replaced, as by a reload, are
   * drawn again) a few at a time, one batch a frame within a time budget,
   * so a new page never holds the screen up in one long task. (Rows are laid
   * out as they join, not as they scroll in: a row that first lays out and
   * paints when it scrolls into view makes each scroll frame a long one.)
   */
  progressive?: boolean;
  /**
   * The rows of each later page join the page this many a frame, each slice
   * in a task of its own, so that a page of costly rows is never drawn in one
   * long task (a grid gives a whole line of it). All at once when absent. The
   * first page, a reload and any list that shrinks are drawn at once; the
   * next page is asked for once the rows in hand have all joined.
   */
  joinRows?: number;
  /** Rows kept in one block (`ROWS_PER_BLOCK` when absent): a grid whose blocks are grids of their own keeps whole lines in each. */
  rowsPerBlock?: number;
  /** What a pull to refresh does; the list's own refresh when absent. */
  onRefresh?: () => Promise<void>;
  testId?: string;
}

function DefaultSkeleton() {
  return (
    <div className="paged-list__skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerWidget key={i} height={72} />
      ))}
    </div>
  );
}

type Render<T> = (item: T, index: number) => ReactNode;

/**
 * One row. Memoised (an observer is), so that a new page renders only its own
 * rows: a row renders again when its item, its place or the screen's
 * `renderItem` changes, or when an observable it reads does.
 */
const PagedRow = observer(function PagedRow<T>({ item, index, render, setSize }: { item: T; index: number; render: Render<T>; setSize?: number }) {
  return (
    <div role="listitem" aria-posinset={setSize ? index + 1 : undefined} aria-setsize={setSize} className="paged-list__item">
      {render(item, index)}
    </div>
  );
}) as <T>(p: { item: T; index: number; render: Render<T>; setSize?: number }) => ReactNode;

/** Rows are kept in blocks of this many; a block far out of view is replaced by a space of its height. */
export const ROWS_PER_BLOCK = 25;
/** Lists up to this long keep every row on the page (unless a list says otherwise). */
export const WINDOWED_FROM = 100;
/** How far beyond the scroller's visible part (one height of it, above and below) rows are kept on the page. */
const NEAR_MARGIN = '100% 0px';
/** How near the end of the list (below the scroller's visible part, in its heights) the next page is asked for: the infinite scroll's own threshold. */
const END_THRESHOLD = 0.15;

/**
 * A block of rows. While it is more than a screen or two away from the view
 * (and the list is long), its rows leave the page and an empty space of the
 * height they had keeps the scroll position; they come back before they scroll in.
 * With a pacer the rows come and go a batch at a time, the block keeping its
 * height meanwhile once it has been measured whole; a row whose item is
 * replaced keeps showing the one it drew until its batch draws the new one.
 */
function PagedBlock<T>({
  items,
  start,
  render,
  itemKey,
  windowed,
  setSize,
  pacer,
  root,
  heights,
}: {
  items: T[];
  start: number;
  render: Render<T>;
  itemKey: (item: T, index: number) => Key;
  windowed: boolean;
  setSize?: number;
  pacer?: RowPacer;
  /** The scroller the list moves in (the viewport when null). */
  root: Element | null;
  heights: RowHeights;
}) {
  const ref = useRef<HTMLDivElement>(null);
  /** The block's height with all its rows on the page, and how many rows that was. */
  const full = useRef({ rows: 0, height: 0 });
  // A block that joins a long list far from the view stays off the page until the view nears it
  // (with a pacer; without one its rows come at once and leave once measured).
  const [far, setFar] = useState(() => windowed && !!pacer && start > 0);
  /** A row of the block holds the keyboard focus: the block stays on the page. */
  const [focused, setFocused] = useState(false);
  // A block whose rows changed in number since it was measured takes the estimate until it is measured again.
  const measured = full.current.height > 0 && full.current.rows === items.length;
  const away = far && !focused && (measured || !!pacer);
  const rowHeight = useSyncExternalStore(heights.subscribe, heights.mean);
  const target = away ? 0 : items.length;
  // The list's first rows come with it, so that no empty frame stands between the skeleton and the list.
  const [drawn, setDrawn] = useState(() => (!pacer ? target : start === 0 ? Math.min(target, pacer.batch(true)) : 0));
  const count = pacer ? Math.min(drawn, items.length) : target;
  const complete = count === items.length;
  /** The item each drawn row shows: with a pacer, a replaced item is drawn only in its turn. */
  const drew = useRef<T[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const view = items.slice(0, count);
  let stale = 0;
  if (pacer) {
    for (let i = 0; i < count; i++) {
      const was = drew.current[i];
      // Only a new item of the same row waits its turn: a row that now shows another item is drawn at once, so no two rows share a key.
      if (was !== undefined && was !== items[i] && itemKey(was, start + i) === itemKey(items[i], start + i)) {
        view[i] = was;
        stale++;
      }
    }
  }
  useLayoutEffect(() => {
    drew.current = view;
  });
  // Read by the observers and the pacer, which outlive renders.
  const live = useRef({ complete, rows: items.length, count, target, stale, items });
  live.current = { complete, rows: items.length, count, target, stale, items };
  /** How far the block was from the view at the observer's last report (read there, so that no layout is forced). */
  const seenAt = useRef(start === 0 ? 0 : Infinity);
  const [stepper] = useState<Stepper>(() => ({
    start,
    distance: () => seenAt.current,
    due: () => (live.current.count !== live.current.target ? live.current.target - live.current.count : live.current.stale),
    step: (rows) => {
      const { count: now, target: to, items: fresh } = live.current;
      if (now !== to) {
        flushSync(() => setDrawn(now < to ? now + rows : now - rows));
        return;
      }
      const next = drew.current.slice();
      for (let i = 0, left = rows; i < now && left > 0; i++) {
        if (next[i] !== undefined && next[i] !== fresh[i]) {
          next[i] = fresh[i];
          left--;
        }
      }
      drew.current = next;
      flushSync(redraw);
    },
  }));

  useEffect(() => {
    const el = ref.current;
    if (!windowed || !el || typeof IntersectionObserver === 'undefined') {
      setFar(false);
      return;
    }
    const sizes = new ResizeObserver(() => {
      if (live.current.complete && el.firstElementChild?.classList.contains('paged-list__item')) {
        full.current = { rows: live.current.rows, height: el.offsetHeight };
        heights.record(start, full.current.rows, full.current.height);
      }
    });
    sizes.observe(el);
    // Against the scroller itself, so that the margin reaches beyond its visible part.
    const seen = new IntersectionObserver(
      ([e]) => {
        const r = e.boundingClientRect;
        const bounds = e.rootBounds;
        // The root's bounds include the margin of one root height above and below.
        const view = bounds ? { top: bounds.top + bounds.height / 3, bottom: bounds.bottom - bounds.height / 3 } : undefined;
        seenAt.current = view ? Math.max(0, view.top - r.bottom, r.top - view.bottom) : 0;
        setFar(!e.isIntersecting && (full.current.height > 0 || !!pacer));
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    seen.observe(el);
    return () => {
      sizes.disconnect();
      seen.disconnect();
    };
  }, [windowed, root, heights, start, pacer]);

  useEffect(() => {
    if (pacer && (count !== target || stale > 0)) pacer.want(stepper);
  }, [pacer, stepper, count, target, stale]);
  useEffect(() => () => pacer?.drop(stepper), [pacer, stepper]);

  // The measured height stands in for rows off the page while it belongs to these rows; before that an
  // estimate holds the space, at least, until the rows are all there.
  const style = complete
    ? undefined
    : measured
      ? { height: full.current.height }
      : windowed && pacer
        ? { minHeight: Math.round(items.length * rowHeight) }
        : undefined;
  return (
    <div
      ref={ref}
      className="paged-list__block"
      style={style}
      onFocus={windowed ? () => setFocused(true) : undefined}
      onBlur={
        windowed
          ? (e) => {
              if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
            }
          : undefined
      }
    >
      {view.map((item, i) => (
        <PagedRow key={itemKey(item, start + i)} item={item} index={start + i} render={render} setSize={setSize} />
      ))}
    </div>
  );
}

/** A block renders again only when its rows or what it is given change, not with each change of the list's others. */
const MemoBlock = memo(PagedBlock) as typeof PagedBlock;

function PagedListViewInner<T>({
  list,
  renderItem,
  itemKey,
  skeleton,
  shownFirst,
  emptyTitle,
  emptySubTitle,
  empty,
  visible,
  itemsClassName,
  windowing = true,
  windowedFrom = WINDOWED_FROM,
  progressive = false,
  joinRows,
  rowsPerBlock = ROWS_PER_BLOCK,
  onRefresh,
  testId = 'paged-list',
}: PagedListViewProps<T>) {
  const [pacer] = useState(() => (progressive ? new RowPacer() : undefined));
  const [heights] = useState(() => new RowHeights());
  const frame = useRef<HTMLDivElement>(null);
  /** The scroller of the content the list sits in, once known. */
  const [root, setRoot] = useState<Element | null>(null);
  /** The scroller has been looked for (a list outside a content scrolls with the viewport). */
  const [rootKnown, setRootKnown] = useState(false);
  const end = useRef<HTMLDivElement>(null);
  // The first page is asked for as the list comes onto the page, not once its first frame has been painted.
  useLayoutEffect(() => {
    if (!list.loaded && !list.isLoading) void list.refresh();
  }, [list]);
  useEffect(() => {
    const content = frame.current?.closest('ion-content') as HTMLIonContentElement | null;
    let live = true;
    if (content?.getScrollElement) {
      void content.getScrollElement().then((s) => {
        if (!live) return;
        setRoot(s);
        setRootKnown(true);
      });
    } else setRootKnown(true);
    return () => {
      live = false;
    };
  }, []);

  // Pull to refresh and paging join just after the list's first frame, which needs neither and would pay for both.
  const [controls, setControls] = useState(false);
  useEffect(() => {
    const join = setTimeout(() => setControls(true), 0);
    return () => clearTimeout(join);
  }, []);

  const canPage = controls && list.loaded && !list.isLastPage && list.error === undefined;
  const early = !list.loaded && list.error === undefined && shownFirst !== undefined && shownFirst.length > 0;
  const source = early ? shownFirst : list.items;
  const shown = visible ? visible(source) : source;

  // Rows joining a slice at a time: those from `upTo` on are not on the page yet. A later page starts
  // its rows joining after those drawn before it; anything else (the first page, a reload, a filter)
  // draws every row at once.
  const [joined, setJoined] = useState<{ page: number; upTo: number }>({ page: list.page, upTo: Infinity });
  const lastDrawn = useRef(0);
  if (joinRows !== undefined && joined.page !== list.page) {
    const later = list.page === joined.page + 1 && list.page > 1 && lastDrawn.current > 0;
    setJoined({ page: list.page, upTo: later ? Math.min(joined.upTo, lastDrawn.current) : Infinity });
  }
  const joining = joined.upTo < shown.length;
  useLayoutEffect(() => {
    lastDrawn.current = Math.min(shown.length, joined.upTo);
  });
  useEffect(() => {
    if (!joining || joinRows === undefined) return;
    return whenIdle(() => {
      flushSync(() => setJoined((j) => ({ ...j, upTo: j.upTo + joinRows })));
      // Laid out here, in the idle time, not in the next frame.
      void frame.current?.offsetHeight;
    });
  }, [joining, joined.upTo, joinRows]);

  // The next page is asked for when the end of the list comes within a sixth of a screen of the view:
  // by a scroll, or with no scroll at all (a short first page, a filter, a scroll made before paging
  // joined). The end is looked at afresh after each page and each change of the rows shown, and, while
  // rows are still joining the page, once they are all in (until then the end in view is not the list's end).
  const shownCount = !early ? shown.length : visible ? visible(list.items).length : list.items.length;
  useEffect(() => {
    const el = end.current;
    if (!canPage || list.isLoading || joining || !rootKnown || !el || typeof IntersectionObserver === 'undefined') return;
    let live = true;
    /**
     * The end is near the view now. A report comes a frame or more after the layout it saw, which rows
     * joining since may have pushed the end away from. Read on the scroller's outer box, never stricter
     * than the observer itself.
     */
    const near = () => {
      const view = root ? root.getBoundingClientRect() : { bottom: window.innerHeight, height: window.innerHeight };
      return el.getBoundingClientRect().top <= view.bottom + view.height * END_THRESHOLD + 1;
    };
    const seen = new IntersectionObserver(
      (entries) => {
        if (!live || !entries[entries.length - 1].isIntersecting) return;
        if (pacer?.busy) {
          seen.disconnect();
          void pacer.idle().then(() => live && seen.observe(el));
        } else if (near()) void list.loadMore();
        else {
          // A late report. The observer reports only changes, and a scroll that brings the end back
          // before its next look is none: it is asked for a fresh report of where the end is.
          seen.unobserve(el);
          seen.observe(el);
        }
      },
      { root, rootMargin: `0px 0px ${END_THRESHOLD * 100}% 0px` },
    );
    seen.observe(el);
    return () => {
      live = false;
      seen.disconnect();
    };
  }, [canPage, list, list.isLoading, list.page, shownCount, joining, rootKnown, root, pacer]);

  const windowed = windowing && shown.length > windowedFrom;
  const perBlock = progressive ? PROGRESSIVE_ROWS_PER_BLOCK : rowsPerBlock;
  const drawn = joining ? shown.slice(0, joined.upTo) : shown;
  // A block whose rows are those it had keeps its array, so that it does not render again.
  const lastBlocks = useRef<T[][]>([]);
  const blocks = keptBlocks(lastBlocks.current, blocksOf(drawn, perBlock));
  lastBlocks.current = blocks;
  let body: ReactNode;
  if (!list.loaded && list.error === undefined && !early) {
    body = <div data-testid={`${testId}-skeleton`}>{skeleton ?? <DefaultSkeleton />}</div>;
  } else if (list.items.length === 0 && list.error !== undefined) {
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={list.error}
        retryText={languages.reload}
        onRetry={() => void list.retry()}
        testId={`${testId}-error`}
      />
    );
  } else if (list.loaded && shown.length === 0) {
    body =
      empty !== undefined ? (
        <div data-testid={`${testId}-empty`}>{empty}</div>
      ) : (
        <NoDataWidget imageWidget={<EmptyStateWidget />} title={emptyTitle ?? languages.noDataFound} subTitle={emptySubTitle} testId={`${testId}-empty`} />
      );
  } else {
    body = (
      <>
        <div
          className={`paged-list__items${progressive ? ' paged-list__items--progressive' : ''}${itemsClassName ? ` ${itemsClassName}` : ''}`}
          role="list"
          data-count={shown.length}
        >
          {blocks.map((block, b) => (
            <MemoBlock
              key={b}
              items={block}
              start={b * perBlock}
              render={renderItem}
              itemKey={itemKey}
              windowed={windowed}
              setSize={windowed ? shown.length : undefined}
              pacer={pacer}
              root={root}
              heights={heights}
            />
          ))}
        </div>
        {list.error !== undefined ? (
          <NoDataWidget title={list.error} retryText={languages.reload} onRetry={() => void list.retry()} testId={`${testId}-error`} />
        ) : null}
      </>
    );
  }

  return (
    <div ref={frame} className="paged-list" data-testid={testId}>
      {controls ? (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void (onRefresh ? onRefresh() : list.refresh()).finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      {body}
      {canPage ? (
        <div ref={end} className="paged-list__more" data-testid={`${testId}-end`}>
          {list.isLoadingMore ? (
            <IonSpinner className="paged-list__more-spinner" name="crescent" aria-label={kit.loadingLabel} data-testid={`${testId}-more`} />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The main thread's idle time (with at least this many ms left) that a slice of rows waits for. */
const IDLE_NEEDED_MS = 12;
/** A slice waits no longer than this for idle time. */
const IDLE_WAIT_MS = 300;

/**
 * Runs `work` once the main thread is idle between frames (with time enough left in the idle period,
 * or once it has waited `IDLE_WAIT_MS`); just after the next frame where idle periods are unknown.
 * Returns its cancel.
 */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
  const since = performance.now();
  let id = 0;
  const look = (idle: IdleDeadline) => {
    if (idle.didTimeout || idle.timeRemaining() >= IDLE_NEEDED_MS || performance.now() - since >= IDLE_WAIT_MS) work();
    else id = requestIdleCallback(look, { timeout: Math.max(1, IDLE_WAIT_MS - (performance.now() - since)) });
  };
  id = requestIdleCallback(look, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(id);
}

/** `next`, each block in it that holds the same rows as the one at its place in `last` being that one. */
function keptBlocks<T>(last: T[][], next: T[][]): T[][] {
  return next.map((block, b) => {
    const was = last[b];
    return was !== undefined && was.length === block.length && was.every((item, i) => item === block[i]) ? was : block;
  });
}

function blocksOf<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

export const PagedListView = observer(PagedListViewInner) as <T>(p: PagedListViewProps<T>) => ReactNode;
