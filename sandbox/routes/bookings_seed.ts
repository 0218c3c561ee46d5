// The seed of the bookings area: bookings of the two demo accounts in every
// status, with their history, extra charges, payments, warranty with claims
// and service proof, of the services of the services area.
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL, HANDYMAN_ID, PROVIDER_ID } from '../demo_accounts';
import { stamp } from '../kit';
import { dec } from '../json';
import { currentServices, seedServicesState } from './services';
import { withDetailFields } from './service_detail_seed';

export type J = Record<string, unknown>;

export interface SandboxBooking extends J {
  id: number;
  status: string;
  provider_id: number;
  service_id: number;
  customer_id: number;
  handyman: J[];
  extra_charges: J[];
  date: string;
}

export interface SandboxWarranty extends J {
  id: number;
  booking_id: number;
  claims: J[];
}

export interface BookingsState {
  bookings: SandboxBooking[];
  activities: Record<number, J[]>;
  proofs: Record<number, J[]>;
  warranties: SandboxWarranty[];
  statuses: J[];
  customers: J[];
  /** The last PIN generated per booking. */
  cashPins: Record<number, J>;
  nextId: number;
  /**
   * A switch for the status writes ("booking-update", "booking-assigned"): a
   * server error or a validation refusal of every write until set back to null.
   */
  writeFailure: 'server' | 'validation' | null;
}

export const STATUS_LABELS: Array<[string, string]> = [
  ['pending', 'Pending'],
  ['accept', 'Accepted'],
  ['on_going', 'On Going'],
  ['in_progress', 'In Progress'],
  ['hold', 'Hold'],
  ['hold_pending_approval', 'Hold Pending Approval'],
  ['completed', 'Completed'],
  ['cancelled', 'Cancelled'],
  ['rejected', 'Rejected'],
  ['failed', 'Failed'],
  ['pending_approval', 'Pending Approval'],
  ['pending_reschedule', 'Pending Reschedule'],
  ['waiting', 'Waiting'],
];

export const labelOf = (status: string) => STATUS_LABELS.find(([v]) => v === status)?.[1] ?? status;

const CUSTOMERS: J[] = [
  {
    id: 311,
    first_name: 'Dewi',
    last_name: 'Lestari',
    display_name: 'Dewi Lestari',
    user_type: 'user',
    email: 'dewi@customer.test',
    contact_number: '+62 811-2000-311',
    status: 1,
    address: 'Jl. Melati No. 12, Kebayoran Baru, Jakarta Selatan',
  },
  {
    id: 312,
    first_name: 'Andi',
    last_name: 'Pratama',
    display_name: 'Andi Pratama',
    user_type: 'user',
    email: 'andi@customer.test',
    contact_number: '+62 811-2000-312',
    status: 1,
    address: 'Jl. Kenanga 3, Depok',
  },
  {
    id: 313,
    first_name: 'Sari',
    last_name: 'Utami',
    display_name: 'Sari Utami',
    user_type: 'user',
    email: 'sari@customer.test',
    contact_number: '+62 811-2000-313',
    status: 1,
    address: 'Jl. Cempaka Putih 8, Jakarta Pusat',
  },
  {
    id: 314,
    first_name: 'Joko',
    last_name: 'Susilo',
    display_name: 'Joko Susilo',
    user_type: 'user',
    email: 'joko@customer.test',
    contact_number: '+62 811-2000-314',
    status: 1,
    address: 'Jl. Raya Bogor 120, Jakarta Timur',
  },
];

export function handymanEntry(bookingId: number, user: J): J {
  return {
    id: 9000 + bookingId,
    booking_id: bookingId,
    handyman_id: user.id,
    created_at: stamp(-10),
    updated_at: stamp(-10),
    deleted_at: null,
    handyman: user,
  };
}

const HANDYMAN_USER: J = {
  id: HANDYMAN_ID,
  first_name: 'Budi',
  last_name: 'Santoso',
  display_name: 'Budi Santoso',
  email: DEMO_HANDYMAN_EMAIL,
  user_type: 'handyman',
  contact_number: '+62 813-1111-2222',
  status: 1,
  provider_id: PROVIDER_ID,
  designation: 'Electrician',
  handyman_rating: dec(4.5),
  isHandymanAvailable: 1,
  profile_image: '',
};

