// The user's bank accounts, 25 a page: bank name with the Default badge, the
// masked number and the options the permissions allow; the add button opens
// the bank form.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BankHistory } from '@records';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { BankDetailsModel } from './bank_details_model';
import { bankAccountWidget } from '@lib/text_extensions';
import { OptionListWidget, type OptionModel } from '@shared/option_list';
import type { BankOption } from './bank_rules';
import './bank.css';
import { IconButton } from '@kit/icon_button';

/**
 * Six grey cards built with the real list and card classes, so they take the same spacing. They
 * appear only when no earlier list is there to show instead.
 */
export function BankDetailShimmer() {
  // Turns a share of the window width into whole pixels: in a 400 pixel window 0.2 gives 80, 0.45
  // gives 180 and 0.1 gives 40.
  const w = (p: number) => Math.round(window.innerWidth * p);
  return (
    <div className="bank-list" data-testid="bank-list-shimmer" aria-hidden="true">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="bank-card">
          <ShimmerWidget height={12} width={w(0.2)} />
          <ShimmerWidget height={12} width={w(0.45)} />
          <div className="bank-card__options">
            {[0, 1, 2].map((k) => (
              <ShimmerWidget key={k} height={10} width={w(0.1)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The last branch catches everything that is neither edit nor delete, as the model's onOption
 * does. A new kind of option needs its own case in both places, or it is labelled and run as a
 * default change.
 */
const optionText = (o: BankOption) => (o === 'edit' ? languages.lblEdit : o === 'delete' ? languages.lblDelete : languages.setAsDefault);

/**
 * The same row draws both the loaded accounts and the remembered ones shown while the first page
 * loads, so its options can be tapped in either. The badge needs the flag to be exactly 1.
 */
const BankRow = observer(function BankRow({ bank, vm }: { bank: BankHistory; vm: BankDetailsModel }) {
  // Options come from the account and the current permissions at each render; when none are left,
  // the option widget is omitted. The promise can be dropped because the model turns a refused
  // change into a toast.
  const options: OptionModel[] = vm.options(bank).map((o) => ({ label: optionText(o), action: () => void vm.onOption(o, bank), testId: `bank-option-${o}` }));
  return (
    <div className="bank-card" data-testid="bank-card">
      <div className="bank-card__top">
        <span className="bank-card__name text-bold">{bank.bankName}</span>
        {bank.isDefault === 1 ? (
          <span className="bank-card__badge" data-testid="bank-default">
            {languages.lbldefault}
          </span>
        ) : null}
      </div>
      <div className="bank-card__number text-secondary" data-testid="bank-number">
        {bankAccountWidget(bank.accountNo)}
      </div>
      {options.length > 0 ? <OptionListWidget list={options} /> : null}
    </div>
  );
});

/**
 * The model is built without a host, so it uses the real confirm dialog and bank form.
 */
const BankDetailsScreen = observer(function BankDetailsScreen() {
  const vm = useViewModel(() => new BankDetailsModel());
  // Without the add permission the actions stay undefined and the title bar has no button.
  const actions = vm.canAdd ? (
    <IconButton label={languages.addBank} testId="bank-add" onTap={() => void vm.openForm()}>
      <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
    </IconButton>
  ) : undefined;
  // Rows are keyed by account id, but an id of -1 falls back to the position, so the third such
  // row gets i2 and several of them don't clash. The skeleton uses the same keys and prefers the
  // remembered list; an undefined or empty one gives the grey cards.
  return (
    <AppScaffold title={languages.bankList} actions={actions} testId="bank-list-screen">
      <div className="bank-list">
        <PagedListView
          list={vm.banks}
          itemKey={(b, i) => (b.id === -1 ? `i${i}` : b.id)}
          renderItem={(b) => <BankRow bank={b} vm={vm} />}
          skeleton={
            vm.shownFirst?.length ? (
              <div className="paged-list__items">
                {vm.shownFirst.map((b, i) => (
                  <BankRow key={b.id === -1 ? `i${i}` : b.id} bank={b} vm={vm} />
                ))}
              </div>
            ) : (
              <BankDetailShimmer />
            )
          }
          emptyTitle={languages.noBankDataTitle}
          emptySubTitle={languages.noBankDataSubTitle}
          onRefresh={vm.pullToRefresh}
          testId="bank-list"
        />
      </div>
    </AppScaffold>
  );
});

export default BankDetailsScreen;
