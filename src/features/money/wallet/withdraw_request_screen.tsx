// The withdrawal request: the KYC banner, the balance panel with the KYC
// badge, then the amount with its quick amounts, the method, the bank account
// with its details, the note, the balance warning and the two buttons.
import { useEffect, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { BLENDED_TEXT_RATIO, backgroundForWhiteText, blendColors, readableTextColor } from '@lib/color_extension';
import { GoneAfterReload } from '@shared/gone_after_reload';
import { showSuccessDialog } from '@shared/dialogs/common_dialog_openers';
import { push, useRouteArgs, pop } from '@kit/route_openers';
import { colorPrimary, scaffoldColorDark } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField } from '@kit/app_text_field';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { showProviderKycRequiredDialog } from '../kyc/provider_kyc_required_dialog';
import { WithdrawRequestModel, type WithdrawHost } from './withdraw_request_model';
import { AMOUNT_FIELD_MAX_LENGTH, amountFieldText, balanceWarning, currencyFormat, kycBadge, maskAccountNumber, QUICK_AMOUNTS } from './withdraw_rules';
import './withdraw_request.css';
import * as moneyTexts from '../money_texts';
import { TapRow } from '@kit/tap_row';
import { surfaceLight, textOnColor, toneNone, tonePending, toneProgress } from '@kit/tokens';

/**
 * The page supplies the model's way to open dialogs and pages. The object holds no state of its
 * own, so one module constant serves the form, and the steps between these calls, such as
 * reloading the status or closing after verification, stay in the model.
 */
const host: WithdrawHost = {
  // The callback is the model's verifyThenReload, which comes back through openKyc below and then
  // reads the status again, so the dialog is only handed the function and needs no KYC logic from
  // here.
  kycDialog: (kyc, onVerify) => showProviderKycRequiredDialog(kyc, onVerify),
  // The promise settles when the pushed page closes, and whatever that page returned is dropped.
  // Callers read the status again afterwards instead of relying on a result.
  openKyc: async () => void (await push('kycVerification')),
  // The page closes itself with its result once the dialog is done.
  success: async (title, message) => (await showSuccessDialog(title, message, { closeScreen: false })) === true,
  // The tuple is handed on untouched: addBank in the model goes on only when its first element is
  // true, and passes the second to init, which reloads the accounts and selects the one whose
  // bankName equals it. An undefined result leaves the list and the selection as they were.
  addBank: () => push('addBank', {}),
  // The value travels on to pop as the page's result: true after a request went through, undefined
  // when the model closes the page after a successful verification.
  close: (r) => pop(r),
};

/** The balance panel's blue tint over the page: what its texts are read on. */
const infoPanel = () => blendColors(appStore.isDarkMode ? scaffoldColorDark : surfaceLight, toneProgress, 0.08);

/**
 * The label follows kycBadge, which is stricter than the isKycVerified gate used for the banner
 * and the submit button. A status of 'verified' without a verified identity therefore reads 'Belum
 * Verifikasi' here while the gate is open.
 */
const KycBadge = observer(function KycBadge({ vm }: { vm: WithdrawRequestModel }) {
  // Each reload shows the spinner, even when an older status is held. The model does not clear
  // that status while it reads, so the banner and the submit button keep following the last one
  // until the new one arrives.
  if (vm.isLoadingKyc) return <Spinner className="withdraw__spinner" />;
  // Covers a finished read that brought no status, and narrows the type for the lines below.
  if (!vm.kycStatus) return null;
  const b = kycBadge(vm.kycStatus);
  // The status colour keeps its hue; its text darkens (or lightens) only as far as it needs to be read.
  const text = readableTextColor(b.color, infoPanel(), 0.1, BLENDED_TEXT_RATIO);
  // The two digits after the colour are a hex alpha: 1A is 26 of 255, about 0.1, matching the 0.1
  // given to readableTextColor above. Change both together, or the text is fitted to another
  // background than the one drawn. The suffix also needs b.color to be a six-digit hex colour.
  return (
    <span className="withdraw__badge" style={{ color: text, borderColor: b.color, background: `${b.color}1A` }} data-testid="withdraw-kyc-badge">
      {b.text}
    </span>
  );
});

