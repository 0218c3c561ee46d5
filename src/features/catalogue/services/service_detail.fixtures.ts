// Detail answers of the shapes the page meets, for its tests: approved with a
// warranty, hold items and commission facts; pending; rejected at the limit;
// without media or reviews.
import { ServiceDetailResponse } from '@records/service_detail_response';
import { decodeJson, type JsonMap } from '@lib/json';

/**
 * Has no description, media or request status; total_review is 0, so a fixture is without reviews
 * unless it says otherwise.
 */
const base = {
  id: 501,
  name: 'Servis Kulkas',
  category_name: 'Elektronik',
  price_format: 'Rp 175.000',
  status: 1,
  visit_type: 'on_site',
  duration_value: 1,
  duration_unit: 'hour',
  total_review: 0,
};

/**
 * Fields in service win over those in base, while more lands beside service_detail at the top
 * level. The trip through JSON text makes the records come from decoded data, as with a server's
 * answer, and drops undefined fields.
 */
function answer(service: Record<string, unknown>, more: Record<string, unknown> = {}): ServiceDetailResponse {
  return ServiceDetailResponse.fromJson(decodeJson(JSON.stringify({ service_detail: { ...base, ...service }, ...more })) as JsonMap);
}

/**
 * Functions, not values: each call builds a new answer, so a test that changes one does not affect
 * the next.
 */
export const SERVICE_DETAIL_FIXTURES = {
  // Holds blank and untidy values on purpose: a warranty entry of one space, a padded title, an
  // empty one and an empty display_name beside first and last name.
  approved: () =>
    answer(
      {
        service_request_status: 'approve',
        warranty_enabled: true,
        warranty: { enabled: true, duration_value: 6, duration_unit: 'Months', includes: ['Suku cadang', ' '], excludes: [], terms: 'Klaim dengan nota.' },
        hold_extra_enabled: true,
        hold_extra_items: [
          { id: 1, title: '  Freon R600 ', price: 50000, is_active: true },
          { id: 2, title: '', price: 25000, is_active: false },
        ],
        handyman_commission_type: 'fixed',
        handyman_commission_value: 150000,
      },
      {
        provider: { display_name: '', first_name: 'Rina', last_name: 'Wijaya', city_name: 'Bogor', contact_number: '' },
        zones: [{ id: 1, name: 'Jakarta Pusat' }],
        meta: {
          commission_info: { admin_commission: { source: 'default', default: { type: 'percent', value: 10 } }, service_charge: { effective_percent: 2.5 } },
          bookings: { completed_count: 4 },
        },
      },
    ),
  // Hold items are switched on here, but the list is empty.
  pending: () => answer({ service_request_status: 'pending', hold_extra_enabled: true, hold_extra_items: [] }),
  rejectedAtLimit: () => answer({ service_request_status: 'reject', reject_reason: 'Foto tidak jelas', resubmit_count: 3, can_resubmit: false }),
  noMedia: () => answer({ service_request_status: 'approve', description: '' }),
};
