// The banner screens' rules that need no screen: prices and day counts, the
// status colours, what an empty list says per status chip, the form's fields,
// when the payment block shows, and which banner links may be opened.
import { languages } from '@session/globals';
import { readInt } from '@records/json_readers';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';
import { PromotionalBannerStatusModel } from './promotional_banner_status';
import { paidText, statusEnded, statusGood, statusWaiting, unpaidText } from '@kit/tokens';

/** The list's four chips, labelled in the active language. */
export function bannerStatusChips(): PromotionalBannerStatusModel[] {
  const l = languages;
  return [
    new PromotionalBannerStatusModel('all', l.all),
    new PromotionalBannerStatusModel('pending', l.pending),
    new PromotionalBannerStatusModel('rejected', l.rejected),
    new PromotionalBannerStatusModel('accepted', l.accepted),
  ];
}

/** Per-day price × the day count; an empty or unreadable count counts one day. */
export function bannerTotalAmount(perDay: number, dayCount: string): number {
  const n = readInt(dayCount.trim());
  return perDay * (n === undefined ? 1 : n);
}

/** A banner's "total_amount" as the amount charged and shown; 0 when it is not a number. */
export function bannerAmount(totalAmount: string | undefined): number {
  const n = Number((totalAmount ?? '').trim());
  return (totalAmount ?? '').trim() !== '' && Number.isFinite(n) ? n : 0;
}

export function bannerStatusColor(status: string | undefined): string {
  if (status === 'pending') return statusWaiting;
  if (status === 'rejected') return statusEnded;
  return statusGood;
}

export function paymentStatusColor(paymentStatus: string | undefined): string {
  return paymentStatus === 'paid' ? paidText : unpaidText;
}

/** Only a banner still under review and unpaid can be paid. */
export function canPayBanner(b: PromotionalBannerListData): boolean {
  return b.paymentStatus === 'pending' && b.status === 'pending';
}

export interface BannerEmptyView {
  title: string;
  subTitle: string;
  /** The banner icon (else the empty-state picture). */
  bannerIcon: boolean;
  /** Offers "Add", which opens the form. */
  add: boolean;
}

/** What the list says when the chosen chip has no banners. */
export function bannerEmptyView(chip: PromotionalBannerStatusModel): BannerEmptyView {
  const l = languages;
  if (chip.key === 'all') return { title: l.noPromotionalBannerYet, subTitle: l.toSubmitYourBanner, bannerIcon: true, add: true };
  if (chip.key === 'pending') return { title: l.promotionalBannerYet(chip.label), subTitle: l.toSubmitYourBanner, bannerIcon: true, add: true };
  return { title: l.promotionalBannerYet(chip.label), subTitle: l.noRecordsFoundForBanner(chip.label.toLowerCase()), bannerIcon: false, add: false };
}

/** The note on the display period shows when the banner starts after the present moment (tomorrow or later). */
export function showsStartNote(startDate: string, now: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(startDate);
  if (!m) return false;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() > now.getTime();
}

export function startNoteText(startDate: string, endDate: string): string {
  return languages.selecteDateNote.replace('{startDate}', startDate).replace('{endDate}', endDate);
}

/** An address the form takes as a link: http or https with a host. */
export function isBannerLink(text: string): boolean {
  try {
    const u = new URL(text.trim());
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname.includes('.');
  } catch {
    return false;
  }
}

/** A stored banner link may be opened only when it is http or https. */
export function isOpenableBannerLink(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface BannerForm {
  bannerType: string;
  startDate: string;
  endDate: string;
  description: string;
  serviceId: number | undefined;
  link: string;
}

/** The save's fields: a description, a service and a link only when set (never both of the last two). */
export function bannerFields(f: BannerForm): Record<string, string | number> {
  const out: Record<string, string | number> = { banner_type: f.bannerType, start_date: f.startDate, end_date: f.endDate };
  if (f.description !== '') out.description = f.description;
  if (f.bannerType === 'service' && f.serviceId !== undefined) out.service_id = f.serviceId;
  if (f.bannerType === 'link' && f.link !== '') out.banner_redirect_url = f.link.trim();
  return out;
}
