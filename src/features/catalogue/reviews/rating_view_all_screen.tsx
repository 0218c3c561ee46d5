// All reviews of one service, or of one handyman, in one list.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { ReviewShimmer } from '@shared/reviews/review_shimmer';
import { ReviewListViewComponent } from '@shared/reviews/review';
import { AppScaffold } from '@kit/app_scaffold';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { RatingViewAllModel } from './rating_view_all_model';
import '@shared/reviews/review_views.css';
import { useScreenWillEnter } from '@kit/screen_events';

const RatingViewAllScreen = observer(function RatingViewAllScreen() {
  const args = useRouteArgs('ratingViewAll');
  const vm = useViewModel(() => new RatingViewAllModel(args?.serviceId, args?.handymanId));
  // Asks again each time the page is shown (Ionic may show a kept page again).
  useScreenWillEnter(() => void vm.load());
  let body;
  if (vm.loading) body = <ReviewShimmer />;
  else if (vm.error !== undefined)
    body = (
      <div className="rating-view-all__error" role="alert" data-testid="reviews-error">
        {vm.error}
      </div>
    );
  else if (vm.reviews!.length === 0)
    body = (
      <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.getYourFirstReview} subTitle={languages.ratingViewAllSubtitle} testId="reviews-empty" />
    );
  else body = <ReviewListViewComponent ratings={vm.reviews!} isCustomer showServiceName={args?.showServiceName === 1} />;
  return (
    <AppScaffold title={args?.title ?? languages.lblServiceRatings} testId="rating-view-all-screen" showLoader={false}>
      {body}
    </AppScaffold>
  );
});

export default RatingViewAllScreen;
