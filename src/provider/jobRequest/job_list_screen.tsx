// The customers' job requests offered to the provider, 25 a page.
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { PagedListView } from '../../widgets/kit/paged_list_view';
import { useViewModel } from '../../widgets/kit/view_model';
import { JobItemWidget } from './components/job_item_widget';
import { JobListModel } from './job_lists_model';
import { JobPostRequestShimmer } from './shimmer/job_request_shimmer';
import './job_request.css';

/**
 * Shows the job requests as a paged list whose loading and refreshing are left to the model. The
 * list view gets the model's `list` to draw from and `pullToRefresh` for the pull gesture, and
 * shows the shimmer as its skeleton.
 */
const JobListScreen = observer(function JobListScreen() {
  const vm = useViewModel(() => new JobListModel());
  // A request without an id is keyed by its position, "i2" at index 2; the letter keeps that apart
  // from a real id of 2.
  return (
    <AppScaffold title={languages.jobRequestList} testId="job-list-screen">
      <div className="job-list">
        <PagedListView
          list={vm.list}
          itemKey={(j, i) => j.id ?? `i${i}`}
          renderItem={(j) => <JobItemWidget data={j} />}
          skeleton={<JobPostRequestShimmer />}
          itemsClassName="job-list__items"
          onRefresh={vm.pullToRefresh}
          testId="job-list"
        />
      </div>
    </AppScaffold>
  );
});

export default JobListScreen;
