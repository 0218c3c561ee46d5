// The seed of the services area: the demo provider's services in every
// request status, with their zones, categories and videos.
import { PROVIDER_ID } from '../demo_accounts';
import { dec } from '../json';
import { seedReviews } from './reviews';

/**
 * Values are `unknown`, so code that reads a field has to convert or compare it first, as
 * `activeServiceCount` does with `Number(s.id)`.
 */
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

/**
 * The order of `services` carries meaning: sorting it, or putting a resubmission in front of its
 * rejected entry, would change which entry counts as current.
 */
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

/**
 * The fallback has to be chosen with `??` rather than `||`: an explicit 0 in
 * `videoReadyAfterPolls` means never, and `||` would turn it into 2.
 */
export const READY_AFTER_POLLS = 2;

const ZONES: Record<number, string> = { 1: 'Jakarta Pusat', 2: 'Jakarta Selatan', 3: 'Jakarta Barat' };

/**
 * The ids have gaps (no 1 or 6). Looking up a missing id gives `undefined` even though the type
 * says `string`, so a seeded row needs an id listed here to get a category name.
 */
export const CATEGORY_NAMES: Record<number, string> = {
  2: 'Cleaning',
  3: 'Plumbing',
  4: 'Air Conditioning',
  5: 'Electrical',
  7: 'Inspection',
  8: 'Garden',
};

/**
 * The tens digit of each id is its category: 31 and 32 belong to category 3, 81 to category 8.
 * Nothing checks the pair when a row is built, so keep the two in step by hand.
 */
export const SUBCATEGORY_NAMES: Record<number, string> = {
  21: 'Deep Cleaning',
  22: 'Sofa & Carpet',
  31: 'Pipe Repair',
  32: 'Water Heater',
  41: 'AC Service',
  51: 'Wiring',
  81: 'Lawn Care',
};

/**
 * Order and duplicates in `ids` are kept. An id missing from `ZONES` still gets a label instead of
 * failing: `zonesOf([2, 9])` gives 'Jakarta Selatan' and 'Zone 9'.
 */
export function zonesOf(ids: number[]): J[] {
  return ids.map((id) => ({ id, name: ZONES[id] ?? `Zone ${id}` }));
}

function seedServices(): J[] {
  // Defaults for each seeded row, built anew on each call. Rows copy them shallowly, so those that
  // don't override `attchments`, `attchments_array` or `zones` hold the very same arrays: replace
  // such an array on a row rather than pushing into it, or the other rows change too.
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
  // Later spreads win: `base` first, then the values derived from the arguments, then `more`,
  // which can override anything, even the request status or the zones. A null subcategory gives a
  // null name rather than a failed lookup.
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
  // The two entries for 105 must stay in this order. The pending one comes last and so is current;
  // swapped, the service would read as rejected.
  return [
    s(101, 'Plumbing Repair', 3, 31, 250000, {
      is_featured: 1,
      warranty_enabled: true,
      warranty: {
        enabled: true,
        duration_value: 30,
        duration_unit: 'day',
        claim_limit: 2,
        includes: ['Pipe joints', 'Labour'],
        excludes: ['Damage by third parties'],
        terms: 'Claims within 30 days of completion.',
      },
      translations: JSON.stringify({ id: { name: 'Perbaikan Pipa', description: 'Perbaikan pipa oleh teknisi terlatih.' } }),
    }),
    s(102, 'AC Cleaning', 4, 41, 150000, { is_slot: 1, duration: '01:30', duration_value: dec(1.5) }),
    s(103, 'Electrical Wiring Check', 5, 51, 120000, {
      type: 'hourly',
      is_enable_advance_payment: 1,
      advance_payment_amount: 20,
      hold_extra_enabled: 1,
      hold_extra_items: [
        { id: 1, title: 'Penyimpanan alat di workshop', price: dec(25000), is_active: 1 },
        { id: 2, title: 'Kabel pengganti (per meter)', price: dec(12500.75), is_active: 1 },
        { id: 3, title: 'Pengiriman ulang', price: dec(30000), is_active: 0 },
      ],
    }),
    s(104, 'Free Home Inspection', 7, null, 0, { type: 'free', duration: '00:30', duration_value: dec(0.5) }),
    // A rejected service and its resubmission share one id.
    s(105, 'Deep Cleaning', 2, 21, 300000, {
      service_request_status: 'reject',
      resubmit_count: 1,
      reject_reason: 'Photos are missing',
      rejected_at: '2025-01-05 10:00:00',
    }),
    s(105, 'Deep Cleaning', 2, 21, 300000, { service_request_status: 'pending', resubmit_count: 1, resubmitted_at: '2025-01-06 09:00:00' }),
    s(106, 'Online Consultation', 7, null, 50000, { visit_type: 'online', service_request_status: 'pending', zones: zonesOf([1, 2, 3]) }),
    s(107, 'Water Heater Install', 3, 32, 450000, {
      service_request_status: 'reject',
      resubmit_count: 2,
      reject_reason: 'Price unclear',
      rejected_at: '2025-01-08 14:00:00',
    }),
    s(108, 'Garden Trimming', 8, null, 100000, { type: 'hourly', status: 0 }),
    // Switched off by the plan tier.
    s(109, 'Sofa Shampoo', 2, 22, 200000, {
      status: 0,
      deactivated_by_system: true,
      deactivation_reason: 'Batas layanan paket Anda tercapai',
      deactivated_at: '2025-02-01 00:00:00',
    }),
    s(110, 'Lawn Mowing', 8, 81, 90000, {
      status: 0,
      deactivated_by_system: true,
      deactivation_reason: 'Batas layanan paket Anda tercapai',
      deactivated_at: '2025-02-01 00:00:00',
    }),
    ...moreServices(s),
  ];
}

