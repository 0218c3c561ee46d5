// Every save that reports success counts only on the back end's own word: a 2xx
// answer that does not confirm it (`{}`, an empty or cut-off body, "status"
// false in a 200) is a failure with a text the form shows, so nothing typed is
// lost; a confirmed answer is a save.
import { describe, expect, test } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import type { FormSaveAnswer } from './multipart_fields';
import { failureText } from './failure_text';
import { SAVE_UNCONFIRMED } from './confirmed_save';
import { walletMoneyWithdrawal } from '@features/money/wallet/wallet_api';
import { saveBank } from '@features/money/banks/banks_api';
import { transferCashAPI } from '@features/money/cash/cash_api';
import { saveSubscription } from '@features/plans/plans_api';
import { savePromotionalBannerMultiPart, savePromotionalBannerPayment } from '@features/banners/banners_api';
import { addBlogMultiPart } from '@features/blog/blog_api';
import { addServiceMultiPart, saveProviderServiceV2 } from '@features/catalogue/services/services_api';
import { addAddonMultiPart, addPackageMultiPart } from '@features/catalogue/catalogue_api';
import { updateProfile } from '@api/profile_update_api';
import { providerDashboard } from '@features/dashboards/dashboards_api';
import { assignBooking, bookingUpdate, holdApproveBooking } from '@features/bookings/bookings_api';
import { deleteServiceProof } from '@features/bookings/warranty/warranty_api';
import { reactivateProviderService, updateServiceStatus } from '@features/catalogue/services/services_api';
import { addAddresses, deleteImage, removeAddress, saveProviderSlot } from '@features/catalogue/catalogue_api';
import { saveBid } from '@features/job_requests/job_requests_api';
import { handymanPayout } from '@features/money/earnings/earnings_api';
import { cancelWithdraw } from '@features/money/wallet/wallet_api';
import { chooseDefaulBank, deleteBank } from '@features/money/banks/banks_api';
import { deleteBlogAPI } from '@features/blog/blog_api';
import { helpDeskClosedAPI } from '@features/help_desk/help_desk_api';
import { deleteBanner } from '@features/banners/banners_api';
import {
  deleteProviderHandymanTypeList,
  restoreHandyman,
  restoreProviderHandymanType,
  saveProviderHandymanTypeList,
  updateHandymanAvailabilityApi,
  updateHandymanStatus,
} from '@features/team/team_api';

const t = fileSandbox();

/** A save's outcome as its form meets it: "saved", or the text it shows. */
async function outcome(save: () => Promise<unknown>): Promise<string> {
  try {
    const answer = await save();
    const form = answer as Partial<FormSaveAnswer> | undefined;
    if (form && typeof form === 'object' && 'ok' in form && form.ok === false) return form.error ?? '';
    return 'saved';
  } catch (e) {
    return failureText(e);
  }
}

interface SaveRow {
  path: string;
  save: () => Promise<unknown>;
  /** The answer that confirms this save. */
  confirmed: Record<string, unknown>;
  /** Multipart saves read a "status" false refusal from a 200 themselves. */
  multipart?: boolean;
  as?: typeof DEMO_PROVIDER;
}

