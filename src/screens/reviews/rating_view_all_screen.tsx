// All reviews of one service, or of one handyman, in one list.
import { observer } from 'mobx-react-lite';
import { useIonViewWillEnter } from '@ionic/react';
import { languages } from '../../globals';
import { useRouteArgs } from '../../routes';
import { ReviewShimmer } from '../../components/review_shimmer';
import { ReviewListViewComponent } from '../../components/review_widget';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { EmptyStateWidget } from '../../widgets/kit/empty_error_state_widget';
import { NoDataWidget } from '../../widgets/kit/no_data_widget';
import { useViewModel } from '../../widgets/kit/view_model';
import { RatingViewAllModel } from './rating_view_all_model';
import '../../components/review_views.css';

/**
 * Chooses one body at a time from the model's state: shimmer, error, empty notice or list. The
 * route arguments select whose reviews are loaded and how the page is labelled.
 */
const RatingViewAllScreen = observer(function RatingViewAllScreen() {
  const args = useRouteArgs('ratingViewAll');
  // Both ids are optional, and without route arguments the model receives undefined for each.
  const vm = useViewModel(() => new RatingViewAllModel(args?.serviceId, args?.handymanId));
  // Asks again each time the page is shown (Ionic may show a kept page again).
  useIonViewWillEnter(() => void vm.load(), [vm]);
  // The order of the tests matters. Loading comes before the error, and the error is compared with
  // undefined, so an empty error text still counts as one. The assertions on vm.reviews rely on
  // the model holding a list once neither applies.
  let body;
  if (vm.loading) body = <ReviewShimmer />;
  else if (vm.error !== undefined)
    body = (
      <div className="rating-view-all__error" role="alert" data-testid="reviews-error">
        {vm.error}
      </div>
    );
  else if (vm.reviews!.length === 0)
    body = <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.getYourFirstReview} subTitle={languages.ratingViewAllSubtitle} testId="reviews-empty" />;
  else body = <ReviewListViewComponent ratings={vm.reviews!} isCustomer showServiceName={args?.showServiceName === 1} />;
  return (
    <AppScaffold title={args?.title ?? languages.lblServiceRatings} testId="rating-view-all-screen" showLoader={false}>
      {body}
    </AppScaffold>
  );
});

export default RatingViewAllScreen;