/**
 * The builder is passed in because it closes over `base`, which exists only inside `seedServices`.
 * Both parts of the catalogue therefore share one set of defaults.
 */
type MakeService = (id: number, name: string, categoryId: number, subcategoryId: number | null, price: number, more?: J) => J;

/**
 * Spread into a row, so a key written after it wins: service 134 keeps these values but has its
 * own `deactivated_at`.
 */
const SYSTEM_OFF = { status: 0, deactivated_by_system: true, deactivation_reason: 'Batas layanan paket Anda tercapai', deactivated_at: '2025-02-01 00:00:00' };

/**
 * The rest of the catalogue, so that the list pages (10 a page): active and
 * switched-off approved services over the categories, zones and visit types,
 * more switched off by the plan, pending ones, and rejected ones over the
 * resubmission states (one of them rejected twice).
 */
function moreServices(s: MakeService): J[] {
  // Spreads dates by id: months run from 3 to 11 and days from 1 to 27, so the date exists in
  // every month. For 111, both remainders are 3, giving 2024-06-04. Dates don't follow id order,
  // and ids 27 apart share one: 138 also lands on 2024-06-04.
  const day = (n: number) => `2024-${String(3 + (n % 9)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')} 09:00:00`;
  // The test for 3 comes first, so 114, divisible by both 3 and 2, gets all three zones; 112 gets
  // only zone 2, and 113 gets zones 1 and 3. These values replace the zones and creation date in
  // `base`, and `more` can replace them in turn.
  const at = (id: number, more: J = {}): J => ({ created_at: day(id), zones: zonesOf(id % 3 === 0 ? [1, 2, 3] : id % 2 === 0 ? [2] : [1, 3]), ...more });
  // Service 142 appears twice, both times rejected; the later entry, with `resubmit_count` 2, is
  // the current one.
  return [
    // Approved and active.
    s(111, 'Cuci AC Split', 4, 41, 85000, at(111, { total_review: 21, total_rating: dec(4.7) })),
    s(112, 'Cuci AC Cassette', 4, 41, 175000, at(112)),
    s(113, 'Isi Freon AC', 4, 41, 250000, at(113, { total_review: 5, total_rating: dec(4.2) })),
    s(114, 'Bongkar Pasang AC', 4, null, 350000, at(114, { duration: '02:00', duration_value: dec(2) })),
    s(115, 'Cuci Sofa 3 Dudukan', 2, 22, 180000, at(115, { discount: 10 })),
    s(116, 'Cuci Karpet', 2, 22, 120000, at(116)),
    s(117, 'Bersih Rumah Harian', 2, 21, 150000, at(117, { type: 'hourly' })),
    s(118, 'Bersih Kamar Mandi', 2, 21, 100000, at(118)),
    s(119, 'Perbaikan Kran Bocor', 3, 31, 75000, at(119, { total_review: 9, total_rating: dec(4.9) })),
    s(120, 'Saluran Mampet', 3, 31, 150000, at(120)),
    s(121, 'Pasang Water Heater', 3, 32, 400000, at(121, { is_enable_advance_payment: 1, advance_payment_amount: 30 })),
    s(122, 'Pasang Stop Kontak', 5, 51, 60000, at(122)),
    s(123, 'Instalasi Lampu', 5, 51, 80000, at(123)),
    s(124, 'Cek MCB & Sekring', 5, null, 100000, at(124)),
    s(125, 'Konsultasi Kelistrikan Online', 5, null, 50000, at(125, { visit_type: 'online' })),
    s(126, 'Survei Rumah Sebelum Renovasi', 7, null, 0, at(126, { type: 'free' })),
    s(127, 'Inspeksi Atap Bocor', 7, null, 150000, at(127)),
    s(128, 'Potong Rumput Halaman', 8, 81, 90000, at(128)),
    s(129, 'Desain Taman Online', 8, null, 250000, at(129, { visit_type: 'online' })),
    // Approved, switched off by the provider.
    s(130, 'Cuci Springbed', 2, 22, 160000, at(130, { status: 0 })),
    s(131, 'Perawatan Pompa Air', 3, null, 130000, at(131, { status: 0 })),
    // Switched off by the plan tier.
    s(132, 'Cuci Gorden', 2, 22, 140000, at(132, SYSTEM_OFF)),
    s(133, 'Pemangkasan Pohon', 8, null, 200000, at(133, SYSTEM_OFF)),
    s(134, 'Servis Kulkas', 5, null, 175000, at(134, { ...SYSTEM_OFF, deactivated_at: '2025-02-03 00:00:00' })),
    // Waiting for the admin.
    s(135, 'Cuci AC Central', 4, 41, 450000, at(135, { service_request_status: 'pending' })),
    s(136, 'Pasang CCTV', 5, 51, 600000, at(136, { service_request_status: 'pending' })),
    s(137, 'Kuras Toren Air', 3, null, 200000, at(137, { service_request_status: 'pending' })),
    s(138, 'Bersih Kaca Jendela', 2, 21, 110000, at(138, { service_request_status: 'pending', visit_type: 'on_site' })),
    // Turned down: without a reason, at the resubmission limit, barred from resubmitting, and rejected twice.
    s(139, 'Poles Lantai Marmer', 2, null, 500000, at(139, { service_request_status: 'reject', reject_reason: '', rejected_at: '2025-01-12 11:00:00' })),
    s(
      140,
      'Pasang Pompa Sumur',
      3,
      31,
      850000,
      at(140, { service_request_status: 'reject', resubmit_count: 3, reject_reason: 'Harga tidak sesuai standar', rejected_at: '2025-02-10 08:00:00' }),
    ),
    s(
      141,
      'Cat Ulang Pagar',
      7,
      null,
      300000,
      at(141, {
        service_request_status: 'reject',
        resubmit_count: 1,
        can_resubmit: false,
        reject_reason: 'Kategori tidak sesuai',
        rejected_at: '2025-01-20 15:00:00',
      }),
    ),
    s(
      142,
      'Perbaikan Panel Listrik',
      5,
      51,
      350000,
      at(142, { service_request_status: 'reject', resubmit_count: 1, reject_reason: 'Foto layanan buram', rejected_at: '2025-01-10 10:00:00' }),
    ),
    s(
      142,
      'Perbaikan Panel Listrik',
      5,
      51,
      350000,
      at(142, { service_request_status: 'reject', resubmit_count: 2, reject_reason: 'Deskripsi belum lengkap', rejected_at: '2025-02-03 10:00:00' }),
    ),
  ];
}

