// The view of a `PagedList`: pull to refresh, the next page when the end comes
// into view, the loading skeleton before the first page, the empty state, and
// the error state with a retry. Place it straight in a screen's content (the
// body of an `AppScaffold`); it reads the first page when it first shows.
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { EmptyStateWidget, ErrorStateWidget } from './empty_error_state_widget';
import { NoDataWidget } from './no_data_widget';
import type { PagedList } from './paged_list';
import { ShimmerWidget } from './shimmer_widget';
import './paged_list_view.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Shown before the first page; a few shimmering rows when absent. */
  skeleton?: ReactNode;
  /** The empty state's texts; "No Data Found" when absent. */
  emptyTitle?: string;
  emptySubTitle?: string;
  /** Shown in place of the empty state when given (null shows nothing). */
  empty?: ReactNode;
  /** The items shown out of the list's (all of them when absent); none shown reads as empty. */
  visible?: (items: T[]) => T[];
  /** Extra class of the items' container (a grid, say: its blocks then lay out as `display: contents`). */
  itemsClassName?: string;
  /** False keeps every row on the page however long the list (a grid whose blocks take no box of their own). */
  windowing?: boolean;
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
/** Lists up to this long keep every row on the page. */
export const WINDOWED_FROM = 100;

/**
 * A block of rows. While it is more than a screen or two away from the view
 * (and the list is long), its rows leave the page and an empty space of the
 * height they had keeps the scroll position; they come back before they scroll in.
 */
function PagedBlock<T>({ items, start, render, itemKey, windowed, setSize }: { items: T[]; start: number; render: Render<T>; itemKey: (item: T, index: number) => Key; windowed: boolean; setSize?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const height = useRef(0);
  const [far, setFar] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!windowed || !el || typeof IntersectionObserver === 'undefined') {
      setFar(false);
      return;
    }
    const sizes = new ResizeObserver(() => {
      if (el.firstElementChild?.classList.contains('paged-list__item')) height.current = el.offsetHeight;
    });
    sizes.observe(el);
    const seen = new IntersectionObserver(([e]) => setFar(!e.isIntersecting && height.current > 0), { rootMargin: '150% 0px' });
    seen.observe(el);
    return () => {
      sizes.disconnect();
      seen.disconnect();
    };
  }, [windowed]);
  return (
    <div ref={ref} className="paged-list__block" style={far ? { height: height.current } : undefined}>
      {far ? null : items.map((item, i) => <PagedRow key={itemKey(item, start + i)} item={item} index={start + i} render={render} setSize={setSize} />)}
    </div>
  );
}

function PagedListViewInner<T>({ list, renderItem, itemKey, skeleton, emptyTitle, emptySubTitle, empty, visible, itemsClassName, windowing = true, onRefresh, testId = 'paged-list' }: PagedListViewProps<T>) {
  useEffect(() => {
    if (!list.loaded && !list.isLoading) void list.refresh();
  }, [list]);

  const shown = visible ? visible(list.items) : list.items;
  const windowed = windowing && shown.length > WINDOWED_FROM;
  let body: ReactNode;
  if (!list.loaded && list.error === undefined) {
    body = <div data-testid={`${testId}-skeleton`}>{skeleton ?? <DefaultSkeleton />}</div>;
  } else if (list.items.length === 0 && list.error !== undefined) {
    body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={list.error} retryText={languages.reload} onRetry={() => void list.retry()} testId={`${testId}-error`} />;
  } else if (list.loaded && shown.length === 0 && empty !== undefined) {
    body = empty;
  } else if (list.loaded && shown.length === 0) {
    body = <NoDataWidget imageWidget={<EmptyStateWidget />} title={emptyTitle ?? languages.noDataFound} subTitle={emptySubTitle} testId={`${testId}-empty`} />;
  } else {
    body = (
      <>
        <div className={`paged-list__items${itemsClassName ? ` ${itemsClassName}` : ''}`} role="list" data-count={shown.length}>
          {blocksOf(shown).map((block, b) => (
            <PagedBlock
              key={b}
              items={block}
              start={b * ROWS_PER_BLOCK}
              render={renderItem}
              itemKey={itemKey}
              windowed={windowed}
              setSize={windowed ? shown.length : undefined}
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
    <div className="paged-list" data-testid={testId}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void (onRefresh ? onRefresh() : list.refresh()).finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      {/* Remade each time paging opens again (a refresh after the last page): the one disabled at the end
          has taken its last load's completion while disabled and would never fire again. */}
      <IonInfiniteScroll
        key={list.isLastPage ? 'ended' : 'open'}
        disabled={!list.loaded || list.isLastPage || list.error !== undefined}
        onIonInfinite={(e) => {
          void list.loadMore().finally(() => void e.target.complete());
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </div>
  );
}

function blocksOf<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += ROWS_PER_BLOCK) out.push(items.slice(i, i + ROWS_PER_BLOCK));
  return out;
}

export const PagedListView = observer(PagedListViewInner) as <T>(p: PagedListViewProps<T>) => ReactNode;
