// A provider's handymen and their commission types, the availability switches,
// and the provider's own commission terms. A provider acts on its own handymen
// and commission types only; the availability switch is always the caller's own.
import { PROVIDER_ID } from '../demo_accounts';
import { randomBytes } from 'node:crypto';
import { defineArea, notFound, ok, refused, stamp } from '../kit';
import { dec } from '../json';
import type { RequestContext, SandboxDb, SandboxUser } from '../types';

function member(id: number, fields: Partial<SandboxUser>): SandboxUser {
  return {
    id,
    email: `team${id}@partner.test`,
    // Nobody signs in with these accounts.
    password: randomBytes(12).toString('hex'),
    user_type: 'handyman',
    api_token: randomBytes(24).toString('hex'),
    status: 1,
    provider_id: PROVIDER_ID,
    country_id: 102,
    state_id: 1650,
    city_id: 17000,
    is_email_verified: 1,
    is_phone_verified: 1,
    profile_image: '',
    ...fields,
  };
}

const TEAM: Array<[string, string, string, string]> = [
  ['Dedi', 'Kurniawan', 'Electrician', 'Jl. Kemang Raya No. 12, Jakarta'],
  ['Slamet', 'Riyadi', 'Plumber', 'Jl. Fatmawati No. 40, Jakarta'],
  ['Joko', 'Susilo', 'AC Technician', 'Jl. Tebet Barat No. 7, Jakarta'],
  ['Rudi', 'Hartono', 'Carpenter', 'Jl. Pramuka No. 19, Jakarta'],
  ['Andi', 'Saputra', 'Cleaner', 'Jl. Pemuda No. 3, Jakarta'],
  ['Bambang', 'Wibowo', 'Painter', 'Jl. Salemba Raya No. 28, Jakarta'],
  ['Hendra', 'Gunawan', 'Electrician', 'Jl. Gatot Subroto No. 55, Jakarta'],
  ['Yusuf', 'Maulana', 'Plumber', 'Jl. Matraman Raya No. 14, Jakarta'],
  ['Fajar', 'Nugroho', 'Gardener', 'Jl. Cipete Raya No. 9, Jakarta'],
  ['Rizky', 'Pratama', 'AC Technician', 'Jl. Rawamangun No. 21, Jakarta'],
  ['Taufik', 'Hidayat', 'Cleaner', 'Jl. Pasar Minggu No. 77, Jakarta'],
  ['Arif', 'Rahman', 'Carpenter', 'Jl. Kebayoran Lama No. 30, Jakarta'],
  ['Imam', 'Syafii', 'Electrician', 'Jl. Daan Mogot No. 101, Jakarta'],
  ['Surya', 'Darmawan', 'Painter', 'Jl. Kramat Raya No. 6, Jakarta'],
  ['Ahmad', 'Fauzi', 'Plumber', 'Jl. Cempaka Putih No. 18, Jakarta'],
  ['Putu', 'Wirawan', 'AC Technician', 'Jl. Sunter Agung No. 25, Jakarta'],
  ['Made', 'Sudarsana', 'Gardener', 'Jl. Kelapa Gading No. 2, Jakarta'],
  ['Teguh', 'Santoso', 'Cleaner', 'Jl. Mampang Prapatan No. 11, Jakarta'],
  ['Irfan', 'Hakim', 'Electrician', 'Jl. Pondok Indah No. 8, Jakarta'],
  ['Dimas', 'Anggara', 'Carpenter', 'Jl. Cilandak KKO No. 16, Jakarta'],
  ['Galih', 'Permana', 'Painter', 'Jl. Duren Tiga No. 4, Jakarta'],
  ['Lukman', 'Hakim', 'Plumber', 'Jl. Kalibata Raya No. 33, Jakarta'],
  ['Nanda', 'Firmansyah', '', 'Jl. Menteng Raya No. 5, Jakarta'],
  ['Yogi', 'Prasetya', 'AC Technician', 'Jl. Senopati No. 20, Jakarta'],
];

/** The rest of the team: enough for more than one page of 25, some away, blocked or unverified. */
function generatedTeam(): SandboxUser[] {
  return TEAM.map(([first, last, designation, address], i) => {
    const id = 40 + i;
    const phone = `62-812${String(70000000 + i * 370253).slice(0, 8)}`;
    return member(id, {
      first_name: first,
      last_name: last,
      username: `${first}.${last}`.toLowerCase(),
      display_name: `${first} ${last}`,
      email: `${first}.${last}${id}@partner.test`.toLowerCase(),
      contact_number: i % 9 === 4 ? '' : phone,
      designation,
      address,
      handymantype_id: (i % 3) + 1,
      isHandymanAvailable: i % 4 === 1 ? 0 : 1,
      status: i % 7 === 3 ? 0 : 1,
      is_phone_verified: i % 5 === 2 ? 0 : 1,
      phone_verified_at: i % 5 === 2 ? null : '2025-02-01 09:00:00',
      email_verified_at: '2025-01-20 09:00:00',
      service_address_id: i % 2 === 0 ? 1 : null,
      created_at: `${2023 + (i % 3)}-${String((i % 12) + 1).padStart(2, '0')}-10 09:00:00`,
    });
  });
}