export const PROVIDER_USER: J = {
  id: PROVIDER_ID,
  first_name: 'Rina',
  last_name: 'Wijaya',
  display_name: 'Rina Wijaya',
  email: DEMO_PROVIDER_EMAIL,
  user_type: 'provider',
  contact_number: '+62 812-3456-7890',
  status: 1,
  is_verify_provider: 1,
  profile_image: 'rina.jpg',
};

interface Plan {
  status: string;
  days: number;
  service: number;
  customer: number;
  /** true: the demo handyman; 'self': the provider works it itself. */
  handyman: boolean | 'self';
  paymentStatus: string | null;
  paymentMethod: string | null;
  extra?: Array<[string, number, number]>;
  /** Add-ons booked with the service: name, price, status (1 done). */
  addons?: Array<[string, number, number]>;
  /** The customer paid the advance that the service asks for. */
  advancePaid?: boolean;
  package?: boolean;
  postJob?: boolean;
  /** Another provider's booking. */
  providerId?: number;
  reason?: string;
}

// One booking in every status (the handyman is on one of each too), then the
// older completed and cancelled history.
const PLANS: Plan[] = [
  { status: 'pending', days: 2, service: 101, customer: 311, handyman: false, paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'accept', days: 1, service: 102, customer: 312, handyman: true, paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'on_going', days: 0, service: 103, customer: 313, handyman: true, paymentStatus: 'pending', paymentMethod: 'cash' },
  {
    status: 'in_progress',
    days: 0,
    service: 101,
    customer: 314,
    handyman: true,
    paymentStatus: 'advanced_paid',
    paymentMethod: 'stripe',
    extra: [
      ['Pipe fitting', 50000, 2],
      ['Sealant', 12500, 1],
    ],
  },
  { status: 'hold', days: -1, service: 102, customer: 311, handyman: true, paymentStatus: 'pending', paymentMethod: 'cash' },
  {
    status: 'hold_pending_approval',
    days: -1,
    service: 103,
    customer: 312,
    handyman: true,
    paymentStatus: 'pending',
    paymentMethod: 'cash',
    extra: [['Extra cable', 25000, 3]],
  },
  {
    status: 'completed',
    days: -3,
    service: 101,
    customer: 313,
    handyman: true,
    paymentStatus: 'paid',
    paymentMethod: 'cash',
    extra: [
      ['Pipe fitting', 50000, 2],
      ['Sealant', 12500, 1],
    ],
  },
  { status: 'cancelled', days: -4, service: 102, customer: 314, handyman: false, paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'rejected', days: -5, service: 103, customer: 311, handyman: true, paymentStatus: null, paymentMethod: null },
  { status: 'failed', days: -6, service: 101, customer: 312, handyman: true, paymentStatus: 'failed', paymentMethod: 'stripe' },
  { status: 'pending_approval', days: -1, service: 103, customer: 313, handyman: true, paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'pending_reschedule', days: 3, service: 102, customer: 314, handyman: true, paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'waiting', days: 4, service: 101, customer: 311, handyman: true, paymentStatus: 'pending', paymentMethod: 'stripe' },
  { status: 'pending', days: 5, service: 104, customer: 312, handyman: true, paymentStatus: null, paymentMethod: null },
];

// The further roads of the status workflow the provider walks.
const WORKFLOW: Plan[] = [
  { status: 'waiting', days: 6, service: 103, customer: 312, handyman: false, paymentStatus: 'advanced_paid', paymentMethod: 'stripe', advancePaid: true },
  { status: 'accept', days: 2, service: 103, customer: 313, handyman: false, paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'accept', days: 3, service: 101, customer: 314, handyman: 'self', paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'accept', days: 1, service: 106, customer: 311, handyman: 'self', paymentStatus: 'pending', paymentMethod: 'stripe' },
  {
    status: 'pending_approval',
    days: 0,
    service: 101,
    customer: 312,
    handyman: 'self',
    paymentStatus: 'pending',
    paymentMethod: 'cash',
    addons: [
      ['Ganti Kran Air', 75000, 1],
      ['Pembersihan Saluran', 50000, 0],
    ],
  },
  { status: 'completed', days: -2, service: 102, customer: 313, handyman: true, paymentStatus: 'pending', paymentMethod: 'cash' },
  { status: 'completed', days: -2, service: 103, customer: 314, handyman: true, paymentStatus: 'pending_by_admin', paymentMethod: 'cash' },
  { status: 'pending_approval', days: 0, service: 102, customer: 311, handyman: 'self', paymentStatus: 'pending', paymentMethod: 'cash', package: true },
  { status: 'accept', days: 2, service: 101, customer: 313, handyman: true, paymentStatus: 'pending', paymentMethod: 'cash', postJob: true },
  { status: 'pending_approval', days: 0, service: 104, customer: 314, handyman: 'self', paymentStatus: null, paymentMethod: null },
];