/**
 * Reads both balances under one loading flag. The model keeps that flag up through its fallback
 * reads as well, so a half-filled pair is not shown, and it raises it again when a submission
 * rechecks the balance. The pending cash line has no spinner: it appears only above zero, and the
 * fallback sets it to zero.
 */
const Balance = observer(function Balance({ vm }: { vm: WithdrawRequestModel }) {
  return (
    <div className="withdraw__panel withdraw__panel--info" data-testid="withdraw-balance">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <div className="withdraw__panel-body">
        <div>
          {moneyTexts.saldoTersedia}{' '}
          {vm.isLoadingBalance ? <Spinner className="withdraw__spinner" /> : <b data-testid="withdraw-available">{currencyFormat(vm.availableToRequest)}</b>}
        </div>
        {vm.kycStatus || vm.isLoadingKyc ? <KycBadge vm={vm} /> : null}
        <div className="withdraw__row">
          <span>{moneyTexts.outstandingOnProgress}</span>
          {vm.isLoadingBalance ? (
            <Spinner className="withdraw__spinner" />
          ) : (
            <span data-testid="withdraw-outstanding">{currencyFormat(vm.outstandingAmount)}</span>
          )}
        </div>
        {vm.pendingCashAmount > 0 ? (
          <div className="withdraw__cash" style={{ color: readableTextColor(tonePending, infoPanel(), 0, BLENDED_TEXT_RATIO) }}>
            {moneyTexts.cashPendingBelumDiserahkanKe} {currencyFormat(vm.pendingCashAmount)}
          </div>
        ) : null}
        <div className="withdraw__note text-secondary">{moneyTexts.onlyCompletedBookingsAndApproved}</div>
      </div>
    </div>
  );
});

/**
 * Kept apart from the screen component so that the model is built only once the route's arguments
 * are known to exist. The amount is just the model's last resort: it becomes the available balance
 * when both the summary and the fallback reads fail.
 */
