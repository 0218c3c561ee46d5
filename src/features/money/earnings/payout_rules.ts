// The looks of the payout page: status texts and colours of the withdrawal
// requests, and the KYC badge.
import type { KycStatusResponse } from '@records';
import { colorPrimary } from '@kit/colors';
import { toneActive, toneCancelled, toneDangerStrong, toneNone, tonePendingStrong, toneRequested } from '@kit/tokens';

/** First letter upper case, the rest lower case. */
export function capitalised(text: string | undefined): string {
  const t = text ?? '';
  return t === '' ? '' : t[0].toUpperCase() + t.slice(1).toLowerCase();
}

export function withdrawStatusColor(status: string | undefined): string {
  switch (status) {
    case 'requested':
      return toneRequested;
    case 'approved':
    case 'paid':
      return toneActive;
    case 'rejected':
    case 'cancelled':
      return toneCancelled;
    default:
      return colorPrimary;
  }
}

export type KycBadgeKind = 'verified' | 'pending' | 'rejected' | 'none';

export interface KycBadge {
  kind: KycBadgeKind;
  text: string;
  color: string;
}

/** The badge of a known KYC status; undefined when there is none. */
export function kycBadge(status: KycStatusResponse | undefined): KycBadge | undefined {
  if (!status) return undefined;
  if (status.isVerified) return { kind: 'verified', text: 'Terverifikasi', color: toneActive };
  if (status.kycStatus === 'pending') return { kind: 'pending', text: 'Sedang Diverifikasi', color: tonePendingStrong };
  if (status.kycStatus === 'rejected') return { kind: 'rejected', text: 'Ditolak', color: toneDangerStrong };
  return { kind: 'none', text: 'Belum Verifikasi', color: toneNone };
}
