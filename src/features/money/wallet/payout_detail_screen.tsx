// One payout: its status, figures and times, the bank it is paid to, the
// processing timeline and, once paid, the proof of transfer.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle, chevronForward, close, documentTextOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CachedImageWidget } from '@kit/cached_image';
import type { WithdrawItem } from '@records';
import { useRouteArgs } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { formatDate, safeDateText } from '@session/date_formatting';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showDialog } from '@kit/dialogs';
import { LoaderWidget } from '@kit/loader';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { PayoutDetailModel } from './payout_detail_model';
import { isValidTimestamp, payoutBankRows, payoutStatusLook, payoutTimeline, type TimelineEntry } from './payout_rules';
import './payouts.css';
import { IconButton } from '@kit/icon_button';
import * as moneyTexts from '../money_texts';
import { TapRow } from '@kit/tap_row';
import { colorPrimary } from '@kit/colors';

const timeText = (t: string) => safeDateText(t, (x) => formatDate(x));

/**
 * Opens the proof of transfer full width, to be zoomed between half and four times its size. The
 * frame is measured from the window when the dialog draws: a window of 400 by 800 gives an image
 * box of 368 by 560. Nothing waits for the result, so the close control passes none.
 */
function showProofImage(url: string) {
  void showDialog(
    (done) => (
      <div className="payout-proof-dialog" data-testid="payout-proof-dialog">
        <TransformWrapper minScale={0.5} maxScale={4} centerOnInit>
          <TransformComponent wrapperClass="payout-proof-dialog__zoom">
            <CachedImageWidget
              url={url}
              height={Math.round(window.innerHeight * 0.7)}
              width={window.innerWidth - 32}
              fit="contain"
              alt={moneyTexts.buktiPembayaran}
            />
          </TransformComponent>
        </TransformWrapper>
        <TapRow className="payout-proof-dialog__close" aria-label={moneyTexts.close} onClick={() => done()} testId="payout-proof-close">
          <IonIcon icon={close} aria-hidden="true" />
        </TapRow>
      </div>
    ),
    { className: 'payout-proof-modal', testId: 'payout-proof' },
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="payout-info-row">
      <span className="payout-info-row__label text-secondary">{label}</span>
      <span className="payout-info-row__value text-bold">{value}</span>
    </div>
  );
}

/**
 * Heads the page with status, number and amount. The icon's background is the status colour with
 * 1A appended, the alpha digits of an eight-digit hex colour: 26 of 255, about 10%. This works
 * only while payoutStatusLook gives colours as #rrggbb; a colour name or a CSS variable would make
 * the value invalid.
 */
function StatusCard({ p }: { p: WithdrawItem }) {
  const look = payoutStatusLook(p.status);
  return (
    <section className="payout-detail__card app-card" data-testid="payout-status-card">
      <div className="payout-detail__status">
        <span className="payout-detail__status-icon" style={{ background: `${look.color}1A`, color: look.color }}>
          <IonIcon icon={look.icon} aria-hidden="true" />
        </span>
        <div>
          <div className="payout-detail__status-label" style={{ color: look.color }} data-testid="payout-detail-status">
            {look.label}
          </div>
          <div className="text-secondary">{moneyTexts.payoutNumber(p.id ?? 0)}</div>
        </div>
      </div>
      <hr className="payout-detail__divider" />
      <div className="text-secondary">{moneyTexts.jumlah}</div>
      <PriceWidget price={p.amount} color={colorPrimary} size={18} isBoldText testId="payout-detail-amount" />
    </section>
  );
}

/**
 * Lists method, currency and the times reached so far. A missing method or currency still gets its
 * row, with an empty value, while a time gets one only if it is valid.
 */
function SummaryCard({ p }: { p: WithdrawItem }) {
  // The order here is the order on the page. Labels double as React keys, so they must differ from
  // one another. A request with only a requested and a paid time shows two rows; the other two
  // leave no gap. The rejection reason is tested after trimming, so one made of spaces draws no
  // box, but it is shown as it came.
  const times: Array<[string, string | undefined]> = [
    [moneyTexts.diajukan, p.requestedAt],
    [moneyTexts.disetujui, p.approvedAt],
    [moneyTexts.dibayar, p.paidAt],
    [moneyTexts.ditolak, p.rejectedAt],
  ];
  return (
    <section className="payout-detail__card app-card" data-testid="payout-summary">
      <h2 className="payout-detail__title">{moneyTexts.informasiPayout}</h2>
      <InfoRow label={moneyTexts.metode} value={p.method ?? ''} />
      <InfoRow label={moneyTexts.mataUang} value={p.currency ?? ''} />
      {times.map(([label, t]) => (isValidTimestamp(t) ? <InfoRow key={label} label={label} value={timeText(t)} /> : null))}
      {(p.rejectionReason ?? '').trim() !== '' ? (
        <div className="payout-detail__reason" data-testid="payout-rejection">
          <div className="payout-detail__reason-title">{moneyTexts.alasanPenolakan}</div>
          <div>{p.rejectionReason}</div>
        </div>
      ) : null}
    </section>
  );
}