const Form = observer(function Form({ amount }: { amount: number }) {
  // The model stores the amount at construction and does not observe it, so a later change of the
  // prop would not reach a model that already exists.
  const vm = useViewModel(() => new WithdrawRequestModel(amount, host));
  // Starts the bank list, the balance and the status side by side without waiting for them. The
  // dependency on vm keeps a re-render from registering a second resume listener. As start returns
  // nothing, the effect has no cleanup; the listener is removed by the model's dispose.
  useEffect(() => vm.start(), [vm]);
  // Uses the model's current minimum, not the built-in one, so the warning changes as soon as the
  // back end names a different smallest withdrawal.
  const warning = balanceWarning(vm.availableToRequest, vm.minimumAmount);
  const bank = vm.selectedBank;
  // The model's handlers are passed bare, which works only because it is made observable with
  // autoBind. An unknown status shows no banner, yet canSubmit still keeps the button disabled.
  // Bank ids are turned into text for the select because setBank looks the account up by that same
  // text.
  return (
    <AppScaffold title={moneyTexts.ajukanPencairan} testId="withdraw-request-screen">
      <div className="withdraw">
        {vm.kycStatus && !vm.kycVerified ? (
          <div className="withdraw__panel withdraw__panel--warn" data-testid="withdraw-kyc-banner">
            <IonIcon icon={warningOutline} aria-hidden="true" />
            <div className="withdraw__panel-body">
              <b>{moneyTexts.verifikasiKycDiperlukan}</b>
              <div>{moneyTexts.kycNeededFirst}</div>
              <AppButton
                text={vm.kycStatus.kycStatus === 'pending' ? moneyTexts.lihatStatusKyc : moneyTexts.verifikasiKycSekarang}
                color={backgroundForWhiteText(tonePending)}
                textColor={textOnColor}
                onTap={async () => {
                  // Has to finish before the reload below; a status read while the verification
                  // page is still open could be the old one.
                  await host.openKyc();
                  // Once the new status passes the gate, the banner disappears and the form stays
                  // open, unlike the dialog shown for an unverified submission, which closes the
                  // page after verification.
                  await vm.loadKycStatus();
                }}
                testId="withdraw-kyc-open"
              />
            </div>
          </div>
        ) : null}
        <Balance vm={vm} />
        <AppTextField
          label={moneyTexts.amount}
          type="number"
          value={vm.amountText}
          accept={amountFieldText}
          onChange={vm.setAmountText}
          error={vm.amountError}
          suffix={moneyTexts.rp}
          required={false}
          maxLength={AMOUNT_FIELD_MAX_LENGTH}
          counter={false}
          testId="withdraw-amount"
        />
        {vm.availableToRequest > 0 ? (
          <div className="withdraw__quick" data-testid="withdraw-quick">
            <div className="text-secondary">{moneyTexts.quickAmount}</div>
            {QUICK_AMOUNTS.map((q) => (
              <TapRow
                key={q.key}
                className={`withdraw__quick-button${vm.selectedQuickAmount === q.key ? ' withdraw__quick-button--on' : ''}`}
                onClick={() => vm.quickAmount(q.key, q.share)}
                testId={`withdraw-quick-${q.key}`}
              >
                {q.label}
              </TapRow>
            ))}
          </div>
        ) : null}
        <AppSelect
          label={languages.chooseWithdrawalMethod}
          value={vm.selectedMethod ?? ''}
          options={[
            { value: 'bank', label: moneyTexts.bankTransfer },
            { value: 'cash', label: moneyTexts.cash },
          ]}
          onChange={vm.setMethod}
          error={vm.methodError}
          testId="withdraw-method"
        />
        {vm.selectedMethod === 'bank' ? (
          <>
            <div className="withdraw__row">
              <span>{languages.chooseBank}</span>
              <AppButton fill="clear" text={languages.addBank} color={colorPrimary} onTap={vm.addBank} testId="withdraw-add-bank" />
            </div>
            <AppSelect
              label={languages.chooseBank}
              showLabel={false}
              placeholder={languages.egCentralNationalBank}
              value={bank ? String(bank.id) : ''}
              options={vm.bankList.map((b) => ({ value: String(b.id), label: b.bankName }))}
              onChange={vm.setBank}
              error={vm.bankError}
              testId="withdraw-bank"
            />
            {bank && bank.id !== -1 ? (
              <div className="withdraw__bank" data-testid="withdraw-bank-details">
                <b>{moneyTexts.detailRekeningBank}</b>
                <div className="withdraw__detail">
                  <span>{moneyTexts.namaBank}</span>
                  <span>{bank.bankName || '-'}</span>
                </div>
                {bank.branchName ? (
                  <div className="withdraw__detail">
                    <span>{moneyTexts.namaCabang}</span>
                    <span>{bank.branchName}</span>
                  </div>
                ) : null}
                <div className="withdraw__detail">
                  <span>{moneyTexts.nomorRekening}</span>
                  <span>{maskAccountNumber(bank.accountNo) || '-'}</span>
                </div>
                <div className="withdraw__bank-note">
                  <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {moneyTexts.pastikanDetailRekeningDiAtas}
                </div>
              </div>
            ) : null}
          </>
        ) : null}
        <div className="withdraw__label">{moneyTexts.deskripsiOpsional}</div>
        <AppTextField
          label={moneyTexts.tambahkanCatatanUntukPencairanIni}
          value={vm.note}
          onChange={vm.setNote}
          error={vm.noteError}
          type="multiline"
          required={false}
          maxLength={500}
          counter
          testId="withdraw-note"
        />
        {warning ? (
          <div className="withdraw__panel withdraw__panel--warn" data-testid="withdraw-warning">
            <IonIcon icon={warningOutline} aria-hidden="true" />
            <div>{warning}</div>
          </div>
        ) : null}
        <div className="withdraw__buttons">
          <AppButton
            text={moneyTexts.ajukan}
            color={vm.canSubmit ? colorPrimary : toneNone}
            textColor={textOnColor}
            disabled={!vm.canSubmit}
            busy={vm.isSubmitting}
            onTap={vm.withdrawMoney}
            testId="withdraw-submit"
          />
          <AppButton text={moneyTexts.kembali} fill="outline" color={colorPrimary} onTap={() => pop()} testId="withdraw-back" />
        </div>
      </div>
    </AppScaffold>
  );
});

export default function WithdrawRequestScreen(): ReactElement {
  const args = useRouteArgs('withdrawRequest');
  // Tests the arguments object and not the amount, so an amount of 0 still opens the form.
  return args ? <Form amount={args.amount} /> : <GoneAfterReload title={moneyTexts.ajukanPencairan} testId="withdraw-request-screen" to="withdrawCenter" />;
}