const confirmed = { status: true, message: 'OK' };
const SAVES: Record<string, SaveRow> = {
  withdrawal: { path: 'withdraw', save: () => walletMoneyWithdrawal({ amount: 50000, method: 'bank', idempotency_key: 'k-1' }), confirmed },
  bank: { path: 'save-bank', save: () => saveBank({ bank_name: 'BCA', branch_name: 'Kota', account_no: '1234567890' }), confirmed, multipart: true },
  'cash transfer': { path: 'transfer-payment', save: () => transferCashAPI({ action: 'handyman_send_provider' }), confirmed, as: DEMO_HANDYMAN },
  'plan payment': { path: 'save-subscription', save: () => saveSubscription({ plan_id: 2, payment_status: 'paid' }), confirmed: { id: 9, status: 'active' } },
  banner: { path: 'save-banner', save: () => savePromotionalBannerMultiPart([], { title: 'Promo' }), confirmed, multipart: true },
  'banner payment': { path: 'banner-payment', save: () => savePromotionalBannerPayment({ banner_id: 1 }), confirmed },
  blog: { path: 'blog-save', save: () => addBlogMultiPart([], { title: 'Tips' }), confirmed, multipart: true },
  service: { path: 'service-save', save: () => addServiceMultiPart(null, [], [], { name: 'Cuci AC' }), confirmed, multipart: true },
  'service edit': { path: 'v2/provider/service', save: () => saveProviderServiceV2({ id: 1, name: 'Cuci AC' }), confirmed },
  package: { path: 'package-save', save: () => addPackageMultiPart([], { name: 'Paket' }), confirmed, multipart: true },
  'add-on': { path: 'service-addon-save', save: () => addAddonMultiPart(null, { name: 'Freon' }), confirmed, multipart: true },
  bid: { path: 'save-bid', save: () => saveBid({ post_request_id: 504, provider_id: 4, price: '150000' }), confirmed },
  'service address': { path: 'save-provideraddress', save: () => addAddresses({ id: '', provider_id: 4, address: 'Jl. Merdeka 1' }), confirmed },
  'service address delete': { path: 'provideraddress-delete/1', save: () => removeAddress(1), confirmed },
  'time slots': { path: 'save-provider-slot', save: () => saveProviderSlot({ id: '', provider_id: 4, slots: [] }), confirmed },
  'booking update': { path: 'booking-update', save: () => bookingUpdate({ id: 1002, status: 'accept' }), confirmed },
  'hold approval': { path: 'booking/hold-approve', save: () => holdApproveBooking({ id: 1002 }), confirmed },
  'booking assignment': { path: 'booking-assigned', save: () => assignBooking({ id: 1002, handyman_id: [5] }), confirmed },
  'service switch': { path: 'service/status-toggle', save: () => updateServiceStatus({ id: 101, status: 0 }), confirmed },
  'service reactivation': { path: 'provider/tier/reactivate-service/101', save: () => reactivateProviderService(101), confirmed },
  'picture removal': { path: 'remove-file', save: () => deleteImage({ type: 'service_attachment', id: 1 }), confirmed },
  'service proof delete': { path: 'service-proof/1', save: () => deleteServiceProof(1), confirmed, as: DEMO_HANDYMAN },
  'handyman payout': { path: 'handyman-payout-save', save: () => handymanPayout({ handyman_id: 5, amount: 1000, payment_method: 'cash' }), confirmed },
  'withdrawal cancel': { path: 'withdraw/61/cancel', save: () => cancelWithdraw(61), confirmed },
  'default bank': { path: 'default-bank', save: () => chooseDefaulBank(1), confirmed },
  'bank delete': { path: 'delete-bank/1', save: () => deleteBank(1), confirmed },
  'blog delete': { path: 'blog-delete/1', save: () => deleteBlogAPI(1), confirmed },
  'help desk close': { path: 'helpdesk-closed/1', save: () => helpDeskClosedAPI(1), confirmed },
  'banner delete': { path: 'delete-banner/1', save: () => deleteBanner(1), confirmed },
  'handyman block': { path: 'user-update-status', save: () => updateHandymanStatus({ id: 5, status: 0 }), confirmed },
  'handyman restore': { path: 'handyman-action', save: () => restoreHandyman({ id: 5, type: 'restore' }), confirmed },
  'availability switch': {
    path: 'handyman-update-available-status',
    save: () => updateHandymanAvailabilityApi({ is_available: 0 }),
    confirmed,
    as: DEMO_HANDYMAN,
  },
  'commission type': { path: 'commission-save', save: () => saveProviderHandymanTypeList({ name: 'Senior', commission: 10 }), confirmed },
  'commission type delete': { path: 'commission-delete/1', save: () => deleteProviderHandymanTypeList(1), confirmed },
  'commission type restore': { path: 'commission-action', save: () => restoreProviderHandymanType({ id: 1, type: 'restore' }), confirmed },
  profile: {
    path: 'update-profile',
    save: () => updateProfile({ first_name: 'Budi' }),
    confirmed: { message: 'Profile updated successfully', data: { id: 2, first_name: 'Budi' } },
  },
};

describe.each(Object.entries(SAVES))('the %s save', (_name, row) => {
  test('an answer that does not confirm it is a failure with the unconfirmed text; a confirmed one is a save', async () => {
    await t.signIn(row.as ?? DEMO_PROVIDER);
    for (const text of ['{}', '{"message":"Saved"}']) {
      await t.override({ path: row.path, status: 200, text, times: 1 });
      expect(await outcome(row.save), text).toBe(SAVE_UNCONFIRMED);
    }
    // No object at all: the multipart saves say so as well; the JSON road may fail with its default text.
    for (const text of ['', '{"status":true,"message":"Sav', '[]']) {
      await t.override({ path: row.path, status: 200, text, times: 1 });
      expect(await outcome(row.save), JSON.stringify(text)).toBeOneOf(row.multipart ? [SAVE_UNCONFIRMED] : [SAVE_UNCONFIRMED, 'Something Went Wrong']);
    }
    await t.override({ path: row.path, status: 200, body: { status: false, message: 'Ditolak' }, times: 1 });
    expect(await outcome(row.save)).toBe('Ditolak');
    await t.override({ path: row.path, status: 200, body: row.confirmed, times: 1 });
    expect(await outcome(row.save)).toBe('saved');
  });
});

test('a provider home answered without "status" true fails as a 500 does, and keeps nothing of it', async () => {
  await t.signIn(DEMO_PROVIDER);
  const kept = await providerDashboard();
  for (const text of ['{}', '{"total_booking":0}']) {
    await t.override({ path: 'provider-dashboard', status: 200, text, times: 1 });
    expect(await outcome(() => providerDashboard())).toBe('Something Went Wrong');
  }
  const { providerDashboardCache } = await import('@features/dashboards/dashboards_api');
  expect(providerDashboardCache.get()).toBe(kept);
});
