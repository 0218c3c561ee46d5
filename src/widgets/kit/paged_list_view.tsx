// The view of a `PagedList`: pull to refresh, the next page when the end comes
// into view, the loading skeleton before the first page, the empty state, and
// the error state with a retry. Place it straight in a screen's content (the
// body of an `AppScaffold`); it reads the first page when it first shows.
import { useEffect, type Key, type ReactNode } from 'react';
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

function PagedListViewInner<T>({ list, renderItem, itemKey, skeleton, emptyTitle, emptySubTitle, onRefresh, testId = 'paged-list' }: PagedListViewProps<T>) {
  useEffect(() => {
    if (!list.loaded && !list.isLoading) void list.refresh();
  }, [list]);

  let body: ReactNode;
  if (!list.loaded && list.error === undefined) {
    body = <div data-testid={`${testId}-skeleton`}>{skeleton ?? <DefaultSkeleton />}</div>;
  } else if (list.items.length === 0 && list.error !== undefined) {
    body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={list.error} retryText={languages.reload} onRetry={() => void list.retry()} testId={`${testId}-error`} />;
  } else if (list.isEmpty) {
    body = <NoDataWidget imageWidget={<EmptyStateWidget />} title={emptyTitle ?? languages.noDataFound} subTitle={emptySubTitle} testId={`${testId}-empty`} />;
  } else {
    body = (
      <>
        <div className="paged-list__items" role="list">
          {list.items.map((item, i) => (
            <div key={itemKey(item, i)} role="listitem">
              {renderItem(item, i)}
            </div>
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

export const PagedListView = observer(PagedListViewInner) as <T>(p: PagedListViewProps<T>) => ReactNode;
