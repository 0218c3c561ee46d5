// Paying for a banner: the payment screen's arguments for a banner, recording
// what a gateway confirmed ("banner-payment"), and the Midtrans road, where the
// back end opens a Snap transaction for the banner and the payment is recorded
// as pending for the back end to confirm.
import { languages } from '@session/globals';
import { textOf, type JsonMap } from '@records/json_readers';
import { failureText } from '@api/failure_text';
import { errorSomethingWentWrong } from '@api/network_utils';
import { push } from '@kit/route_openers';
import { jsonNumberValue } from '@lib/json';
import { log } from '@lib/log';
import { showConfirmDialog, toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import type { PaymentResult, PaymentScreenArgs } from '@features/plans';
import { snapAddress, type PaymentModel } from '@features/plans';
import { createPromotionalBannerMidtransTransaction, savePromotionalBannerPayment } from './banners_api';

/** The banner being paid, as the paying screen knows it. */
export type BannerPaymentTarget =
  /** The add form: the id the save returned, as decimal text; the total of the saved range. */
  | { kind: 'form'; id: string; amount: number }
  /** The detail screen: the record's id, its "total_amount" and its dates. */
  | { kind: 'detail'; id: number | undefined; amount: number; startDate: string | undefined; endDate: string | undefined };

export const BANNER_ID_MISSING = 'Banner ID tidak ditemukan. Silakan coba lagi.';
export const BANNER_ID_INVALID = 'Banner ID tidak valid.';
export const SNAP_TOKEN_MISSING_FOR_BANNER = 'Snap token Midtrans tidak ditemukan untuk banner ini.';
export const BANNER_ID_REQUIRED_TO_RECORD = 'Banner ID is required to update payment status';
export const BANNER_ID_REQUIRED_TO_PAY = 'Banner ID is required before proceeding with payment.';

function idText(t: BannerPaymentTarget): string {
  return t.kind === 'form' ? t.id : String(t.id ?? '');
}

/** The "banner-payment" body; an empty transaction id becomes "#" and the banner id. */
export function bannerPaymentBody(t: BannerPaymentTarget, paymentType: string, paymentStatus: 'paid' | 'pending', transactionId: string | undefined): JsonMap {
  const body: JsonMap = {
    banner_id: t.kind === 'form' ? t.id : (t.id ?? null),
    txn_id: transactionId === undefined || transactionId === '' ? `#${idText(t)}` : transactionId,
    payment_status: paymentStatus,
    payment_type: paymentType,
  };
  if (t.kind === 'detail') {
    body.start_date = t.startDate ?? 'null';
    body.end_date = t.endDate ?? 'null';
  }
  return body;
}

/** A payment a gateway took that the back end has not recorded yet. */
export interface UnrecordedBannerPayment {
  paymentType: string;
  paymentStatus: 'paid' | 'pending';
  transactionId: string | undefined;
  error: string;
}

const unrecorded = new Map<string, UnrecordedBannerPayment>();

/** The payment of this banner that could not be recorded (kept in memory to be sent again), or none. */
export function unrecordedBannerPayment(bannerId: string | number | undefined): UnrecordedBannerPayment | undefined {
  return bannerId === undefined ? undefined : unrecorded.get(String(bannerId));
}

/**
 * Records a banner payment. When the back end refuses it, the provider is told
 * why and offered to send the same transaction again, as often as needed; a
 * payment left unrecorded stays kept (`unrecordedBannerPayment`). Answers
 * whether it was recorded.
 */
export async function recordBannerPayment(
  t: BannerPaymentTarget,
  paymentType: string,
  paymentStatus: 'paid' | 'pending',
  transactionId: string | undefined,
): Promise<boolean> {
  if (t.kind === 'detail' && t.id === undefined) {
    toast(BANNER_ID_REQUIRED_TO_RECORD);
    return false;
  }
  const key = idText(t);
  const body = bannerPaymentBody(t, paymentType, paymentStatus, transactionId);
  for (;;) {
    try {
      const res = await runWithLoader(() => savePromotionalBannerPayment(body));
      unrecorded.delete(key);
      toast(res.message ?? '');
      return true;
    } catch (e) {
      const error = failureText(e) || errorSomethingWentWrong();
      unrecorded.set(key, { paymentType, paymentStatus, transactionId, error });
      const again = await showConfirmDialog({
        title: error,
        subTitle: `${languages.transactionId}: ${String(body.txn_id)}`,
        positiveText: languages.lblRetry,
        negativeText: languages.lblCancel,
      }).catch(() => false);
      if (!again) return false;
    }
  }
}

/** Sends the kept payment of this banner again; false when there is none or it still fails. */
export async function retryUnrecordedBannerPayment(t: BannerPaymentTarget): Promise<boolean> {
  const p = unrecordedBannerPayment(idText(t));
  if (!p) return false;
  return recordBannerPayment(t, p.paymentType, p.paymentStatus, p.transactionId);
}

// ---- Midtrans ----

export interface MidtransPageRequest {
  redirectUrl: string;
  orderId: string;
  amount: number;
  requiresBackendPolling: boolean;
  paymentExpireAt: string | undefined;
}

/**
 * The in-app Snap page: shows `redirectUrl`, calls `onResult` when Midtrans
 * sends the provider back (or not at all when the provider just closes it),
 * and resolves once it has closed.
 */
export const midtransPage = {
  open: async (request: MidtransPageRequest, onResult: (result: PaymentResult) => void): Promise<void> => {
    await push('midtransPayment', {
      redirectUrl: request.redirectUrl,
      transactionId: request.orderId,
      amount: request.amount,
      requiresBackendPolling: request.requiresBackendPolling,
      paymentExpireAt: request.paymentExpireAt,
      onPaymentComplete: (r) => {
        if (r.return_source !== 'midtrans_finish') return;
        onResult(Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v === undefined ? undefined : String(v)])));
      },
    });
  },
};

