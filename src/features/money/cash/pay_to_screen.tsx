// The pay-to page: who receives the cash, how much, how it is paid, and for a
// bank transfer the receiver's accounts and the transfer's reference.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, copyOutline, documentTextOutline, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { UserData } from '@records';
import type { BankData } from '@records/user_bank_details';
import { platform } from '@platform';
import { useRouteArgs } from '@kit/route_openers';
import { GoneAfterReload } from '@shared/gone_after_reload';
import { launchCall, launchMail } from '@shared/launchers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { CachedImageWidget } from '@kit/cached_image';
import { PriceWidget } from '@shared/price/price';
import { CashRadioRow } from './parts/cash_radio_row';
import type { PayToArgs } from './pay_to_args';
import { PayToModel } from './pay_to_model';
import './parts/cash_management.css';
import { TapRow } from '@kit/tap_row';
import { textOnColor, textOnDark, textOnLight } from '@kit/tokens';

/** The receiver's card: picture, name, e-mail and number (a tap writes or calls). */
export function CashProviderWidget({ user }: { user: UserData }) {
  // The two contact icons take their colour from the theme in code, through an inline style, so a
  // stylesheet rule for them would normally be overridden.
  const icon = appStore.isDarkMode ? textOnDark : textOnLight;
  return (
    <div className="pay-to__card app-card" data-testid="pay-to-receiver">
      <CachedImageWidget url={user.profileImage ?? ''} height={60} width={60} circle fit="cover" />
      <div className="pay-to__receiver">
        <div className="text-bold pay-to__name">{user.displayName ?? ''}</div>
        <TapRow className="pay-to__contact" onClick={() => launchMail(user.email)} testId="pay-to-email">
          <IonIcon icon={mailOutline} style={{ color: icon }} aria-hidden="true" />
          <span>{user.email ?? ''}</span>
        </TapRow>
        <TapRow className="pay-to__contact" onClick={() => launchCall(user.contactNumber)} testId="pay-to-phone">
          <IonIcon icon={callOutline} style={{ color: icon }} aria-hidden="true" />
          <span dir="ltr">{user.contactNumber ?? ''}</span>
        </TapRow>
      </div>
    </div>
  );
}

/**
 * One labelled value of a bank account. With copy set, a button writes the value to the clipboard,
 * or an empty string when it is missing; its aria-label names the label and the value because the
 * icon itself is hidden from screen readers. The value is forced left to right so that account
 * numbers and codes keep their order in a right-to-left language.
 */
