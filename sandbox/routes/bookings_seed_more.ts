// The demo provider's larger booking book: sixty bookings generated over the
// statuses, dates (within and beyond a month either side of today), customers,
// handymen and payment states, so that the bookings tab pages and every filter
// of it finds something. Built from a seeded booking of the same area.
import { HANDYMAN_ID, PROVIDER_ID } from '../demo_accounts';
import { stamp } from '../kit';
import { dec } from '../json';
import { handymanEntry, labelOf, PROVIDER_USER, type J, type SandboxBooking } from './bookings_seed';

/** The first id of the generated bookings (the hand-written ones stay below it). */
export const GENERATED_FIRST_ID = 2001;
export const GENERATED_COUNT = 60;

export const MORE_CUSTOMERS: J[] = [
  ['Putri', 'Maharani', 'Jl. Dago No. 45, Coblong, Bandung'],
  ['Rizky', 'Ramadhan', 'Jl. Pemuda No. 17, Semarang Tengah, Semarang'],
  ['Siti', 'Nurhaliza', 'Jl. Gajah Mada No. 88, Medan Petisah, Medan'],
  ['Bayu', 'Saputra', 'Jl. Malioboro No. 21, Gedong Tengen, Yogyakarta'],
  ['Intan', 'Permatasari', 'Jl. Diponegoro No. 5, Denpasar Barat, Denpasar'],
  ['Hendra', 'Gunawan', 'Jl. Ahmad Yani No. 102, Gayungan, Surabaya'],
  ['Maya', 'Anggraini', 'Jl. Sudirman Kav. 52, Setiabudi, Jakarta Selatan'],
  ['Fajar', 'Nugroho', 'Jl. Margonda Raya No. 300, Beji, Depok'],
].map(([first, last, address], i) => ({
  id: 321 + i,
  first_name: first,
  last_name: last,
  display_name: `${first} ${last}`,
  user_type: 'user',
  email: `${first.toLowerCase()}.${last.toLowerCase()}@customer.test`,
  contact_number: `+62 812-7000-${321 + i}`,
  status: 1,
  address,
}));

const TEAM: J[] = [
  {
    id: HANDYMAN_ID,
    first_name: 'Budi',
    last_name: 'Santoso',
    display_name: 'Budi Santoso',
    user_type: 'handyman',
    provider_id: PROVIDER_ID,
    is_verified: 1,
    profile_image: '',
  },
  {
    id: 5,
    first_name: 'Agus',
    last_name: 'Setiawan',
    display_name: 'Agus Setiawan',
    user_type: 'handyman',
    provider_id: PROVIDER_ID,
    is_verified: 1,
    profile_image: '',
  },
  {
    id: 6,
    first_name: 'Wahyu',
    last_name: 'Hidayat',
    display_name: 'Wahyu Hidayat',
    user_type: 'handyman',
    provider_id: PROVIDER_ID,
    is_verified: 0,
    profile_image: '',
  },
];

// [status, payment status, payment method]: the cycle the generator walks.
const STATES: Array<[string, string | null, string | null]> = [
  ['completed', 'paid', 'cash'],
  ['completed', 'pending', 'cash'],
  ['pending', 'pending', 'stripe'],
  ['accept', 'advanced_paid', 'midtrans'],
  ['completed', 'paid', 'stripe'],
  ['cancelled', 'Advanced Refund', 'stripe'],
  ['in_progress', 'pending', 'cash'],
  ['completed', 'pending_by_admin', 'cash'],
  ['on_going', 'advanced_paid', 'wallet'],
  ['waiting', 'pending', 'midtrans'],
  ['completed', 'fully_paid', 'wallet'],
  ['hold', 'pending', 'cash'],
  ['rejected', null, null],
  ['waiting', 'advanced_paid', 'stripe'],
  ['completed', 'paid', 'cash'],
];

const amountOf = (v: unknown) => Number(typeof v === 'object' && v !== null ? (v as { value?: unknown }).value : v);

/**
 * Sixty bookings made from `template` (a seeded booking of the demo provider):
 * each with its own id, status, date, customer, service, handyman and payment.
 */