const HISTORY_COUNT = 6;

// A booking of another provider: never in the demo accounts' answers.
const OTHER_PROVIDER: Plan = {
  status: 'accept',
  days: 1,
  service: 102,
  customer: 311,
  handyman: false,
  paymentStatus: 'pending',
  paymentMethod: 'cash',
  providerId: 101,
};

const PACKAGE = {
  id: 1,
  name: 'Paket Rumah Bersih',
  description: 'Pembersihan AC dan perbaikan pipa dalam satu kunjungan.',
  price: dec(350000),
  start_date: stamp(-30),
  end_date: stamp(60),
  is_featured: 1,
  category_id: 2,
  subcategory_id: null,
  status: 1,
  package_type: 'multiple',
};

function seedBookings(svc: J[]): SandboxBooking[] {
  const plans: Plan[] = [...PLANS, ...WORKFLOW];
  for (let i = 0; i < HISTORY_COUNT; i++) {
    plans.push({
      status: i % 5 === 4 ? 'cancelled' : 'completed',
      days: -10 - i * 7,
      service: [101, 102, 103][i % 3],
      customer: 311 + (i % 4),
      handyman: i % 2 === 0,
      paymentStatus: i % 5 === 4 ? 'pending' : 'paid',
      paymentMethod: i % 3 === 0 ? 'stripe' : 'cash',
    });
  }
  plans.push(OTHER_PROVIDER);
  return plans.map((p, i) => {
    const id = 1001 + i;
    const s = svc.find((x) => x.id === p.service)!;
    const c = CUSTOMERS.find((x) => x.id === p.customer)!;
    const servicePrice = Number(String((s.price as { value?: string }).value ?? s.price));
    const price = p.postJob ? 350000 : p.package ? 350000 : servicePrice;
    const extras = (p.extra ?? []).map(([title, charge, qty], k) => ({
      id: id * 10 + k,
      booking_id: id,
      title,
      price: dec(charge),
      qty,
      created_at: stamp(p.days, 11),
      updated_at: null,
    }));
    const addons = (p.addons ?? []).map(([name, charge, status], k) => ({
      id: id * 10 + 5 + k,
      name,
      service_name: s.name,
      serviceaddon_image: '',
      service_id: s.id,
      service_addon_id: 300 + k,
      price: dec(charge),
      status,
    }));
    const extraTotal = (p.extra ?? []).reduce((sum, [, charge, qty]) => sum + charge * qty, 0);
    const addonTotal = (p.addons ?? []).reduce((sum, [, charge]) => sum + charge, 0);
    const tax = Math.round((price + addonTotal) * 0.11);
    const total = price + addonTotal + tax + extraTotal;
    const paid = p.paymentStatus === 'paid';
    // A service that asks for an advance names its share in percent (its detail's percentage, else
    // the catalogue's figure); the booking carries the amount.
    const advancePercent = Number(s.is_enable_advance_payment) === 1 ? Number(String(s.advance_payment_percentage ?? s.advance_payment_amount)) : 0;
    const advanceTarget = Math.round((total * advancePercent) / 100);
    // Paid ahead: the service's advance, or a share of the total where the service names none.
    const advance = (p.advancePaid || p.paymentStatus === 'advanced_paid') && !paid ? advanceTarget || Math.round(total * 0.3) : 0;
    const handyman = p.handyman === 'self' ? [handymanEntry(id, PROVIDER_USER)] : p.handyman ? [handymanEntry(id, HANDYMAN_USER)] : [];
    const payments = paid
      ? [
          {
            sequence: 1,
            label: 'Full payment',
            amount: dec(total),
            method: p.paymentMethod,
            status: 'paid',
            payment_type: 'full',
            transaction_id: `TX-${id}`,
            paid_at: stamp(p.days, 12),
          },
        ]
      : advance
        ? [
            {
              sequence: 1,
              label: 'advance',
              amount: dec(advance),
              method: p.paymentMethod,
              status: 'paid',
              payment_type: 'advance',
              transaction_id: `TX-${id}-1`,
              paid_at: stamp(-1, 14),
            },
            {
              sequence: 2,
              label: 'remaining',
              amount: dec(total - advance),
              method: null,
              status: 'pending',
              payment_type: 'remaining',
              transaction_id: null,
              paid_at: null,
            },
          ]
        : [];
    return {
      id,
      address: c.address,
      latitude: '-6.2441',
      longitude: '106.8003',
      customer_id: c.id as number,
      service_id: s.id as number,
      provider_id: p.providerId ?? PROVIDER_ID,
      quantity: 1,
      type: s.type,
      discount: 0,
      amount: dec(price),
      status: p.status,
      status_label: labelOf(p.status),
      description: p.postJob ? 'Pipa bocor di dapur dan kamar mandi, mohon dicek' : `Booking ${id} for ${String(s.name)}`,
      booking_slot: '09:00:00',
      provider_name: 'Rina Wijaya',
      customer_name: c.display_name,
      service_name: p.package ? PACKAGE.name : s.name,
      payment_status: p.paymentStatus,
      payment_method: p.paymentMethod,
      provider_image: 'rina.jpg',
      provider_is_verified: true,
      customer_image: '',
      date: stamp(p.days),
      duration_diff: '0',
      payment_id: p.paymentStatus ? 5000 + id : null,
      taxes: [{ id: 1, provider_id: PROVIDER_ID, title: 'PPN', type: 'percent', value: dec(11) }],
      total_amount: dec(total),
      paid_amount: paid ? dec(total) : advance ? dec(advance) : null,
      ...(advanceTarget ? { advance_payment_amount: dec(advanceTarget) } : {}),
      ...(advance ? { advance_paid_amount: dec(advance), remaining_amount: dec(total - advance) } : {}),
      payments,
      handyman,
      service_attchments: [],
      total_review: 0,
      total_rating: 0,
      is_cancelled: p.status === 'cancelled' ? 1 : 0,
      reason: p.reason ?? (p.status === 'cancelled' ? 'Customer is not at home' : p.status === 'rejected' ? 'Outside service area' : null),
      start_at: ['on_going', 'in_progress', 'hold', 'completed', 'pending_approval'].includes(p.status) ? stamp(p.days, 9) : null,
      end_at: ['completed', 'pending_approval'].includes(p.status) ? stamp(p.days, 11) : null,
      extra_charges: extras,
      booking_type: p.postJob ? 'user_post_job' : 'service',
      booking_package: p.package ? PACKAGE : null,
      ...(addons.length ? { BookingAddonService: addons } : {}),
      final_total_service_price: dec(price),
      final_total_tax: dec(tax),
      final_sub_total: p.postJob ? null : dec(price + addonTotal + extraTotal),
      final_discount_amount: dec(0),
      final_coupon_discount_amount: dec(0),
      txn_id: paid ? `TX-${id}` : advance ? `TX-${id}-1` : null,
      hold_type: p.status === 'hold_pending_approval' ? 'material' : null,
    };
  });
}

