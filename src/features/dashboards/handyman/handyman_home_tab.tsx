// The handyman's home tab: greeting, cash in hand, the four totals, the
// revenue chart, the upcoming bookings and the customers' reviews; the
// placeholder while there is no answer, the error view with a retry.
import { useEffect } from 'react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { BookingStatus, type HandymanDashBoardResponse, type RatingData } from '@records';
import { push } from '@kit/route_openers';
import { LIVESTREAM_CHANGE_HANDYMAN_TAB, liveStream } from '@lib/live_stream';
import { ChartComponent } from '../parts/chart';
import { HandymanDashboardShimmer } from '../parts/dashboard_shimmer';
import { useHomeSettled } from '../parts/home_settled';
import { commonTiles, HomeGreeting, HomeTiles, TodayCashComponent } from '../parts/home_tiles';
import { UpcomingBookingComponent } from '../parts/upcoming_booking';
import { ViewAllLabel } from '@shared/view_all_label';
import { ReviewListViewComponent } from '@shared/reviews/review';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { HandymanHomeModel } from './handyman_home_model';
import './handyman_home_tab.css';
import { PullToRefresh } from '@kit/pull_to_refresh';

function HandymanTotalComponent({ d }: { d: HandymanDashBoardResponse }) {
  return (
    <HomeTiles
      tiles={[
        commonTiles.totalBookings(d.totalBooking, () => liveStream.emit(LIVESTREAM_CHANGE_HANDYMAN_TAB, { index: 1 })),
        {
          title: languages.completedBookings,
          value: String(d.completedBooking ?? 0),
          icon: checkmarkDoneOutline,
          onTap: () => liveStream.emit(LIVESTREAM_CHANGE_HANDYMAN_TAB, { index: 1, booking_type: BookingStatus.completed }),
          testId: 'tile-completed-booking',
        },
        commonTiles.remainingPayout(d.remainingPayout),
        commonTiles.totalRevenue(d.totalRevenue),
      ]}
    />
  );
}

const HandymanReviewComponent = observer(function HandymanReviewComponent({ reviews }: { reviews: RatingData[] }) {
  return (
    <section className="dashboard-section" data-testid="handyman-reviews">
      <ViewAllLabel
        label={languages.review}
        list={reviews}
        onTap={() => void push('ratingViewAll', { handymanId: appStore.userId, title: languages.review, showServiceName: 1 })}
      />
      <ReviewListViewComponent ratings={reviews} padding="16px 0 8px" isCustomer showServiceName />
      {reviews.length === 0 && !appStore.isLoading ? (
        <div className="review-list__empty" data-testid="no-reviews">
          {languages.lblNoReviewYet}
        </div>
      ) : null}
    </section>
  );
});

export const HandymanHomeTab = observer(function HandymanHomeTab() {
  const vm = useViewModel(() => new HandymanHomeModel());
  useEffect(() => vm.start(), [vm]);
  const d = vm.dashboard;
  useHomeSettled(d !== undefined || vm.error !== undefined);
  let body;
  if (d) {
    body = (
      <div className="handyman-home__column fade-in" data-testid="handyman-home-column">
        <HomeGreeting />
        <TodayCashComponent amount={d.totalCashInHand ?? 0} />
        <HandymanTotalComponent d={d} />
        <ChartComponent revision={d} />
        <UpcomingBookingComponent bookings={d.upcommingBooking ?? []} />
        <HandymanReviewComponent reviews={d.handymanReviews ?? []} />
      </div>
    );
  } else if (vm.error !== undefined) {
    body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={vm.error} retryText={languages.reload} onRetry={vm.retry} testId="handyman-home-error" />;
  } else {
    body = <HandymanDashboardShimmer />;
  }
  return (
    <div className="handyman-home" data-testid="handyman-home-tab">
      <PullToRefresh onRefresh={() => vm.refresh()} />
      {body}
    </div>
  );
});