function textAt(m: JsonMap, key: string): string {
  const v = m[key];
  return v === undefined || v === null ? '' : textOf(v);
}

/** A transaction is a live one when "is_production" is true or the number 1. */
export function isProductionTransaction(v: unknown): boolean {
  return v === true || jsonNumberValue(v) === 1;
}

/** What the Snap page is opened with, read from the back end's transaction; throws when it names no page. */
export function midtransRequest(t: BannerPaymentTarget, bannerId: number, m: JsonMap): MidtransPageRequest {
  const token = textAt(m, 'snap_token');
  const given = m.redirect_url !== undefined && m.redirect_url !== null ? textAt(m, 'redirect_url') : textAt(m, 'snap_redirect_url');
  const expiry = m.payment_expire_at === undefined || m.payment_expire_at === null ? undefined : textAt(m, 'payment_expire_at');
  const orderId = m.order_id === undefined || m.order_id === null ? `BANNER-${bannerId}` : textAt(m, 'order_id');
  if (token === '' && given === '') throw SNAP_TOKEN_MISSING_FOR_BANNER;
  const redirectUrl = snapAddress(given, token, !isProductionTransaction(m.is_production));
  return { redirectUrl, orderId, amount: t.amount, requiresBackendPolling: true, paymentExpireAt: expiry };
}

/**
 * One Midtrans attempt: the back end's Snap transaction for the banner, the
 * Snap page, and exactly one pending record, with the page's transaction id
 * when it sent the provider back, else the order id. Answers whether it was recorded.
 */
export async function payBannerWithMidtrans(t: BannerPaymentTarget): Promise<boolean> {
  let bannerId: number;
  if (t.kind === 'form') {
    if (t.id === '') throw BANNER_ID_MISSING;
    bannerId = Number.parseInt(t.id, 10);
  } else {
    bannerId = t.id ?? 0;
    if (bannerId < 1) throw BANNER_ID_INVALID;
  }
  const transaction = await runWithLoader(() => createPromotionalBannerMidtransTransaction(bannerId));
  const request = midtransRequest(t, bannerId, transaction);
  let recording: Promise<boolean> | undefined;
  await midtransPage.open(request, (result) => {
    recording ??= recordBannerPayment(t, 'midtrans', 'pending', result.transaction_id || request.orderId);
  });
  recording ??= recordBannerPayment(t, 'midtrans', 'pending', request.orderId);
  return recording;
}

/** Loads a paying screen's methods; a failure shows its text as a toast and offers none. */
export async function loadPaymentMethods(methods: PaymentModel): Promise<void> {
  await methods.load();
  if (methods.failure !== undefined && !methods.life.ended) toast(methods.failure);
}

/** The screen that pays for a banner: whether it is still shown, and what it does once the payment is recorded. */
export interface BannerPayingScreen {
  shown(): boolean;
  /** The payment was recorded: the screen closes. */
  paid(): void;
}

/**
 * The gateway choice's arguments for a banner: its amount (read when charged)
 * and its own recording and Midtrans road. A banner is recorded once: a
 * confirmation while one is being recorded, after one was, or after the screen
 * has gone is dropped.
 */
export function bannerPaymentArgs(target: BannerPaymentTarget | (() => BannerPaymentTarget), screen: BannerPayingScreen): PaymentScreenArgs {
  const current = typeof target === 'function' ? target : () => target;
  let recording = false;
  let recorded = false;
  const once = async (road: () => Promise<boolean>): Promise<boolean> => {
    if (recording || recorded || !screen.shown()) {
      log('A banner payment confirmation was dropped: ', recorded ? 'already recorded' : recording ? 'one is being recorded' : 'its screen has gone');
      return false;
    }
    recording = true;
    try {
      recorded = await road();
    } finally {
      recording = false;
    }
    if (recorded && screen.shown()) screen.paid();
    return false;
  };
  return {
    get amount() {
      return current().amount;
    },
    title: languages.promotionalBanner,
    record: (p) => once(() => recordBannerPayment(current(), p.paymentType, 'paid', p.transactionId)),
    midtrans: () => once(() => payBannerWithMidtrans(current())),
  };
}
