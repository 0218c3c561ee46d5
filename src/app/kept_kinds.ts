// The record kinds of the held route arguments that a reload reads back from
// the tab's session storage (`./route_names.ts`), by route. Loaded with the
// screens that read them, never at the start.
import { BankHistory } from '@records/bank_list_response';
import { BlogData } from '@records/blog_response';
import { EarningListModel } from '@records/earning_list';
import { ExtraChargesModel } from '@records/extra_charges';
import { PackageData } from '@records/package_response';
import { PaymentHistoryData } from '@records/payment_history';
import { PromotionalBannerListData } from '@records/promotional_banner_response';

export const extraCharges = { charges: ExtraChargesModel };
export const payoutEntry = { earning: EarningListModel };
export const bank = { bankData: BankHistory };
export const banner = { banner: PromotionalBannerListData };
export const blog = { post: BlogData };
export const payTo = { entry: PaymentHistoryData };
export const packageData = { data: PackageData };
