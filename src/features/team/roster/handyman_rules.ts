// The rules of the provider's handyman screens: the active handymen against the
// plan tier's handyman limit, the card's picture, the contact number as the back end
// keeps it (calling code, "-", number), the editor's checks and request, the
// commission choice's label and the "member since" year.
import { languages } from '@session/globals';
import type { ProviderTierResponse, UserData, UserTypeData } from '@records';
import { isValidEmail } from '@lib/email_validation';
import { toPriceFormat } from '@session/num_extensions';
import { isCommissionTypePercent } from '@lib/commission_type';

/** The limit part of the count line; undefined without a tier answer. */
export function handymanLimitText(tier: ProviderTierResponse | undefined): string | undefined {
  if (!tier) return undefined;
  const limit = tier.maxHandymen ?? tier.tier?.maxHandymen;
  if (limit === undefined) return `${languages.unlimited} Handyman`;
  if (typeof limit === 'number') return String(Math.trunc(limit));
  return limit;
}

/** "Handyman aktif: 3/10" (the provider's active handymen against the limit), or undefined when there is no limit text. */
export function handymanCountLine(active: number, limit: string | undefined): string | undefined {
  if (limit === undefined || limit === '') return undefined;
  return `Handyman aktif: ${active}/${limit}`;
}

/** The picture address when it is a web address; '' (the placeholder) otherwise. */
export function usableImage(url: string | undefined): string {
  const t = (url ?? '').trim();
  if (t === '' || t.toLowerCase() === 'null') return '';
  return /^https?:\/\//.test(t) ? t : '';
}

/**
 * A stored contact number split into its calling code and its number: the code is
 * the longest of `dialCodes` its digits start with, and every digit after it is
 * the number ("+62 813-1111-2222" is "62" and "81311112222"). Without a known code
 * the text before the first "-" is the code; without either the number is kept
 * whole under `fallbackCode`.
 */
export function splitContactNumber(stored: string | undefined, dialCodes: readonly string[], fallbackCode: string): { code: string; number: string } {
  const s = (stored ?? '').trim();
  const digits = s.replace(/\D/g, '');
  const known = dialCodes.filter((c) => c !== '' && digits.startsWith(c) && digits.length > c.length).sort((a, b) => b.length - a.length)[0];
  if (/^\+?[\d\s().-]*$/.test(s) && known !== undefined) return { code: known, number: digits.slice(known.length) };
  const dash = s.indexOf('-');
  if (dash < 0) return { code: fallbackCode, number: s };
  return { code: s.slice(0, dash).replace(/^\+/, '').trim(), number: s.slice(dash + 1).trim() };
}

/** The contact number as it is sent: calling code, "-", the trimmed number without the trunk "0" that a number dialled at home starts with. */
export function buildMobileNumber(code: string, number: string): string {
  return `${code}-${number.trim().replace(/^0(?=\d)/, '')}`;
}

export const PHONE_DIGITS_ONLY = 'Nomor telepon hanya boleh mengandung angka';

export type EditorField = 'firstName' | 'lastName' | 'userName' | 'email' | 'contactNumber' | 'designation' | 'password';
export type EditorValues = Record<EditorField, string>;

export const PASSWORD_MIN = 6;

/** The message of one input ('' when it passes). */
export function editorFieldError(field: EditorField, v: string, isUpdate: boolean): string {
  switch (field) {
    case 'firstName':
    case 'lastName':
      return v.trim() === '' ? languages.hintRequired : '';
    case 'userName':
      if (v.trim() === '') return languages.hintRequired;
      return /\s/.test(v.trim()) ? 'Username should not contain space' : '';
    case 'email':
      if (v.trim() === '') return languages.hintRequired;
      return isValidEmail(v.trim()) ? '' : 'Email is invalid';
    case 'contactNumber':
      if (v.trim() === '') return languages.lblPleaseEnterMobileNumber;
      // Digits, with the blanks and dashes a number is written with.
      return /^[\d\s-]+$/.test(v.trim()) && /\d/.test(v) ? '' : PHONE_DIGITS_ONLY;
    case 'password':
      if (isUpdate) return '';
      if (v === '') return languages.hintRequired;
      return v.length < PASSWORD_MIN ? `${languages.errorPasswordLength} ${PASSWORD_MIN}` : '';
    default:
      return '';
  }
}

/** The commission choice's label: its name and its rate ("percentage" reads as "percent"). */
export function commissionLabel(t: UserTypeData): string {
  const name = t.name ?? '';
  if (isCommissionTypePercent(t.type)) return `${name} (${t.commission ?? 0}%)`;
  if (t.type === 'fixed') return `${name} (${toPriceFormat(t.commission ?? 0)})`;
  return name;
}

export interface EditorRequestInput {
  handyman?: UserData;
  values: EditorValues;
  callingCode: string;
  providerId: number;
  commissionId: number;
  serviceAddressId: number | undefined;
}

/**
 * The add or update request. An edit keeps the handyman's own status, so that
 * saving the form never unblocks a blocked handyman.
 */
export function editorRequest({ handyman, values, callingCode, providerId, commissionId, serviceAddressId }: EditorRequestInput): Record<string, unknown> {
  const isUpdate = handyman !== undefined;
  const r: Record<string, unknown> = {};
  if (isUpdate) r.id = handyman.id;
  r.first_name = values.firstName;
  r.last_name = values.lastName;
  r.username = values.userName;
  r.user_type = 'handyman';
  r.provider_id = providerId;
  r.status = isUpdate ? (handyman.isActive ? 1 : 0) : 1;
  r.contact_number = buildMobileNumber(callingCode, values.contactNumber);
  r.designation = values.designation.trim() === '' ? '' : values.designation;
  if (serviceAddressId !== undefined && serviceAddressId !== -1) r.service_address_id = serviceAddressId;
  r.email = values.email;
  r.commission_id = commissionId;
  if (!isUpdate) r.password = values.password;
  return r;
}

/** The four-digit year of a "created_at" text, or undefined when it has none. */
export function memberSinceYear(createdAt: string | undefined): string | undefined {
  const m = /^(\d{4})-\d{2}-\d{2}/.exec((createdAt ?? '').trim());
  return m ? m[1] : undefined;
}

/** The last line of a roster row: the designation, else the year the handyman joined. */
export function designationOrMemberSince(h: UserData): string {
  if (h.designation && h.designation.trim() !== '') return h.designation;
  const year = memberSinceYear(h.createdAt);
  return year ? `${languages.lblMemberSince} ${year}` : '';
}

/** The name a card or row shows. */
export function handymanName(h: UserData): string {
  return h.displayName ?? `${h.firstName ?? ''} ${h.lastName ?? ''}`.trim();
}
