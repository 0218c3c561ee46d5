// Lookup lists of the sign-up and profile forms: countries, provinces
// (states), cities, service zones, a provider's zones, and the provider list.
import { dec } from '../json';
import { defineArea, paged } from '../kit';
import type { RequestContext, SandboxDb, SandboxUser } from '../types';
import { mayActFor, publicUserJson } from './session';
import { bookingsOf, ownBookings } from './bookings';
import { commissionFields, trashedHandymenOf } from './handymen';

export interface Zone {
  id: number;
  name: string;
}

export interface ReferenceState {
  countries: Array<Record<string, unknown>>;
  states: Array<{ id: number; name: string; country_id: number }>;
  cities: Array<{ id: number; name: string; state_id: number }>;
  zones: Zone[];
  /** Zones served by each provider id. */
  providerZones: Record<string, number[]>;
  /** Providers of the directory besides the sign-in accounts (no password, no token). */
  directoryProviders: Array<Record<string, unknown>>;
}

const INDONESIA = 102;
/** Sign-up asks the provinces of country 1: they are Indonesia's. */
const SIGN_UP_COUNTRY = 1;

const ZONE_NAMES = [
  'Jakarta Pusat',
  'Jakarta Selatan',
  'Jakarta Barat',
  'Jakarta Timur',
  'Jakarta Utara',
  'Bogor',
  'Depok',
  'Tangerang',
  'Tangerang Selatan',
  'Bekasi',
  'Bandung',
  'Cimahi',
  'Sukabumi',
  'Cirebon',
  'Semarang',
  'Solo',
  'Yogyakarta',
  'Magelang',
  'Surabaya',
  'Sidoarjo',
  'Malang',
  'Kediri',
  'Denpasar',
  'Badung',
  'Gianyar',
  'Medan',
  'Binjai',
  'Makassar',
  'Balikpapan',
  'Samarinda',
];

const MORE_PROVIDERS = [
  'Bersih Jaya Cleaning',
  'Tukang Kita',
  'Servis AC+ Mandiri',
  'Listrik Aman Sentosa',
  'Rumah Rapi & Wangi',
  'Pipa #1 Bekasi',
  'Cat Warna Indah',
  'Taman Hijau Asri',
  'Kunci Cepat Depok',
  'Atap Kokoh Bogor',
  'Sumber Air Bersih',
  'Karya Kayu Jepara',
  'Servis Kulkas Prima',
  'Bengkel Pompa Makmur',
  'Kilau Lantai',
  'Bintang Elektrik',
  'Rayap Bebas Tangerang',
  'Sejuk Selalu AC',
  'Gorden & Karpet Bersih',
  'Mitra Renovasi',
  'Teknisi CCTV Andalan',
  'Solusi Bocor Surabaya',
  'Jasa Angkut Sigap',
  'Cahaya Lampu Bandung',
  'Dapur Bersih Semarang',
  'Sinar Kaca Yogyakarta',
  'Berkah Sedot WC',
];

/** A further page of providers for the picker; every seventh one is not yet active. */
function moreProviders(): Array<Record<string, unknown>> {
  return MORE_PROVIDERS.map((name, i) => ({
    id: 131 + i,
    first_name: name.split(' ')[0],
    last_name: 'Provider',
    username: `provider${131 + i}`,
    display_name: name,
    user_type: 'provider',
    status: i % 7 === 6 ? 0 : 1,
    email: `provider${131 + i}@providers.test`,
    contact_number: `+62 811-3000-${String(4000 + i)}`,
    providers_service_rating: dec(3.5 + (i % 4) * 0.5),
    profile_image: i % 3 === 0 ? `/images/user/provider${131 + i}.png` : '',
  }));
}

export function seedReference(): ReferenceState {
  return {
    countries: [
      { code: 'ID', currency_code: 'IDR', currency_name: 'Indonesian rupiah', dial_code: 62, id: INDONESIA, name: 'Indonesia', symbol: 'Rp' },
      { code: 'MY', currency_code: 'MYR', currency_name: 'Malaysian ringgit', dial_code: 60, id: 132, name: 'Malaysia', symbol: 'RM' },
      { code: 'SG', currency_code: 'SGD', currency_name: 'Singapore dollar', dial_code: 65, id: 199, name: 'Singapore', symbol: 'S$' },
    ],
    states: [
      { id: 1650, name: 'DKI Jakarta', country_id: INDONESIA },
      { id: 1651, name: 'Jawa Barat', country_id: INDONESIA },
      { id: 1652, name: 'Jawa Timur', country_id: INDONESIA },
      { id: 1653, name: 'Bali', country_id: INDONESIA },
      { id: 2001, name: 'Selangor', country_id: 132 },
    ],
    cities: [
      { id: 17000, name: 'Jakarta Selatan', state_id: 1650 },
      { id: 17001, name: 'Jakarta Pusat', state_id: 1650 },
      { id: 17002, name: 'Jakarta Barat', state_id: 1650 },
      { id: 17100, name: 'Bandung', state_id: 1651 },
      { id: 17101, name: 'Bogor', state_id: 1651 },
      { id: 17200, name: 'Surabaya', state_id: 1652 },
      { id: 17300, name: 'Denpasar', state_id: 1653 },
      { id: 20010, name: 'Shah Alam', state_id: 2001 },
    ],
    // More than one page of 25, so that paging through the zones shows.
    zones: ZONE_NAMES.map((name, i) => ({ id: i + 1, name })),
    providerZones: { '2': [1, 2, 3, 26] },
    directoryProviders: [
      {
        id: 31,
        first_name: 'Sari',
        last_name: 'Kusuma',
        username: 'sari.cleaning',
        display_name: 'Sari Cleaning',
        user_type: 'provider',
        status: 1,
        email: 'sari@providers.test',
        contact_number: '+62 811-2000-3100',
        providers_service_rating: dec(4.5),
        profile_image: '',
      },
      {
        id: 32,
        first_name: 'Agus',
        last_name: 'Pratama',
        username: 'agus.ac',
        display_name: 'Agus AC Service',
        user_type: 'provider',
        status: 1,
        email: 'agus@providers.test',
        contact_number: '+62 811-2000-3200',
        providers_service_rating: dec(4),
        profile_image: '',
      },
      {
        id: 33,
        first_name: 'Dewi',
        last_name: 'Lestari',
        username: 'dewi.plumbing',
        display_name: 'Dewi & Co Plumbing',
        user_type: 'provider',
        status: 0,
        email: 'dewi@providers.test',
        contact_number: '+62 811-2000-3300',
        providers_service_rating: dec(0),
        profile_image: '',
      },
      ...moreProviders(),
    ],
  };
}

