// Rules of the withdrawal request: money texts, the amount field, quick
// amounts, the balance and KYC gates, the requirements answer, the request
// body and the texts of a refused request.
import type { BankHistory, KycStatusResponse, WithdrawalRequirementsResponse } from '@records';
import { languages } from '@session/globals';
import { moneyLimitText, readTypedAmount } from '@session/num_extensions';
import { roundHalfAway } from '@lib/numbers';
import { isAboveMoneyLimit } from '@lib/money_limit';
import { isJsonNumber, jsonNumberValue, type JsonMap } from '@lib/json';
import { isMap } from '@records/json_readers';
import { toneDanger, toneNone, tonePending, toneSuccess } from '@kit/tokens';

/** The smallest withdrawal when the back end names none. */
export const MIN_WITHDRAW_AMOUNT = 10000;

/** The back end's smallest withdrawal in a summary ("withdrawal_limits"."min_amount", or "min_amount"), when it is a positive number. */
export function summaryMinimum(summary: JsonMap): number | undefined {
  const limits = summary.withdrawal_limits;
  const raw = isMap(limits) && limits.min_amount !== undefined ? limits.min_amount : summary.min_amount;
  const n = isJsonNumber(raw) ? jsonNumberValue(raw) : undefined;
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * A typed amount as the field keeps it: digits, grouped with "."; a keystroke
 * that brings any other character (a letter, a sign, a decimal comma, markup)
 * is refused and the field keeps what it held.
 */
export function amountFieldText(typed: string, held = ''): string {
  return /^[\d.\s]*$/.test(typed) ? formatCurrency(typed) : held;
}

/** The amount field's length: room for an amount well past the money bound, so that its message shows instead of a cut. */
export const AMOUNT_FIELD_MAX_LENGTH = 40;

const grouped = (n: number) => new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 }).format(n);

/** "Rp150.000": the rupiah symbol in front, "." grouping, no decimals. */
export function currencyFormat(n: number): string {
  return `Rp${grouped(n)}`;
}

/** The amount a text holds; a text that holds none gives 0. */
export function parseCurrency(text: string): number {
  return readTypedAmount(text) ?? 0;
}

/** The digits of a text grouped with "." ("1.500.000"); no digits give "". */
export function formatCurrency(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return BigInt(digits).toLocaleString('id-ID');
}

/** An account number as the details card shows it. */
export function maskAccountNumber(n: string): string {
  if (n === '') return '';
  if (n.length <= 2) return `${n}****`;
  if (n.length <= 6) return `${n.slice(0, 2)}****`;
  return `${n.slice(0, 4)}****${n.slice(-2)}`;
}

export type QuickKey = 'full' | '50%' | '25%';
export const QUICK_AMOUNTS: Array<{ key: QuickKey; label: string; share: number }> = [
  { key: 'full', label: 'Ajukan Saldo Tersedia', share: 1 },
  { key: '50%', label: '50% Tersedia', share: 0.5 },
  { key: '25%', label: '25% Tersedia', share: 0.25 },
];

/** The amount text a quick amount writes. */
export function quickAmountText(available: number, share: number): string {
  return formatCurrency(String(roundHalfAway(Math.min(available * share, available))));
}

/** Due less outstanding, never negative. */
export function availableToRequest(due: number, outstanding: number): number {
  return Math.max(0, due - outstanding);
}

export const NOTHING_AVAILABLE = 'Pengajuan sebelumnya sedang diproses. Tidak ada saldo tersedia untuk dicairkan saat ini.';

export function balanceWarning(available: number, minimum = MIN_WITHDRAW_AMOUNT): string | undefined {
  if (available <= 0) return NOTHING_AVAILABLE;
  if (available < minimum) return 'Saldo tidak cukup melakukan pencairan';
  return undefined;
}

/** The amount's message: required, a whole amount of digits, something available, the minimum, the money bound, the available amount. */
export function amountError(text: string, available: number, minimum = MIN_WITHDRAW_AMOUNT): string | undefined {
  if (text.trim() === '') return 'Jumlah wajib diisi';
  if (!/^[\d.\s]+$/.test(text) || !Number.isInteger(parseCurrency(text)) || parseCurrency(text) <= 0) return languages.invalidAmount;
  if (available <= 0) return NOTHING_AVAILABLE;
  const amount = parseCurrency(text);
  if (amount < minimum) return `Minimal amount adalah ${currencyFormat(minimum)}`;
  if (isAboveMoneyLimit(amount)) return moneyLimitText(currencyFormat);
  if (amount > available) return `Maksimal yang bisa diajukan: ${currencyFormat(available)}`;
  return undefined;
}

