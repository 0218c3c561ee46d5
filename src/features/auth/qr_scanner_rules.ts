// Reading the profile QR code of a provider and finding that provider among the
// active ones.
import type { UserData } from '@records';
import { getProviderList } from '@api/configuration_api';
import { PER_PAGE } from '@api/typed_call';

export type QrReading = { ok: true; userId: string } | { ok: false; title: string; message: string };

export const QR_INVALID = { title: 'QR Code tidak valid', message: 'QR Code yang dipindai bukan milik Provider atau format tidak sesuai.' };
export const QR_PARSE_ERROR = { title: 'Error parsing QR Code', message: 'Format QR Code tidak valid. Pastikan Anda memindai QR Code Provider yang benar.' };
export const PROVIDER_NOT_FOUND = { title: 'Provider tidak ditemukan', message: 'Provider dengan ID tersebut tidak ditemukan atau tidak aktif.' };

/** A provider's profile payload gives its id as text; anything else is refused with the dialog's texts. */
export function readProviderQr(code: string): QrReading {
  let json: unknown;
  try {
    json = JSON.parse(code);
  } catch {
    return { ok: false, ...QR_PARSE_ERROR };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { ok: false, ...QR_PARSE_ERROR };
  const j = json as Record<string, unknown>;
  if (j.type !== 'user_profile' || j.user_type !== 'provider' || j.user_id === undefined || j.user_id === null) return { ok: false, ...QR_INVALID };
  return { ok: true, userId: typeof j.user_id === 'string' ? j.user_id : JSON.stringify(j.user_id) };
}

/** Enough pages for any marketplace; a back end that never sends a short page cannot hold the search forever. */
const MAX_PAGES = 200;

/** The active provider whose decimal id equals `userId` exactly, looked for page after page; undefined when none. */
export async function findActiveProvider(userId: string): Promise<UserData | undefined> {
  for (let page = 1; page <= MAX_PAGES; page++) {
    const { items } = await getProviderList(page, { keyword: '', status: '1' });
    const found = items.find((p) => p.id !== undefined && String(p.id) === userId);
    if (found) return found;
    if (items.length !== PER_PAGE) return undefined;
  }
  return undefined;
}
