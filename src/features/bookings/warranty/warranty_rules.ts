// The readings of a booking's warranty and its claims: the badge, the claims
// left, the claim chip, the action a provider may take, and the checks of the
// claim, resolve and reject texts.
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale/id';
import type { BookingWarranty, WarrantyClaim } from '@records';
import type { DateTime } from '@records/date_time';
import { toneActive, toneCancelled, toneHandling, toneNone, toneOpen, tonePending, toneProgress, toneSuccess } from '@kit/tokens';

export const GREY = toneNone;
export const RED = toneCancelled;
export const BLUE = toneProgress;
export const GREEN_CLAIMED = toneSuccess;
export const GREEN = toneActive;
export const AMBER = toneOpen;
export const PURPLE = toneHandling;
export const ORANGE = tonePending;

export type BadgeIcon = 'clock' | 'cancel' | 'done' | 'check';

export interface Badge {
  text: string;
  color: string;
  icon: BadgeIcon;
}

/** The status badge: the first rule that holds. */
export function warrantyBadge(w: BookingWarranty): Badge {
  if (w.isExpired) return { text: 'Kedaluwarsa', color: GREY, icon: 'clock' };
  if (w.status === 'cancelled') return { text: 'Dibatalkan', color: RED, icon: 'cancel' };
  if (w.claimCount >= w.claimLimit && w.claimLimit <= 1) return { text: 'Sudah Diklaim', color: BLUE, icon: 'done' };
  if (w.claimCount >= w.claimLimit && w.claimLimit >= 2) return { text: 'Semua Diklaim', color: BLUE, icon: 'done' };
  if (w.claimCount >= 1 && w.claimLimit >= 2) return { text: 'Aktif', color: GREEN_CLAIMED, icon: 'check' };
  if (w.status === 'claimed') return { text: 'Sudah Diklaim', color: BLUE, icon: 'done' };
  return { text: 'Aktif', color: GREEN, icon: 'check' };
}

/** Claims left, never below 0. */
export function claimsLeft(w: Pick<BookingWarranty, 'claimLimit' | 'claimCount'>): number {
  return Math.max(0, w.claimLimit - w.claimCount);
}

/** "2 dari 3". */
export function claimsLeftText(w: Pick<BookingWarranty, 'claimLimit' | 'claimCount'>): string {
  return `${claimsLeft(w)} dari ${w.claimLimit}`;
}

export type ClaimAction = { kind: 'button' } | { kind: 'note'; text: string } | { kind: 'none' };

/** What the card offers under it: nothing to a provider; else the button, or a note why not. */
export function warrantyAction(w: BookingWarranty, isProvider: boolean, hasClaimAction: boolean): ClaimAction {
  if (isProvider) return { kind: 'none' };
  if (w.canClaim && hasClaimAction) return { kind: 'button' };
  if (!w.canClaim && !w.isExpired) return { kind: 'note', text: w.claimCount < w.claimLimit ? 'Garansi tidak aktif' : 'Batas klaim telah tercapai' };
  return { kind: 'none' };
}

export interface Chip {
  text: string;
  color: string;
  icon: 'clock' | 'hourglass' | 'check' | 'cancel' | 'info';
}

export function claimChip(status: string): Chip {
  switch (status) {
    case 'open':
      return { text: 'Terbuka', color: AMBER, icon: 'clock' };
    case 'in_progress':
      return { text: 'Diproses', color: PURPLE, icon: 'hourglass' };
    case 'resolved':
      return { text: 'Selesai', color: GREEN, icon: 'check' };
    case 'rejected':
      return { text: 'Ditolak', color: RED, icon: 'cancel' };
    default:
      return { text: status, color: GREY, icon: 'info' };
  }
}

/** The provider's next steps on a claim. */
export function claimActions(c: WarrantyClaim): 'start' | 'finish' | 'none' {
  if (c.isOpen) return 'start';
  if (c.isInProgress) return 'finish';
  return 'none';
}

export const CLAIM_MAX = 2000;
export const ANSWER_MAX = 1000;

/** The claim description: required after trimming, at most 2000 characters. */
export function claimDescriptionError(text: string, requiredText: string): string | undefined {
  if (text.trim() === '') return requiredText;
  if (text.length > CLAIM_MAX) return 'Maksimal 2000 karakter';
  return undefined;
}

/** The provider's note on a resolved claim: optional, at most 1000 characters. */
export function resolveNoteError(text: string): string | undefined {
  return text.length > ANSWER_MAX ? 'Maksimal 1000 karakter' : undefined;
}

/** The reason of a rejected claim: required, at most 1000 characters. */
export function rejectReasonError(text: string): string | undefined {
  if (text.trim() === '') return 'Alasan penolakan wajib diisi';
  if (text.length > ANSWER_MAX) return 'Maksimal 1000 karakter';
  return undefined;
}

/** A trimmed note, or none when blank. */
export function noteOrNone(text: string): string | undefined {
  const t = text.trim();
  return t === '' ? undefined : t;
}

function formatLocal(t: DateTime | undefined, pattern: string): string {
  if (!t) return '-';
  const d = t.toDate();
  return Number.isNaN(d.getTime()) ? '-' : format(d, pattern, { locale: indonesian });
}

/** "05 Jan 2026". */
export const warrantyDate = (t: DateTime | undefined) => formatLocal(t, 'dd MMM yyyy');
/** "05 Jan 2026, 14:30". */
export const claimDate = (t: DateTime | undefined) => formatLocal(t, 'dd MMM yyyy, HH:mm');
