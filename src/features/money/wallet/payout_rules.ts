// Rules of the payout screens and the wallet history: the payout status table,
// the status chips, the requested-time text, which times count, the proof
// address, the processing timeline, and the direction of a wallet movement.
import { checkmarkCircle, ban, closeCircle, informationCircle, paperPlane, shieldCheckmark, time } from 'ionicons/icons';
import type { JsonMap } from '@lib/json';
import type { WithdrawItem } from '@records';
import { textOf } from '@records/json_readers';
import { BLENDED_TEXT_RATIO, readableTextColor, withOpacity } from '@lib/color_extension';
import { debitAmount, toneDanger, toneDangerTint, toneNone, tonePending, toneProgress, toneSuccess, toneSuccessTint } from '@kit/tokens';

export interface PayoutStatusLook {
  label: string;
  color: string;
  icon: string;
}

const GREY = toneNone;
const ORANGE = tonePending;
const GREEN = toneSuccess;
const BLUE = toneProgress;
const RED = toneDanger;

const STATUS_LOOKS: Record<string, PayoutStatusLook> = {
  paid: { label: 'Dibayar', color: GREEN, icon: checkmarkCircle },
  approved: { label: 'Disetujui', color: BLUE, icon: shieldCheckmark },
  pending_otp: { label: 'Menunggu OTP', color: ORANGE, icon: time },
  requested: { label: 'Diajukan', color: ORANGE, icon: time },
  rejected: { label: 'Ditolak', color: RED, icon: closeCircle },
  cancelled: { label: 'Dibatalkan', color: GREY, icon: ban },
};

/** Label, colour and icon of a withdrawal status (compared in lower case); any other text is shown upper-cased in grey. */
export function payoutStatusLook(status: string | undefined): PayoutStatusLook {
  if (status === undefined) return { label: '', color: GREY, icon: informationCircle };
  return STATUS_LOOKS[status.toLowerCase()] ?? { label: status.toUpperCase(), color: GREY, icon: informationCircle };
}

/** The strength of a status colour as the fill of its chip. */
const BADGE_TINT = 0.1;

/**
 * The status chip of a payout card on a card of colour `card` ("#RRGGBB"): a tint and
 * an outline of the status colour, and the colour itself as the text, darkened (light
 * card) or lightened (dark card) the least that reads on the tint.
 */
export function payoutBadgeCss(status: string | undefined, card: string): { color: string; borderColor: string; background: string } {
  const { color } = payoutStatusLook(status);
  return {
    color: readableTextColor(color, card, BADGE_TINT, BLENDED_TEXT_RATIO),
    borderColor: color,
    background: withOpacity(parseInt(color.slice(1), 16), BADGE_TINT),
  };
}

/** The filter chips of the payout history, in order; "Semua" filters nothing. */
export const PAYOUT_CHIPS: ReadonlyArray<{ label: string; status: string | undefined }> = [
  { label: 'Semua', status: undefined },
  { label: 'Diajukan', status: 'requested' },
  { label: 'Disetujui', status: 'approved' },
  { label: 'Dibayar', status: 'paid' },
  { label: 'Ditolak', status: 'rejected' },
  { label: 'Dibatalkan', status: 'cancelled' },
];

/** The filter after a tap on a chip: the chip's status, or all again when it was already chosen. */
export function nextPayoutFilter(selected: string | undefined, tapped: string | undefined): string | undefined {
  return tapped === selected ? undefined : tapped;
}

interface IsoParts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  /** Minutes east of UTC when the text names a zone. */
  offset?: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 date-time (a space may stand for the "T"), or undefined when the text is none. */
function parseIso(text: string): IsoParts | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[7];
  let offset: number | undefined;
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') offset = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      offset = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
  }
  return { y, mo, d, h, mi, offset };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A payout card's requested time: "5/3/2024 07:08" (day and month without a
 * leading zero). A text with a zone is shown in UTC, one without as written;
 * a text that is no date is shown unchanged.
 */
export function payoutDateText(text: string): string {
  const p = parseIso(text);
  if (!p) return text;
  if (p.offset === undefined) return `${p.d}/${p.mo}/${p.y} ${two(p.h)}:${two(p.mi)}`;
  const utc = new Date(Date.UTC(p.y, p.mo - 1, p.d, p.h, p.mi) - p.offset * 60000);
  return `${utc.getUTCDate()}/${utc.getUTCMonth() + 1}/${utc.getUTCFullYear()} ${two(utc.getUTCHours())}:${two(utc.getUTCMinutes())}`;
}

/** A time the payout detail shows: present, not blank, "-" or "null", and a date. */
export function isValidTimestamp(text: string | undefined): text is string {
  if (text === undefined) return false;
  const t = text.trim();
  if (t === '' || t === '-' || t.toLowerCase() === 'null') return false;
  return parseIso(t) !== undefined;
}

const PROOF_KEYS = ['proof_url', 'proof_of_payment', 'transfer_proof', 'proof_image', 'payment_proof'] as const;

/** The proof of transfer: the request's own, else the first of the meta keys that holds a value; "" for none. */
export function proofAddress(item: WithdrawItem): string {
  if ((item.proofUrl ?? '') !== '') return item.proofUrl!;
  const meta = item.meta;
  if (meta) {
    for (const k of PROOF_KEYS) {
      const v = meta[k];
      if (v !== undefined && v !== null) return textOf(v);
    }
  }
  return item.proofUrl ?? '';
}

export interface TimelineEntry {
  title: string;
  time: string;
  icon: string;
  color: string;
  /** The proof of transfer ("" for none). */
  proof: string;
}

/** The processing steps whose times count, in a fixed order; the paid step carries the proof. */
export function payoutTimeline(item: WithdrawItem): TimelineEntry[] {
  const steps: Array<[string, string | undefined, string, string, string]> = [
    ['Diajukan', item.requestedAt, paperPlane, ORANGE, ''],
    ['Disetujui', item.approvedAt, shieldCheckmark, BLUE, ''],
    ['Dibayar', item.paidAt, checkmarkCircle, GREEN, proofAddress(item)],
    ['Ditolak', item.rejectedAt, closeCircle, RED, ''],
  ];
  return steps.filter(([, t]) => isValidTimestamp(t)).map(([title, t, icon, color, proof]) => ({ title, time: t!, icon, color, proof }));
}

/** The bank rows of a payout's meta, each only when its key holds a value; none without "bank_name". */
export function payoutBankRows(meta: JsonMap | undefined): Array<[string, string]> {
  if (!meta || meta.bank_name === undefined || meta.bank_name === null) return [];
  const rows: Array<[string, string]> = [];
  for (const [label, key] of [
    ['Nama Bank', 'bank_name'],
    ['Cabang', 'branch_name'],
    ['No. Rekening', 'account_no'],
    ['Nama Pemilik', 'account_holder'],
  ] as const) {
    const v = meta[key];
    if (v !== undefined && v !== null) rows.push([label, textOf(v)]);
  }
  return rows;
}

export interface WalletDirection {
  debit: boolean;
  badge: string;
  arrow: string;
  amount: string;
}

/** How a wallet movement looks: a type containing "debit", or none, is money out (red); anything else money in (green). */
export function walletDirection(transactionType: string | undefined): WalletDirection {
  const t = (transactionType ?? '').toLowerCase();
  if (t === '') return { debit: true, badge: toneDangerTint, arrow: RED, amount: RED };
  if (t.includes('debit')) return { debit: true, badge: toneDangerTint, arrow: RED, amount: debitAmount };
  return { debit: false, badge: toneSuccessTint, arrow: GREEN, amount: GREEN };
}
