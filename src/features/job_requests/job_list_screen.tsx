// The customers' job requests offered to the provider, 25 a page.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { JobItemWidget } from './parts/job_item';
import { JobListModel } from './job_lists_model';
import { JobPostRequestShimmer } from './parts/job_request_shimmer';
import './job_request.css';

const JobListScreen = observer(function JobListScreen() {
  const vm = useViewModel(() => new JobListModel());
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
