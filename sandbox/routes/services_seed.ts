// The seed of the services area: the demo provider's services in every
// request status, with their zones, categories and videos.
import { PROVIDER_ID } from '../demo_accounts';
import { dec } from '../json';

export type J = Record<string, unknown>;

export interface SandboxVideo {
  uuid: string;
  owner: number;
  filename: string;
  size: number;
  status: 'processing' | 'ready' | 'cancelled';
  /** Status reads so far; the video is ready after `READY_AFTER_POLLS`. */
  polls: number;
}

export interface ServicesState {
  /** A rejected service and its resubmission share one id: the later entry is the current one. */
  services: J[];
  /** Service ids that have completed bookings: they cannot be deleted. */
  completedBookingServiceIds: number[];
  videos: Record<string, SandboxVideo>;
  /** Switch: polls until an upload is ready (`READY_AFTER_POLLS` when unset; 0: never). */
  videoReadyAfterPolls?: number;
  nextId: number;
  nextAttachmentId: number;
}

export const READY_AFTER_POLLS = 2;

const ZONES: Record<number, string> = { 1: 'Jakarta Pusat', 2: 'Jakarta Selatan', 3: 'Jakarta Barat' };

export const CATEGORY_NAMES: Record<number, string> = {
  2: 'Cleaning',
  3: 'Plumbing',
  4: 'Air Conditioning',
  5: 'Electrical',
  7: 'Inspection',
  8: 'Garden',
};

export const SUBCATEGORY_NAMES: Record<number, string> = {
  21: 'Deep Cleaning',
  22: 'Sofa & Carpet',
  31: 'Pipe Repair',
  32: 'Water Heater',
  41: 'AC Service',
  51: 'Wiring',
  81: 'Lawn Care',
};

export function zonesOf(ids: number[]): J[] {
  return ids.map((id) => ({ id, name: ZONES[id] ?? `Zone ${id}` }));
}

function seedServices(): J[] {
  const base = {
    provider_id: PROVIDER_ID,
    provider_name: 'Rina Wijaya',
    provider_image: 'rina.jpg',
    status: 1,
    discount: 0,
    duration: '01:00',
    duration_value: dec(1),
    duration_unit: 'hour',
    is_featured: 0,
    is_slot: 0,
    is_enable_advance_payment: 0,
    advance_payment_amount: 0,
    total_review: 0,
    total_rating: 0,
    attchments: [],
    attchments_array: [],
    self_video_path: '',
    self_video_thumbnail: '',
    video_uuid: '',
    warranty_enabled: false,
    handyman_commission_value: 70,
    handyman_commission_type: 'percent',
    zones: zonesOf([1, 2]),
    created_at: '2024-02-10 08:00:00',
  };
  const s = (id: number, name: string, categoryId: number, subcategoryId: number | null, price: number, more: J = {}): J => ({
    ...base,
    id,
    name,
    category_id: categoryId,
    category_name: CATEGORY_NAMES[categoryId],
    subcategory_id: subcategoryId,
    subcategory_name: subcategoryId === null ? null : SUBCATEGORY_NAMES[subcategoryId],
    price: dec(price),
    type: 'fixed',
    visit_type: 'on_site',
    service_request_status: 'approve',
    resubmit_count: 0,
    description: `${name} by a trained technician, tools and cleanup included.`,
    ...more,
  });
  return [
    s(101, 'Plumbing Repair', 3, 31, 250000, {
      is_featured: 1,
      total_review: 12,
      total_rating: dec(4.5),
      warranty_enabled: true,
      warranty: { enabled: true, duration_value: 30, duration_unit: 'day', claim_limit: 2, includes: ['Pipe joints', 'Labour'], excludes: ['Damage by third parties'], terms: 'Claims within 30 days of completion.' },
      translations: JSON.stringify({ id: { name: 'Perbaikan Pipa', description: 'Perbaikan pipa oleh teknisi terlatih.' } }),
    }),
    s(102, 'AC Cleaning', 4, 41, 150000, { is_slot: 1, duration: '01:30', duration_value: dec(1.5), total_review: 8, total_rating: dec(4.8) }),
    s(103, 'Electrical Wiring Check', 5, 51, 120000, { type: 'hourly', is_enable_advance_payment: 1, advance_payment_amount: 20 }),
    s(104, 'Free Home Inspection', 7, null, 0, { type: 'free', duration: '00:30', duration_value: dec(0.5) }),
    // A rejected service and its resubmission share one id.
    s(105, 'Deep Cleaning', 2, 21, 300000, { service_request_status: 'reject', resubmit_count: 1, reject_reason: 'Photos are missing', rejected_at: '2025-01-05 10:00:00' }),
    s(105, 'Deep Cleaning', 2, 21, 300000, { service_request_status: 'pending', resubmit_count: 1, resubmitted_at: '2025-01-06 09:00:00' }),
    s(106, 'Online Consultation', 7, null, 50000, { visit_type: 'online', service_request_status: 'pending', zones: zonesOf([1, 2, 3]) }),
    s(107, 'Water Heater Install', 3, 32, 450000, { service_request_status: 'reject', resubmit_count: 2, reject_reason: 'Price unclear', rejected_at: '2025-01-08 14:00:00' }),
    s(108, 'Garden Trimming', 8, null, 100000, { type: 'hourly', status: 0 }),
    // Switched off by the plan tier.
    s(109, 'Sofa Shampoo', 2, 22, 200000, { status: 0, deactivated_by_system: true, deactivation_reason: 'Batas layanan paket Anda tercapai', deactivated_at: '2025-02-01 00:00:00' }),
    s(110, 'Lawn Mowing', 8, 81, 90000, { status: 0, deactivated_by_system: true, deactivation_reason: 'Batas layanan paket Anda tercapai', deactivated_at: '2025-02-01 00:00:00' }),
  ];
}

export function seedServicesState(): ServicesState {
  return { services: seedServices(), completedBookingServiceIds: [107], videos: {}, nextId: 200, nextAttachmentId: 5000 };
}