/** Further handymen of the demo provider, beside the demo handyman. */
export function teamHandymen(): SandboxUser[] {
  return [
    member(5, {
      first_name: 'Agus',
      last_name: 'Setiawan',
      username: 'agus.setiawan',
      display_name: 'Agus Setiawan',
      contact_number: '+62 813-2222-3333',
      designation: 'Plumber',
      address: 'Jl. Panjang No. 8, Jakarta',
      handymantype_id: 1,
      isHandymanAvailable: 1,
      created_at: '2024-05-02 09:00:00',
    }),
    member(6, {
      first_name: 'Wahyu',
      last_name: 'Hidayat',
      username: 'wahyu.hidayat',
      display_name: 'Wahyu Hidayat',
      contact_number: '+62 813-4444-5555',
      designation: 'AC Technician',
      address: 'Jl. Cikini Raya No. 3, Jakarta',
      handymantype_id: 2,
      isHandymanAvailable: 0,
      status: 0,
      created_at: '2024-07-20 09:00:00',
    }),
    ...generatedTeam(),
  ];
}

/** The name and rate of a handyman's commission type, as the user lists carry them. */
export function commissionFields(db: SandboxDb, u: Record<string, unknown>): Record<string, unknown> {
  if (u.user_type !== 'handyman') return u;
  const id = Number(u.handymantype_id ?? u.commission_id);
  const t = areaState(db).commissionTypes.find((x) => x.id === id);
  if (!t) return u;
  const rate = t.type === 'fixed' ? `Rp ${Number(String(t.commission)).toLocaleString('id-ID')}` : `${Number(String(t.commission))}%`;
  return { ...u, handyman_type: t.name, handyman_commission: rate };
}

/** The marketplace's default commission on a provider, as its commission terms name it (percent 15 without terms). */
export function globalCommissionOf(db: SandboxDb, providerId: number): { type: string; value: number } {
  const d = areaState(db).providerCommission[providerId]?.global_default as { type?: string; value?: unknown } | undefined;
  return { type: d?.type ?? 'percent', value: Number(String(d?.value ?? 15)) };
}

/** A provider's own handymen in the trash: its roster lists them after the others, with their "deleted_at". */
export function trashedHandymenOf(db: SandboxDb, providerId: number): SandboxUser[] {
  return areaState(db).trashed.filter((u) => u.provider_id === providerId);
}

export interface CommissionType {
  id: number;
  /** Null for the marketplace's own types, which every provider sees and none may change. */
  provider_id: number | null;
  name: string;
  commission: unknown;
  type: 'percent' | 'percentage' | 'fixed';
  status: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  created_by: number;
  updated_by: number;
  translations?: unknown;
}

export interface HandymenState {
  /** Handymen taken off the users' table by a delete, until restored or deleted for good. */
  trashed: SandboxUser[];
  commissionTypes: CommissionType[];
  nextCommissionTypeId: number;
  /** The commission terms of each provider, by provider id. */
  providerCommission: Record<number, Record<string, unknown>>;
}

function commissionType(id: number, name: string, commission: number, type: CommissionType['type'], deletedAt: string | null = null): CommissionType {
  return {
    id,
    provider_id: PROVIDER_ID,
    name,
    commission: dec(commission),
    type,
    status: 1,
    created_at: '2024-04-01 08:00:00',
    updated_at: '2024-04-01 08:00:00',
    deleted_at: deletedAt,
    created_by: PROVIDER_ID,
    updated_by: PROVIDER_ID,
  };
}