export function seedActivities(bookings: SandboxBooking[]): Record<number, J[]> {
  const out: Record<number, J[]> = {};
  for (const b of bookings) {
    const list: J[] = [
      {
        id: b.id * 10 + 1,
        booking_id: b.id,
        datetime: stamp(-12, 8),
        activity_type: 'add_booking',
        activity_message: `New booking #${b.id} was added`,
        activity_data: '{}',
        created_at: stamp(-12, 8),
        updated_at: stamp(-12, 8),
      },
    ];
    if (b.handyman.length) {
      list.push({
        id: b.id * 10 + 2,
        booking_id: b.id,
        datetime: stamp(-11, 8),
        activity_type: 'assigned_booking',
        activity_message: `Booking was assigned to ${String((b.handyman[0].handyman as J).display_name)}`,
        activity_data: '{}',
        created_at: stamp(-11, 8),
        updated_at: stamp(-11, 8),
      });
    }
    if (b.status !== 'pending') {
      list.push({
        id: b.id * 10 + 3,
        booking_id: b.id,
        datetime: stamp(-10, 8),
        activity_type: 'update_booking_status',
        activity_message: `Booking status changed to ${labelOf(b.status)}`,
        activity_data: JSON.stringify({ status: b.status }),
        created_at: stamp(-10, 8),
        updated_at: stamp(-10, 8),
      });
    }
    out[b.id] = list;
  }
  return out;
}