export function generatedBookings(template: SandboxBooking, services: J[], customers: J[]): SandboxBooking[] {
  const out: SandboxBooking[] = [];
  // An advance is paid only on a fixed-price service that asks for one.
  const asksAdvance = services.filter((s) => Number(s.is_enable_advance_payment) === 1 && String(s.type).toLowerCase() === 'fixed');
  for (let i = 0; i < GENERATED_COUNT; i++) {
    const id = GENERATED_FIRST_ID + i;
    const [status, paymentStatus, paymentMethod] = STATES[i % STATES.length];
    const s = paymentStatus === 'advanced_paid' && asksAdvance.length > 0 ? asksAdvance[i % asksAdvance.length] : services[i % services.length];
    const c = customers[(i * 5) % customers.length];
    // Every third booking the provider works alone; the rest go round the team.
    const worker = i % 3 === 2 ? undefined : TEAM[i % TEAM.length];
    const done = status === 'completed';
    const spread = i < 40 ? 28 - ((i * 7) % 57) : -35 - (i - 40) * 4;
    // A completed booking lies in the past (yesterday at the latest): its earning row is dated by it.
    const days = done ? -Math.max(1, Math.abs(spread)) : spread;
    const price = amountOf(s.price) || 150000;
    const discountPercent = i % 7 === 3 ? 10 : 0;
    const discount = Math.round((price * discountPercent) / 100);
    const subTotal = price - discount;
    const tax = Math.round(subTotal * 0.11);
    const total = subTotal + tax;
    const paid = paymentStatus === 'paid' || paymentStatus === 'fully_paid';
    // An advance paid is the service's share of the total (30% where it names none), paid as the first of two payments.
    const asks = Number(s.is_enable_advance_payment) === 1 ? Number(String(s.advance_payment_percentage ?? s.advance_payment_amount)) : 0;
    const advance = paymentStatus === 'advanced_paid' ? Math.round((total * (asks || 30)) / 100) : 0;
    const paymentsOf = (): J[] => {
      if (paid)
        return [
          {
            sequence: 1,
            label: 'Full payment',
            amount: dec(total),
            method: paymentMethod,
            status: 'paid',
            payment_type: 'full',
            transaction_id: `TX-${id}`,
            paid_at: stamp(Math.min(days, 0), 12),
          },
        ];
      if (!advance) return [];
      return [
        {
          sequence: 1,
          label: 'advance',
          amount: dec(advance),
          method: paymentMethod,
          status: 'paid',
          payment_type: 'advance',
          transaction_id: `TX-${id}-1`,
          paid_at: stamp(Math.min(days, 0) - 1, 14),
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
      ];
    };
    out.push({
      ...template,
      id,
      status,
      status_label: labelOf(status),
      service_id: s.id as number,
      service_name: s.name,
      service_attchments: Array.isArray(s.attchments) ? s.attchments : [],
      type: s.type,
      amount: dec(price),
      discount: discountPercent,
      customer_id: c.id as number,
      customer_name: c.display_name,
      address: c.address,
      description: `Booking ${id} for ${String(s.name)}`,
      date: stamp(days, 8 + (i % 9)),
      booking_slot: i % 4 === 0 ? null : `${String(8 + (i % 9)).padStart(2, '0')}:00:00`,
      payment_status: paymentStatus,
      payment_method: paymentMethod,
      payment_id: paymentStatus ? 5000 + id : null,
      total_amount: dec(total),
      paid_amount: paid ? dec(total) : advance ? dec(advance) : null,
      advance_payment_amount: advance ? dec(advance) : asks ? dec(Math.round((total * asks) / 100)) : undefined,
      advance_paid_amount: advance ? dec(advance) : null,
      remaining_amount: paid ? dec(0) : dec(total - advance),
      payments: paymentsOf(),
      handyman: worker ? [handymanEntry(id, worker)] : [handymanEntry(id, PROVIDER_USER)],
      is_cancelled: status === 'cancelled' ? 1 : 0,
      reason: status === 'cancelled' ? 'Customer membatalkan pesanan' : status === 'rejected' ? 'Di luar area layanan' : null,
      start_at: ['on_going', 'in_progress', 'hold', 'completed'].includes(status) ? stamp(days, 9) : null,
      end_at: done ? stamp(days, 11) : null,
      extra_charges: [],
      booking_type: i % 11 === 5 ? 'user_post_job' : 'service',
      final_total_service_price: dec(price),
      final_discount_amount: dec(discount),
      final_total_tax: dec(tax),
      final_sub_total: dec(subTotal),
      txn_id: paid ? `TX-${id}` : advance ? `TX-${id}-1` : null,
      hold_type: null,
      warranty: undefined,
    });
  }
  return out;
}

/**
 * The benchmark's long list: `count` bookings made from the caller's own, with
 * ids from 100001 up (the switch `{"benchBookings": 1000}` on the bookings area).
 */
export function benchBookings(own: SandboxBooking[], count: number): SandboxBooking[] {
  if (own.length === 0) return [];
  return Array.from({ length: count }, (_, i) => ({ ...own[i % own.length], id: 100001 + i })).sort((a, b) => b.id - a.id);
}