function providers(users: SandboxUser[], state: ReferenceState): Array<Record<string, unknown>> {
  return [...users.filter((u) => u.user_type === 'provider').map(publicUserJson), ...state.directoryProviders];
}

const CONTACT_FIELDS = ['email', 'contact_number', 'address'];

function withoutContact(u: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(u).filter(([k]) => !CONTACT_FIELDS.includes(k)));
}

const ref = (db: SandboxDb) => areaState(db);

/** This area's state. */
function areaState(db: SandboxDb): ReferenceState {
  return referenceArea.state(db);
}

/** The customers of the caller's own bookings. */
function customersOf(ctx: RequestContext): Array<Record<string, unknown>> {
  const ids = new Set(ownBookings(ctx).map((b) => b.customer_id));
  return bookingsOf(ctx.db).customers.filter((c) => ids.has(c.id as number));
}

export const referenceArea = defineArea<ReferenceState>('reference', seedReference, [
  { method: 'POST', path: 'country-list', auth: 'optional', handler: ({ db }) => ({ body: ref(db).countries }) },
  {
    method: 'POST',
    path: 'state-list',
    auth: 'optional',
    handler: ({ body, db }) => {
      const asked = Number(body.country_id);
      const country = asked === SIGN_UP_COUNTRY ? INDONESIA : asked;
      return { body: ref(db).states.filter((s) => s.country_id === country) };
    },
  },
  {
    method: 'POST',
    path: 'city-list',
    auth: 'optional',
    handler: ({ body, db }) => ({ body: ref(db).cities.filter((c) => c.state_id === Number(body.state_id)) }),
  },
  {
    method: 'GET',
    path: 'zones',
    auth: 'optional',
    handler: ({ query, db }) => {
      const { pagination, data } = paged(ref(db).zones, query);
      return { body: { status: true, data: { data, pagination } } };
    },
  },
  {
    method: 'GET',
    path: 'provider-zones',
    auth: 'optional',
    handler: ({ query, db }) => {
      const state = ref(db);
      const ids = state.providerZones[query.get('provider_id') ?? ''] ?? [];
      const zones = state.zones.filter((z) => ids.includes(z.id));
      const { pagination, data } = paged(zones, query);
      return { body: { pagination, data: { data } } };
    },
  },
  {
    method: 'GET',
    path: 'user-list',
    auth: 'optional',
    handler: (ctx) => {
      const { query, db, user } = ctx;
      const type = query.get('user_type') ?? '';
      const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
      const status = query.get('status');
      const providerId = query.get('provider_id');
      let list =
        type === 'provider'
          ? providers(db.users(), ref(db))
          : db
              .users()
              .filter((u) => u.user_type === type)
              .map(publicUserJson);
      // A partner's customers are those of its own bookings.
      if (user && type === 'user') list = customersOf(ctx);
      if (type !== 'provider' && providerId !== null && providerId !== '') list = list.filter((u) => String(u.provider_id) === providerId);
      if (status !== null && status !== '') list = list.filter((u) => String(u.status) === status);
      // E-mail addresses, phone numbers and addresses only of the caller itself, its handymen and its provider.
      const mayContact = (id: unknown) => {
        const target = db.users().find((u) => u.id === id);
        return !!user && !!target && mayActFor(user, target);
      };
      list = list.map((u) => (mayContact(u.id) ? u : withoutContact(u)));
      // A provider's own roster also lists its handymen in the trash, which it may restore.
      if (type === 'handyman' && user && String(user.id) === providerId) list = [...list, ...trashedHandymenOf(db, user.id).map(publicUserJson)];
      if (type === 'handyman') list = list.map((u) => commissionFields(db, u));
      if (keyword !== '') {
        list = list.filter((u) =>
          ['first_name', 'last_name', 'username', 'display_name', 'email'].some((k) =>
            String(u[k] ?? '')
              .toLowerCase()
              .includes(keyword),
          ),
        );
      }
      return { body: paged(list, query) };
    },
  },
]);
