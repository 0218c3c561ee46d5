// The withdraw centre: the user's payouts and its requests page under two tabs,
// switched by a tap or a swipe.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { HandymanPayoutListView } from '../earnings/handyman_payout_list_screen';
import { AppScaffold } from '@kit/app_scaffold';
import { useViewModel } from '@kit/view_model';
import { PayoutHistoryView } from './payout_history';
import { WITHDRAW_CENTER_TABS, WithdrawCenterModel } from './withdraw_center_model';
import './payouts.css';
import { ChoiceChips } from '@kit/choice_chips';
import * as moneyTexts from '../money_texts';

/** A horizontal move at least this long (and mostly sideways) switches the tab. */
const SWIPE_PX = 60;

const WithdrawCenterScreen = observer(function WithdrawCenterScreen() {
  const vm = useViewModel(() => new WithdrawCenterModel());
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerUp = (x: number, y: number) => {
    const s = start.current;
    start.current = undefined;
    if (!s) return;
    const dx = x - s.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(y - s.y)) return;
    const rtl = document.documentElement.dir === 'rtl';
    vm.swipe(rtl ? dx > 0 : dx < 0);
  };
  return (
    <AppScaffold title={moneyTexts.withdrawCenter} testId="withdraw-center-screen">
      <div className="withdraw-center">
        <ChoiceChips
          kind="tab"
          chips={WITHDRAW_CENTER_TABS}
          chosen={vm.tab}
          onChoose={(t) => vm.show(t.key)}
          className="withdraw-center__tabs"
          chipClassName="withdraw-center__tab"
          chosenClassName="withdraw-center__tab--on"
          chipTestId={(t) => `withdraw-center-tab-${t.key}`}
        />
        <div
          className="withdraw-center__content"
          role="tabpanel"
          onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
          onPointerUp={(e) => onPointerUp(e.clientX, e.clientY)}
          onPointerCancel={() => (start.current = undefined)}
        >
          {vm.tab === 'payouts' && vm.payouts ? <PayoutHistoryView vm={vm.payouts} /> : null}
          {vm.tab === 'requests' && vm.requests ? <HandymanPayoutListView vm={vm.requests} /> : null}
        </div>
      </div>
    </AppScaffold>
  );
});

export default WithdrawCenterScreen;