function BankLine({ label, value, copy }: { label: string; value?: string; copy?: boolean }) {
  return (
    <div className="pay-to__bank-line">
      <span className="text-secondary">{label}</span>
      <span className="pay-to__bank-value text-bold">
        {copy ? (
          <TapRow
            className="pay-to__copy"
            aria-label={`${label} ${value ?? ''}`}
            onClick={() => void platform().clipboard.writeText(value ?? '')}
            testId="pay-to-copy"
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </TapRow>
        ) : null}
        <span dir="ltr">{value ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * A field the bank record lacks still keeps its line, with an empty value. The account number is
 * the one line that can be copied.
 */
function BankCard({ bank }: { bank: BankData }) {
  return (
    <div className="pay-to__card pay-to__bank app-card" data-testid={`pay-to-bank-${bank.id}`}>
      <BankLine label={languages.bankName} value={bank.bankName} />
      <BankLine label={languages.accountNumber} value={bank.accountNo} copy />
      <BankLine label={languages.iFSCCode} value={bank.ifscNo} />
      <BankLine label={languages.bankAddress} value={bank.branchName} />
    </div>
  );
}

/**
 * Shown while the bank method is chosen; choosing it is also what starts the load in the model.
 * The reference typed here goes to vm.setReference and is checked by vm.pay, which puts its
 * message into referenceError for the field to show.
 */
const BankSection = observer(function BankSection({ vm }: { vm: PayToModel }) {
  // The value picks one of three views: undefined gives the waiting text, an empty list the
  // no-bank view with its Reload, and a filled list the reference field and the accounts. While a
  // later load runs, the model answers with the first list it received. After a first answer of
  // two banks, choosing the bank method again therefore keeps the field and both cards on screen;
  // after an empty first answer, the no-bank view stays during a Reload.
  const banks = vm.banks;
  return (
    <div className="pay-to__section" data-testid="pay-to-banks">
      <div className="pay-to__title">{languages.detailsOfTheBank}</div>
      <div className="text-secondary">{languages.selectABankTransferMoneyAndEnterTheReferenceIDInTheTextFieldBelow}</div>
      {banks === undefined ? (
        <div className="pay-to__waiting" data-testid="pay-to-banks-waiting">
          {languages.pleaseWaitWhileWeLoadBankDetails}
        </div>
      ) : banks.length === 0 ? (
        <NoDataWidget
          imageWidget={<EmptyStateWidget />}
          title={languages.noBanksAvailable}
          subTitle={languages.chooseCashOrContactAdminForBankInformation}
          retryText={languages.reload}
          onRetry={() => void vm.reloadBanks()}
          testId="pay-to-no-banks"
        />
      ) : (
        <>
          <AppTextField
            label={languages.refNumber}
            placeholder={languages.refNumber}
            value={vm.reference}
            onChange={vm.setReference}
            type="number"
            error={vm.referenceError}
            prefix={<IonIcon icon={documentTextOutline} aria-hidden="true" />}
            testId="pay-to-reference"
          />
          {banks.map((b, i) => (
            <BankCard key={b.id ?? i} bank={b} />
          ))}
        </>
      )}
    </div>
  );
});

/**
 * The page's body in its three stages, driven by what vm.start() leaves in the model: a receiver,
 * an error text, or neither yet.
 */
const Content = observer(function Content({ vm }: { vm: PayToModel }) {
  // Tested before the receiver, because a failed load leaves receiver undefined as well. In the
  // other order the loader would stay and the error text would not appear. The comparison with
  // undefined lets even an empty error text end the waiting.
  if (vm.receiverError !== undefined)
    return (
      <div className="pay-to__failed" data-testid="pay-to-error">
        {vm.receiverError}
      </div>
    );
  if (!vm.receiver) return <LoaderWidget />;
  return (
    <div className="pay-to" data-testid="pay-to">
      <div className="pay-to__section">
        <div className="pay-to__title">{vm.isProvider ? languages.admin : languages.provider}</div>
        <CashProviderWidget user={vm.receiver} />
      </div>
      <div className="pay-to__section">
        <div className="pay-to__title">{languages.totalAmountToPay}</div>
        <div className="pay-to__card pay-to__amount app-card" data-testid="pay-to-amount">
          <PriceWidget price={vm.entry.totalAmount ?? 0} size={16} />
          <span>{`${languages.from} ${vm.bookingCount} ${languages.booking}`}</span>
        </div>
      </div>
      <div className="pay-to__section">
        <div className="pay-to__title">{languages.choosePaymentMethod}</div>
        <div role="radiogroup" aria-label={languages.choosePaymentMethod}>
          {vm.options.map((o) => (
            <CashRadioRow
              key={o.value}
              label={o.label}
              checked={vm.chosen === o.value}
              onTap={() => vm.choose(o.value)}
              testId={`pay-to-method-${o.value}`}
              radioLast
              className={`pay-to__option${vm.chosen === o.value ? ' pay-to__option--on app-card' : ''}`}
            />
          ))}
        </div>
      </div>
      {vm.chosen === 'bank' ? <BankSection vm={vm} /> : null}
      <div style={{ height: 90 }} />
    </div>
  );
});

/**
 * Drawn in the scaffold's footer, apart from Content, so it observes the model and the app's
 * loading state itself. It does not look at the chosen method: vm.pay answers a missing one with a
 * toast, and for a bank transfer sends nothing until a bank is listed and a reference is filled
 * in.
 */
const PayButton = observer(function PayButton({ vm }: { vm: PayToModel }) {
  // Without a receiver there is nobody to pay, so the button waits for the load and stays away
  // when that fails. Hiding it while the app is loading also keeps a second tap from sending the
  // same step again during a request.
  if (!vm.receiver || appStore.isLoading) return null;
  return (
    <div className="pay-to__pay">
      <AppButton
        text={vm.isProvider ? languages.sendToAdmin : languages.sendToProvider}
        color="var(--ion-color-primary)"
        textColor={textOnColor}
        onTap={vm.pay}
        testId="pay-to-send"
      />
    </div>
  );
});

/**
 * Needs arguments that are present, since the model is built straight from them; PayToScreen
 * checks that before drawing this component.
 */
const PayTo = observer(function PayTo({ args }: { args: PayToArgs }) {
  const vm = useViewModel(() => new PayToModel(args.entry, args.bookingCount));
  // Tied to vm, so the receiver is requested for a model and not on each render. The void matters:
  // an effect may return nothing or a cleanup function, and start() returns a promise.
  useEffect(() => void vm.start(), [vm]);
  // The direction comes from vm.isProvider, read once when the model is made, so the title, the
  // receiver's heading, the button and the step sent by pay agree. For a provider all of them name
  // the admin; otherwise they name the provider.
  return (
    <AppScaffold title={vm.isProvider ? languages.sendCashToAdmin : languages.sendCashToProvider} testId="pay-to-screen" footer={<PayButton vm={vm} />}>
      <Content vm={vm} />
    </AppScaffold>
  );
});

/**
 * Kept apart from PayTo so that the hooks building and starting the model run only with an entry
 * at hand; React does not allow hooks to be called conditionally inside one component.
 */
export default observer(function PayToScreen() {
  const args = useRouteArgs('payTo');
  // Opened by its address alone, the entry is not known: the ledger, where one is chosen, takes its place.
  return args ? <PayTo args={args} /> : <GoneAfterReload title={languages.sendCashToProvider} testId="pay-to-screen" to="cashBalance" />;
});