/** Services a provider has switched on: approved, active, not switched off by its plan. */
export function activeServiceCount(state: ServicesState, owner: number): number {
  // Reduces the list to the current entry per id before filtering. Filtering first would count an
  // approved entry even when a later entry with the same id is pending.
  const last = new Map<number, J>();
  // `set` overwrites, so the last entry for an id wins. `Number` makes 105 and '105' the same key.
  for (const s of state.services) last.set(Number(s.id), s);
  // The owner is compared strictly, while `status` may be 1 or '1'. A row without
  // `deactivated_by_system` counts as not switched off. The seed gives 23 for the demo provider:
  // 101 to 104 and 111 to 129.
  return [...last.values()].filter(
    (s) => s.provider_id === owner && s.service_request_status === 'approve' && Number(s.status) === 1 && s.deactivated_by_system !== true,
  ).length;
}

/** A service's review count and average, worked out from the seeded reviews. */
function withReviewFigures(services: J[]): J[] {
  const reviews = seedReviews().reviews;
  // Keeps list order, so the later of two entries sharing an id stays later. Both receive the same
  // figures, since reviews are matched by id alone.
  return services.map((s) => {
    const own = reviews.filter((r) => r.service_id === s.id).map((r) => Number(String(r.rating)));
    // Without reviews the row keeps its figures, whether the zeros from `base` or hand-set ones.
    // This also avoids dividing 0 by 0, which would give NaN.
    if (own.length === 0) return s;
    // Rounds to one decimal by scaling: ratings 5, 4 and 4 average 4.333, times 10 is 43.33,
    // rounded to 43, giving 4.3.
    const average = Math.round((own.reduce((a, b) => a + b, 0) / own.length) * 10) / 10;
    return { ...s, total_review: own.length, total_rating: dec(average) };
  });
}

export function seedServicesState(): ServicesState {
  // `nextId` starts above the highest seeded id, 142, so ids counted up from it can't clash with a
  // seeded service; keep that gap when adding rows. `videoReadyAfterPolls` is left unset, so the
  // default applies. Each call builds a new state with its own rows, so changes to one don't carry
  // over into the next.
  return { services: withReviewFigures(seedServices()), completedBookingServiceIds: [107], videos: {}, nextId: 200, nextAttachmentId: 5000 };
}