function BankCard({ p }: { p: WithdrawItem }) {
  const rows = payoutBankRows(p.meta);
  // Without any bank rows the whole card goes, so no heading stands over an empty section.
  if (rows.length === 0) return null;
  return (
    <section className="payout-detail__card app-card" data-testid="payout-bank">
      <h2 className="payout-detail__title">{moneyTexts.informasiBank}</h2>
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
    </section>
  );
}

/**
 * Draws one step: a badge on the rail, and beside it the title, the time and, where there is one,
 * the proof to open. An empty proof string means none. The connecting line is 60 high beside a
 * step with a proof and 40 otherwise, to match the taller text, and the last step has no line
 * since nothing follows it. Its 4D suffix is again hex alpha, 77 of 255 or about 30%.
 */
function TimelineItem({ e, last }: { e: TimelineEntry; last: boolean }) {
  return (
    <li className="payout-timeline__item" data-testid="payout-timeline-entry">
      <div className="payout-timeline__rail">
        <span className="payout-timeline__badge" style={{ background: `${e.color}1A`, color: e.color }}>
          <IonIcon icon={e.icon} aria-hidden="true" />
        </span>
        {last ? null : <span className="payout-timeline__line" style={{ background: `${e.color}4D`, height: e.proof !== '' ? 60 : 40 }} />}
      </div>
      <div className="payout-timeline__body">
        <div className="text-bold">{e.title}</div>
        <div className="text-secondary">{timeText(e.time)}</div>
        {e.proof !== '' ? (
          <TapRow className="payout-timeline__proof" onClick={() => showProofImage(e.proof)} testId="payout-proof-open">
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            <span className="payout-timeline__proof-text">
              <b>{moneyTexts.buktiPembayaran}</b>
              <span>{moneyTexts.klikUntukMelihatGambar}</span>
            </span>
            <IonIcon icon={chevronForward} className="payout-timeline__chevron" aria-hidden="true" />
          </TapRow>
        ) : null}
      </div>
    </li>
  );
}

/**
 * Shows the steps in the order payoutTimeline returns them; nothing is sorted here. Each is keyed
 * by its title, so two steps of one payout must not share a title. With three entries, index 2 is
 * the last and ends the rail.
 */
function Timeline({ p }: { p: WithdrawItem }) {
  const entries = payoutTimeline(p);
  if (entries.length === 0) return null;
  return (
    <section className="payout-detail__card app-card" data-testid="payout-timeline">
      <h2 className="payout-detail__title">{moneyTexts.riwayatProses}</h2>
      <ol className="payout-timeline">
        {entries.map((e, i) => (
          <TimelineItem key={e.title} e={e} last={i === entries.length - 1} />
        ))}
      </ol>
    </section>
  );
}

/**
 * Picks one of four views, and the order of the checks matters. The model keeps its earlier payout
 * during a refresh and after a failed one, so loading and error have to be tested before the
 * payout; otherwise old figures would hide both. The cards below are plain components: a load
 * replaces the payout as a whole, and this observer then redraws them.
 */
const Body = observer(function Body({ vm }: { vm: PayoutDetailModel }) {
  if (vm.isLoading) {
    return (
      <div className="payout-detail__center" data-testid="payout-detail-loading">
        <LoaderWidget />
      </div>
    );
  }
  if (vm.errorMessage !== undefined) {
    return (
      <div className="payout-detail__center" data-testid="payout-detail-error">
        <IonIcon icon={alertCircle} className="payout-detail__error-icon" aria-hidden="true" />
        <p>{vm.errorMessage}</p>
        <AppButton text={moneyTexts.cobaLagi} onTap={vm.load} testId="payout-detail-retry" />
      </div>
    );
  }
  const p = vm.payout;
  // After a finished load either the error or the payout is set, so this is a fallback, which also
  // narrows the type for the cards.
  if (!p) return <div className="payout-detail__center">{moneyTexts.dataTidakDitemukan}</div>;
  return (
    <div className="payout-detail" data-testid="payout-detail">
      <StatusCard p={p} />
      <SummaryCard p={p} />
      <BankCard p={p} />
      <Timeline p={p} />
    </div>
  );
});

const PayoutDetailScreen = observer(function PayoutDetailScreen() {
  const args = useRouteArgs('payoutDetail');
  // Opened without arguments, the page asks for id 0 and shows whatever the load makes of it.
  const vm = useViewModel(() => new PayoutDetailModel(args?.payoutId ?? 0));
  // Loads once for each model. The void keeps the promise from being returned, as React expects an
  // effect to return a cleanup function or nothing.
  useEffect(() => void vm.load(), [vm]);
  // The header button and the pull gesture both run the same load, and overlapping runs are sorted
  // out in the model. The pull gesture is given load itself, whose promise does not reject when
  // the request fails: the failure ends up as the error text in the body.
  return (
    <AppScaffold
      title={moneyTexts.detailPayout}
      showLoader={false}
      actions={
        <IconButton
          className="payout-detail__refresh"
          title={moneyTexts.refresh}
          label={moneyTexts.refresh}
          onTap={() => void vm.load()}
          testId="payout-detail-refresh"
        >
          <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
        </IconButton>
      }
      testId="payout-detail-screen"
    >
      <PullToRefresh onRefresh={vm.load} />
      <Body vm={vm} />
    </AppScaffold>
  );
});

export default PayoutDetailScreen;
