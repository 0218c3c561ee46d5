// The Midtrans road's rules: the Snap page address, which addresses the in-app
// page may load, how payment-app links are taken apart, when Midtrans has sent
// the provider back, and the texts of a payment that is not settled.
import { languages } from '@session/globals';
import { MIDTRANS_SNAP_PRODUCTION_HOST, MIDTRANS_SNAP_SANDBOX_HOST } from '@lib/configs';

export const SNAP_REDIRECTION_PATH = '/snap/v3/redirection/';
/** The Snap redirection addresses (a token follows) of Midtrans's sandbox and of production. */
export const MIDTRANS_SNAP_SANDBOX = `${MIDTRANS_SNAP_SANDBOX_HOST}${SNAP_REDIRECTION_PATH}`;
export const MIDTRANS_SNAP_PRODUCTION = `${MIDTRANS_SNAP_PRODUCTION_HOST}${SNAP_REDIRECTION_PATH}`;
export const PLAY_STORE_LISTING = 'https://play.google.com/store/apps/details';

/** The page to open: the answer's own address, else the Snap redirection address of the token. */
export function snapAddress(redirectUrl: string, snapToken: string, isTest: boolean): string {
  if (redirectUrl !== '') return redirectUrl;
  return `${isTest ? MIDTRANS_SNAP_SANDBOX : MIDTRANS_SNAP_PRODUCTION}${snapToken}`;
}

export type NavigationDecision = 'load' | 'external' | 'block';

/**
 * What the in-app page does with a navigation: the web (and a blank page) is
 * loaded; another scheme (a payment app, "market:", "intent:") goes to the
 * system; local files, scripts, data addresses and unparsable ones are refused.
 */
export function navigationDecision(address: string): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'block';
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'about') return address.toLowerCase() === 'about:blank' ? 'load' : 'block';
  if (scheme === 'file' || scheme === 'javascript' || scheme === 'data' || scheme === 'blob' || scheme === 'content') return 'block';
  return 'external';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The browser fallback of an "intent:" address, or none. */
export function intentBrowserFallbackUrl(address: string): string | undefined {
  const m = /S\.browser_fallback_url=([^;]+);/i.exec(address);
  if (!m) return undefined;
  const v = decoded(m[1]);
  return v === '' ? undefined : v;
}

/** The package of an "intent:" address, or none. */
export function intentPackage(address: string): string | undefined {
  const m = /package=([^;]+);/i.exec(address);
  return m && m[1] !== '' ? m[1] : undefined;
}

/** The "af_dp" deep link carried in a "market:" address's referrer, or none. */
export function afDpDeepLinkFromReferrer(referrer: string | null | undefined): string | undefined {
  if (!referrer) return undefined;
  try {
    const params = new URLSearchParams(decoded(referrer));
    const dp = params.get('af_dp');
    return dp ? decoded(dp) : undefined;
  } catch {
    return undefined;
  }
}

export function playStoreListing(pkg: string): string {
  return `${PLAY_STORE_LISTING}?id=${encodeURIComponent(pkg)}`;
}

/** Whether Midtrans has sent the provider back (its finish page, or a status in the address). */
export function isMidtransTerminalUrl(address: string): boolean {
  const lower = address.toLowerCase();
  if (['/snap/v3/finish', '/snap/v2/finish', 'finish?', 'transaction_status=', 'status_code='].some((s) => lower.includes(s))) return true;
  try {
    const q = new URL(address).searchParams;
    return (q.get('transaction_status') ?? '') !== '' || (q.get('status_code') ?? '') !== '';
  } catch {
    return false;
  }
}

export interface TierPaymentStatus {
  status?: string;
  expiresAt?: string;
  canContinue: boolean;
  snapToken: string;
  redirectUrl: string;
}

export const isPaid = (s: TierPaymentStatus): boolean => (s.status ?? '').toLowerCase() === 'paid';

/** The text of a payment that is not settled: "Status pembayaran: pending. Berlaku sampai …." */
export function pendingMessage(s: TierPaymentStatus): string {
  let m = `${languages.paymentStatusPrefix} ${s.status ?? 'pending'}. `;
  if (s.expiresAt !== undefined) m += `${languages.validUntil} ${s.expiresAt}.`;
  return m;
}

/** A payment can be continued when the back end says so and gives a token or an address. */
export const canContinue = (s: TierPaymentStatus): boolean => s.canContinue && (s.snapToken !== '' || s.redirectUrl !== '');