function seed(): HandymenState {
  return {
    trashed: [
      member(7, {
        first_name: 'Eko',
        last_name: 'Prasetyo',
        username: 'eko.prasetyo',
        display_name: 'Eko Prasetyo',
        contact_number: '+62 813-6666-7777',
        designation: 'Painter',
        created_at: '2024-04-11 09:00:00',
        deleted_at: stamp(-12, 10),
      }),
    ],
    commissionTypes: [
      commissionType(1, 'Senior', 20, 'percent'),
      commissionType(2, 'Junior', 10, 'percent'),
      commissionType(3, 'Per visit', 50000, 'fixed'),
      commissionType(4, 'Trainee', 5, 'percent', stamp(-30, 10)),
      { ...commissionType(6, 'Spesialis', 12.5, 'percent'), status: 0 },
      // The marketplace's own types (created by the administrator, user 1).
      { ...commissionType(101, 'Standar Marketplace', 15, 'percent'), provider_id: null, created_by: 1, updated_by: 1 },
      { ...commissionType(102, 'Borongan Harian', 175000, 'fixed'), provider_id: null, created_by: 1, updated_by: 1 },
    ],
    nextCommissionTypeId: 7,
    providerCommission: {
      [PROVIDER_ID]: {
        provider_id: PROVIDER_ID,
        provider_name: 'Rina Wijaya',
        earning_type: 'commission',
        global_default: { type: 'percent', value: dec(15) },
        summary: { category_total: 4, override_total: 1, active_override_total: 1 },
        effective_by_category: [
          {
            category_id: 3,
            category_name: 'Plumbing',
            source: 'override',
            effective_type: 'percent',
            effective_value: dec(12),
            description: 'Agreed rate for plumbing work',
            is_active: true,
            override_active: true,
          },
          {
            category_id: 4,
            category_name: 'Air Conditioning',
            source: 'global',
            effective_type: 'percent',
            effective_value: dec(15),
            description: 'Global default',
            is_active: true,
            override_active: false,
          },
          {
            category_id: 5,
            category_name: 'Electrical',
            source: 'global',
            effective_type: 'percent',
            effective_value: dec(15),
            description: 'Global default',
            is_active: true,
            override_active: false,
          },
          {
            category_id: 2,
            category_name: 'Cleaning',
            source: 'global',
            effective_type: 'percent',
            effective_value: dec(15),
            description: 'Global default',
            is_active: true,
            override_active: false,
          },
        ],
        overrides: [
          {
            id: 1,
            category_id: 3,
            category_name: 'Plumbing',
            commission_type: 'percent',
            commission_value: dec(12),
            is_active: true,
            description: 'Agreed rate for plumbing work',
            mou_document_path: 'mou/plumbing-2024.pdf',
          },
        ],
      },
    },
  };
}

function state(ctx: RequestContext): HandymenState {
  return areaState(ctx.db);
}

export function publicUser(u: SandboxUser): Record<string, unknown> {
  const { password: _p, api_token: _t, ...rest } = u;
  return rest;
}

function idOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : NaN;
}

function isProvider(ctx: RequestContext): boolean {
  return ctx.user?.user_type === 'provider';
}