export const NOTE_MAX = 500;
export function noteError(note: string): string | undefined {
  return note.length > NOTE_MAX ? 'Deskripsi maksimal 500 karakter' : undefined;
}

/** The loose gate: "kyc_status" "verified" opens it, whatever the identity flag says. */
export function isKycVerified(kyc: KycStatusResponse | undefined): boolean {
  return kyc !== undefined && (kyc.isVerified || kyc.kycStatus === 'verified');
}

export type KycBadge = { text: string; color: string; kind: 'verified' | 'pending' | 'rejected' | 'none' };

/** The strict badge: "Terverifikasi" only with the identity flag too. */
export function kycBadge(kyc: KycStatusResponse): KycBadge {
  if (kyc.isVerified) return { text: 'Terverifikasi', color: toneSuccess, kind: 'verified' };
  if (kyc.kycStatus === 'pending') return { text: 'Sedang Diverifikasi', color: tonePending, kind: 'pending' };
  if (kyc.kycStatus === 'rejected') return { text: 'Ditolak', color: toneDanger, kind: 'rejected' };
  return { text: 'Belum Verifikasi', color: toneNone, kind: 'none' };
}

export interface SubmitGate {
  isSubmitting: boolean;
  kyc: KycStatusResponse | undefined;
}

/**
 * The button's gate: a verified identity and nothing on its way. The form's own
 * faults do not grey it: a tap shows each field's message.
 */
export function canSubmit(g: SubmitGate): boolean {
  if (g.isSubmitting || g.kyc === undefined) return false;
  return isKycVerified(g.kyc);
}

export type RequirementsVerdict = { go: true } | { go: false; toast: string } | { go: false; kycDialog: true };

/** What a valid requirements answer says. */
export function requirementsVerdict(r: WithdrawalRequirementsResponse): RequirementsVerdict {
  if (r.eligible) {
    const canWithdraw = !r.kycRequired || r.kycStatus?.isVerified === true;
    if (!canWithdraw && r.kycRequired) return { go: false, kycDialog: true };
    if (r.errors.length > 0) return { go: false, toast: r.errors.join(', ') };
    return { go: true };
  }
  if (r.errors.length > 0) return { go: false, toast: r.errors.join(', ') };
  if (r.warnings.length > 0) return { go: false, toast: r.warnings.join(', ') };
  return { go: false, toast: 'Pencairan tidak dapat dilakukan saat ini.' };
}

/** Whether a refusal is about the identity check (the dialog, no toast). */
export function isKycFailure(text: string): boolean {
  return text.includes('KYC') || text.includes('kyc') || text.includes('verification required');
}

const FAILURE_TEXTS: Array<[string[], string]> = [
  [['insufficient_balance', 'saldo tidak mencukupi'], 'Saldo tidak mencukupi untuk pencairan ini'],
  [['duplicate_request'], 'Permintaan duplikat terdeteksi. Silakan coba lagi dalam beberapa saat'],
  [['invalid_amount', 'jumlah tidak valid'], 'Jumlah pencairan tidak valid'],
  [['bank_required'], 'Silakan pilih bank terlebih dahulu'],
  [['pending_request_exists', 'masih memiliki permintaan'], 'Anda masih memiliki permintaan pencairan yang sedang diproses'],
  [['validation failed'], 'Validasi gagal. Pastikan saldo tersedia dan tidak ada outstanding yang menghalangi.'],
  [['outstanding', 'on progress'], 'Masih ada outstanding amount yang sedang diproses. Tidak dapat melakukan pencairan tambahan.'],
  [['network'], 'Koneksi internet bermasalah. Silakan coba lagi'],
  [['unmounted', 'defunct'], 'Operasi dibatalkan. Silakan coba lagi.'],
];

/** The toast of a refused request: the first matching row, else the text itself. */
export function withdrawFailureText(text: string): string {
  for (const [needles, out] of FAILURE_TEXTS) if (needles.some((n) => text.includes(n))) return out;
  return text;
}

export interface WithdrawForm {
  method: 'bank' | 'cash';
  amountText: string;
  note: string;
  bank: BankHistory | undefined;
}

/** The body of POST "withdraw" without its key. */
export function withdrawBody(f: WithdrawForm, currency: string) {
  const note = f.note.trim();
  return {
    method: f.method,
    amount: Math.round(parseCurrency(f.amountText)),
    currency,
    meta: { note: note === '' ? null : note, bank_id: f.method === 'bank' && f.bank ? f.bank.id : null },
  };
}

export function successMessage(method: string): string {
  return `Pengajuan Pencairan – ${method === 'bank' ? 'Bank Transfer' : 'Cash'} berhasil diajukan`;
}