/** What a paused, a pause-requested and a rescheduled booking carry. */
function addHoldAndRescheduleDetails(bookings: SandboxBooking[]): void {
  const held = bookings.find((b) => b.status === 'hold');
  if (held) {
    Object.assign(held, {
      reason: 'Menunggu suku cadang kompresor',
      hold_type: 'workshop',
      hold_reason: 'Kompresor AC perlu diganti, unit dibawa ke workshop',
      hold_estimated_return: stamp(4, 10),
      hold_documentation_photo: null,
      hold_approval_signature_url: null,
      hold_approval_status: 'approved',
    });
  }
  const asked = bookings.find((b) => b.status === 'hold_pending_approval');
  if (asked) {
    Object.assign(asked, {
      hold_type: 'workshop',
      hold_reason: 'Panel listrik perlu diperiksa di workshop',
      hold_estimated_return: stamp(3, 10),
      hold_requested_by: asked.customer_id,
      hold_approval_status: 'pending',
    });
  }
  const moved = bookings.find((b) => b.status === 'pending_reschedule');
  if (moved) {
    moved.reschedule_info = {
      requires_approval: true,
      can_approve: false,
      can_reject: false,
      status: 'pending',
      remaining_hours: '18',
      changes: { date: { dari: moved.date, ke: stamp(5, 13) } },
    };
  }
}

export function seedBookingsState(): BookingsState {
  // The services as the services area keeps them, with the facts of their detail pages.
  const services = seedServicesState();
  const svc = currentServices({ ...services, services: withDetailFields(services.services) });
  const bookings = seedBookings(svc);
  const completed = bookings.find((b) => b.status === 'completed')!;
  const inProgress = bookings.find((b) => b.status === 'in_progress')!;
  addHoldAndRescheduleDetails(bookings);
  const warranty: SandboxWarranty = {
    id: 1,
    booking_id: completed.id,
    status: 'active',
    starts_at: stamp(-3),
    ends_at: stamp(87),
    claim_limit: 3,
    claim_count: 1,
    includes: ['Sambungan pipa', 'Biaya tenaga kerja'],
    excludes: ['Kerusakan oleh pihak ketiga'],
    terms: 'Klaim berlaku 90 hari setelah pekerjaan selesai.',
    claims: [
      {
        id: 1,
        claim_number: 'WC-0001',
        issue_description: 'Sambungan pipa bocor lagi setelah dua hari.',
        status: 'open',
        rejection_reason: null,
        provider_note: null,
        resolved_at: null,
        created_at: stamp(-1, 10),
      },
    ],
  };
  completed.warranty = Object.fromEntries(Object.entries(warranty).filter(([k]) => k !== 'claims'));
  return {
    bookings,
    activities: seedActivities(bookings),
    proofs: {
      [completed.id]: [
        {
          id: 1,
          title: 'Before',
          description: 'Leaking joint',
          service_id: completed.service_id,
          booking_id: completed.id,
          user_id: HANDYMAN_ID,
          handyman_name: 'Budi Santoso',
          service_name: completed.service_name,
          attachments: ['proof-before.jpg'],
          can_delete: 1,
        },
        {
          id: 2,
          title: 'After',
          description: 'New fitting in place',
          service_id: completed.service_id,
          booking_id: completed.id,
          user_id: HANDYMAN_ID,
          handyman_name: 'Budi Santoso',
          service_name: completed.service_name,
          attachments: ['proof-after.jpg'],
          can_delete: 1,
        },
      ],
      [inProgress.id]: [
        {
          id: 3,
          title: 'Started',
          description: 'Work begun',
          service_id: inProgress.service_id,
          booking_id: inProgress.id,
          user_id: HANDYMAN_ID,
          handyman_name: 'Budi Santoso',
          service_name: inProgress.service_name,
          attachments: ['proof-start.jpg'],
          can_delete: 1,
        },
      ],
    },
    warranties: [warranty],
    statuses: STATUS_LABELS.map(([value, label], i) => ({
      id: i + 1,
      value,
      label,
      status: 1,
      sequence: i + 1,
      created_at: '2024-01-01 00:00:00',
      updated_at: '2024-01-01 00:00:00',
    })),
    customers: CUSTOMERS,
    cashPins: {},
    nextId: 100,
    writeFailure: null,
  };
}