/** One of the caller's handymen on the users' table. */
function ownHandyman(ctx: RequestContext, id: number): SandboxUser | undefined {
  return ctx.db.users().find((u) => u.id === id && u.user_type === 'handyman' && u.provider_id === ctx.user!.id);
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** This area's state. */
function areaState(db: SandboxDb): HandymenState {
  return handymenArea.state(db);
}

export const handymenArea = defineArea<HandymenState>('handymen', seed, [
  {
    method: 'POST',
    path: 'user-update-status',
    handler: (ctx) => {
      if (!isProvider(ctx)) return refused();
      const h = ownHandyman(ctx, idOf(ctx.body.id));
      if (!h) return notFound('Handyman not found');
      const status = idOf(ctx.body.status);
      if (status !== 0 && status !== 1) return { status: 422, body: { status: false, message: 'The status must be 0 or 1.' } };
      h.status = status;
      return ok(status === 1 ? 'Handyman has been activated' : 'Handyman has been blocked');
    },
  },
  {
    method: 'POST',
    path: 'handyman-delete/:id',
    handler: (ctx) => {
      if (!isProvider(ctx)) return refused();
      const users = ctx.db.users();
      const h = ownHandyman(ctx, idOf(ctx.params.id));
      if (!h) return notFound('Handyman not found');
      users.splice(users.indexOf(h), 1);
      h.deleted_at = now();
      state(ctx).trashed.push(h);
      // The app reads this answer as a user record: no "status" flag here.
      return { body: { message: 'Handyman has been deleted' } };
    },
  },
  {
    method: 'POST',
    path: 'handyman-action',
    handler: (ctx) => {
      if (!isProvider(ctx)) return refused();
      const s = state(ctx);
      const id = idOf(ctx.body.id);
      const h = s.trashed.find((u) => u.id === id && u.provider_id === ctx.user!.id);
      if (!h) return notFound('Handyman not found');
      if (ctx.body.type === 'restore') {
        s.trashed.splice(s.trashed.indexOf(h), 1);
        h.deleted_at = null;
        ctx.db.users().push(h);
        return ok('Handyman has been restored');
      }
      if (ctx.body.type === 'forcedelete') {
        s.trashed.splice(s.trashed.indexOf(h), 1);
        return ok('Handyman has been deleted permanently');
      }
      return { status: 422, body: { status: false, message: 'The type must be restore or forcedelete.' } };
    },
  },
  {
    method: 'POST',
    path: 'handyman-update-available-status',
    handler: (ctx) => {
      const me = ctx.user!;
      if (idOf(ctx.body.id) !== me.id) return refused('You can only change your own availability.');
      const available = idOf(ctx.body.is_available);
      if (available !== 0 && available !== 1) return { status: 422, body: { status: false, message: 'The is available must be 0 or 1.' } };
      me.isHandymanAvailable = available;
      me.is_available = available;
      return { body: { status: true, message: available === 1 ? 'You are now available' : 'You are now unavailable', data: publicUser(me) } };
    },
  },
  {
    method: 'GET',
    path: 'type-list',
    handler: (ctx) => {
      const me = ctx.user!;
      const type = ctx.query.get('type');
      if (type === 'provider') {
        const commission = me.user_type === 'provider' ? (state(ctx).providerCommission[me.id] ?? null) : null;
        return {
          body: { status: true, data: [], pagination: { total_items: 0, per_page: 25, currentPage: 1, totalPages: 1 }, provider_commission: commission },
        };
      }
      if (type !== 'handyman') return { status: 422, body: { status: false, message: 'Unknown type' } };
      // A provider's own commission types; no handyman screen reads them.
      const providerId = idOf(ctx.query.get('provider_id'));
      if (me.user_type !== 'provider' || providerId !== me.id) return refused();
      const withDeleted = ctx.query.get('is_delete') === 'true';
      const rows = state(ctx).commissionTypes.filter((t) => (t.provider_id === providerId || t.provider_id === null) && (withDeleted || t.deleted_at === null));
      return {
        body: { data: rows, pagination: { total_items: rows.length, per_page: 25, currentPage: 1, totalPages: 1 } },
      };
    },
  },
  {
    method: 'POST',
    path: 'commission-save',
    handler: (ctx) => {
      if (!isProvider(ctx)) return refused();
      const s = state(ctx);
      const b = ctx.body;
      const name = typeof b.name === 'string' ? b.name.trim() : '';
      const commission = Number(b.commission);
      if (name === '' || !Number.isFinite(commission) || commission < 0) {
        return { status: 422, body: { status: false, message: 'The name and commission fields are required.' } };
      }
      // Kept as sent: the editor writes "percentage", older clients "percent".
      const type = b.type === 'fixed' ? 'fixed' : b.type === 'percentage' ? 'percentage' : 'percent';
      // The editor sends a boolean, the list's switch 0 or 1.
      const status = b.status === false || idOf(b.status) === 0 ? 0 : 1;
      if (b.id === undefined || b.id === null || b.id === '') {
        const id = s.nextCommissionTypeId++;
        s.commissionTypes.push({
          ...commissionType(id, name, commission, type),
          status,
          created_at: now(),
          updated_at: now(),
          created_by: ctx.user!.id,
          updated_by: ctx.user!.id,
          provider_id: ctx.user!.id,
          ...(b.translations !== undefined ? { translations: b.translations } : {}),
        });
        return ok('Commission type has been saved');
      }
      const t = s.commissionTypes.find((x) => x.id === idOf(b.id) && x.provider_id === ctx.user!.id);
      if (!t) return notFound('Commission type not found');
      Object.assign(t, { name, commission: dec(commission), type, status, updated_at: now(), updated_by: ctx.user!.id });
      if (b.translations !== undefined) t.translations = b.translations;
      return ok('Commission type has been updated');
    },
  },
  {
    method: 'POST',
    path: 'commission-delete/:id',
    handler: (ctx) => {
      if (!isProvider(ctx)) return refused();
      const t = state(ctx).commissionTypes.find((x) => x.id === idOf(ctx.params.id) && x.provider_id === ctx.user!.id && x.deleted_at === null);
      if (!t) return notFound('Commission type not found');
      t.deleted_at = now();
      return ok('Commission type has been deleted');
    },
  },
  {
    method: 'POST',
    path: 'commission-action',
    handler: (ctx) => {
      if (!isProvider(ctx)) return refused();
      const s = state(ctx);
      const t = s.commissionTypes.find((x) => x.id === idOf(ctx.body.id) && x.provider_id === ctx.user!.id && x.deleted_at !== null);
      if (!t) return notFound('Commission type not found');
      if (ctx.body.type === 'restore') {
        t.deleted_at = null;
        return ok('Commission type has been restored');
      }
      if (ctx.body.type === 'forcedelete') {
        s.commissionTypes.splice(s.commissionTypes.indexOf(t), 1);
        return ok('Commission type has been deleted permanently');
      }
      return { status: 422, body: { status: false, message: 'The type must be restore or forcedelete.' } };
    },
  },
]);
