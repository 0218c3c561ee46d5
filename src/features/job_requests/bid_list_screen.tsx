// The provider's own bids, newest first, 25 a page; each row is the job
// request the bid is on.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { JobItemWidget } from './parts/job_item';
import { BidListModel } from './job_lists_model';
import { BidShimmer } from './parts/job_request_shimmer';
import './job_request.css';

const BidListScreen = observer(function BidListScreen() {
  const vm = useViewModel(() => new BidListModel());
  return (
    <AppScaffold title={languages.bidList} testId="bid-list-screen">
      <div className="bid-list">
        <PagedListView
          list={vm.list}
          itemKey={(b, i) => b.id ?? `i${i}`}
          renderItem={(b) => <JobItemWidget data={b.postDetail} />}
          skeleton={<BidShimmer />}
          itemsClassName="bid-list__items"
          onRefresh={vm.pullToRefresh}
          testId="bid-list"
        />
      </div>
    </AppScaffold>
  );
});

export default BidListScreen;
