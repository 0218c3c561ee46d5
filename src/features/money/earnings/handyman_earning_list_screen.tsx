// The provider's account of its handymen's earnings: a card per handyman, the
// detail sheet, and the payout of what is still owed.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { EarningItemWidget } from './earning_item';
import { HandymanEarningListModel } from './handyman_earning_list_model';
import './earning.css';

export function HandymanEarningListShimmer() {
  return (
    <div className="earning-shimmer" data-testid="earning-list-shimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="earning-card" style={{ cursor: 'default' }}>
          <div className="earning-card__head">
            <ShimmerWidget height={50} width={50} />
            <div className="earning-card__who">
              <div style={{ width: '40%' }}>
                <ShimmerWidget height={10} />
              </div>
              <div style={{ width: '60%' }}>
                <ShimmerWidget height={10} />
              </div>
            </div>
          </div>
          <div className="earning-card__divider" />
          <div className="earning-card__pair">
            <ShimmerWidget height={28} />
            <ShimmerWidget height={28} />
          </div>
          <div className="earning-card__divider" />
          <ShimmerWidget height={30} />
        </div>
      ))}
    </div>
  );
}

const HandymanEarningListScreen = observer(function HandymanEarningListScreen() {
  const vm = useViewModel(() => new HandymanEarningListModel());
  return (
    <AppScaffold title={languages.handymanEarnings} testId="handyman-earnings-screen">
      <div className="earning-list">
        <PagedListView
          list={vm.earnings}
          itemKey={(e, i) => e.handymanId ?? `x${i}`}
          skeleton={<HandymanEarningListShimmer />}
          emptyTitle={languages.lblNoEarningFound}
          testId="handyman-earnings"
          renderItem={(e) => <EarningItemWidget e={e} onUpdate={() => void vm.reload()} />}
        />
      </div>
    </AppScaffold>
  );
});

export default HandymanEarningListScreen;
