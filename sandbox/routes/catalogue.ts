// Around the service catalogue: categories and subcategories, removal of an
// uploaded file, the provider's packages and add-ons, its service addresses,
// its weekly time slots and its taxes. Reads answer the caller's own provider
// (a handyman's is its provider's); writes are the provider's own.
import { PROVIDER_ID } from '../demo_accounts';
import type { RequestContext, Reply, SandboxDb } from '../types';
import { badRequest, defineArea, nowStamp, paged, refused } from '../kit';
import { dec } from '../json';
import { seedMoreAddons } from './addons_seed';
import { removeBlogAttachment } from './blogs';
import { catalogueOwner, fieldText, findService, isProvider, optionalField, ownService, priceOf, servicesOf, storedFileUrl } from './services';

type J = Record<string, unknown>;

export interface SandboxPackage extends J {
  id: number;
  provider_id: number;
  service_ids: number[];
  attchments_array: J[];
}

export interface SandboxAddon extends J {
  id: number;
  provider_id: number;
}

export interface CatalogueState {
  categories: J[];
  subcategories: J[];
  packages: SandboxPackage[];
  addons: SandboxAddon[];
  addresses: J[];
  /** Weekly slots by provider id: one entry per day, "day" and "slot". */
  slots: Record<string, Array<{ day: string; slot: string[] }>>;
  taxes: J[];
  nextId: number;
}

const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

function category(id: number, name: string, color: string, services: number, more: J = {}): J {
  return {
    id,
    name,
    status: 1,
    description: `${name} services for homes and offices.`,
    is_featured: 0,
    color,
    category_image: '',
    category_extension: 'png',
    services,
    warranty_enabled_for_category: true,
    enable_hold_extra_charge: false,
    ...more,
  };
}

function subcategory(id: number, name: string, categoryId: number, categoryName: string, more: J = {}): J {
  return {
    id,
    name,
    status: 1,
    description: `${name} (${categoryName}).`,
    is_featured: 0,
    color: '#5F60B9',
    category_image: '',
    category_id: categoryId,
    category_extension: 'png',
    category_name: categoryName,
    services: 1,
    ...more,
  };
}

function hours(from: number, to: number): string[] {
  const out: string[] = [];
  for (let h = from; h < to; h++) out.push(`${String(h).padStart(2, '0')}:00:00`);
  return out;
}

// Further packages of the demo provider, enough for two pages of 25, most with
// pictures (paths on the media host, given its origin when answered).
const PACKAGE_NAMES = [
  'Paket Rumah Bersih',
  'Paket Dapur Kinclong',
  'Paket AC Dingin',
  'Paket Pipa Aman',
  'Paket Kamar Mandi Segar',
  'Paket Pindahan Rumah',
  'Paket Lebaran Bersih',
  'Paket Kos Hemat',
  'Paket Kantor Rapi',
  'Paket Taman Asri',
  'Paket Sofa Wangi',
  'Paket Karpet Bersih',
  'Paket Servis AC Tahunan',
  'Paket Air Panas',
  'Paket Cek Listrik',
  'Paket Apartemen Studio',
  'Paket Rumah Dua Lantai',
  'Paket Ruko',
  'Paket Perawatan Bulanan',
  'Paket Tahun Baru',
  'Paket Kebun Belakang',
  'Paket Dapur Restoran',
  'Paket Hemat Akhir Pekan',
  'Paket Ramadan',
  'Paket Keluarga',
  'Paket Villa Puncak',
  'Paket Sekolah',
  'Paket Klinik',
];

function morePackages(): SandboxPackage[] {
  return PACKAGE_NAMES.map((name, i) => {
    const id = 3 + i;
    const single = i % 3 === 0;
    const pictures = i % 4 === 3 ? 0 : 1 + (i % 5);
    return {
      id,
      provider_id: PROVIDER_ID,
      name,
      description:
        i % 2 === 0
          ? `${name}: teknisi berpengalaman datang ke lokasi Anda di Jabodetabek, membawa peralatan sendiri dan membersihkan area sampai tuntas. Harga sudah termasuk transportasi dan bahan habis pakai standar. Jadwal dapat dipilih pagi atau sore hari sesuai kebutuhan keluarga Anda.`
          : `${name} dengan harga hemat.`,
      price: dec(150000 + i * 25000),
      start_date: '2026-01-01',
      end_date: '2026-12-31',
      service_ids: single ? [102] : [101, 102],
      is_featured: i % 5 === 0 ? 1 : 0,
      category_id: single ? 4 : null,
      subcategory_id: single ? 41 : null,
      attchments_array: Array.from({ length: pictures }, (_, k) => ({
        id: 5000 + id * 10 + k,
        url: `/storage/package/${id}/paket-${id}-${k + 1}.jpg`,
        name: `paket-${id}-${k + 1}.jpg`,
      })),
      status: i % 6 === 5 ? 0 : 1,
      category_name: single ? 'Air Conditioning' : null,
      subcategory_name: single ? 'AC Service' : null,
      package_type: single ? 'single' : 'multiple',
    };
  });
}

export function seedCatalogue(): CatalogueState {
  const stamp = '2024-03-01 08:00:00';
  return {
    categories: [
      category(2, 'Cleaning', '#4CAF50', 3, { is_featured: 1 }),
      category(3, 'Plumbing', '#2196F3', 2, { is_featured: 1, enable_hold_extra_charge: true }),
      category(4, 'Air Conditioning', '#00BCD4', 1),
      category(5, 'Electrical', '#FFC107', 1, { enable_hold_extra_charge: true }),
      category(7, 'Inspection', '#9C27B0', 2, { warranty_enabled_for_category: false }),
      category(8, 'Garden', '#8BC34A', 2),
    ],
    subcategories: [
      subcategory(21, 'Deep Cleaning', 2, 'Cleaning'),
      subcategory(22, 'Sofa & Carpet', 2, 'Cleaning'),
      subcategory(31, 'Pipe Repair', 3, 'Plumbing', { enable_hold_extra_charge: true }),
      subcategory(32, 'Water Heater', 3, 'Plumbing'),
      subcategory(41, 'AC Service', 4, 'Air Conditioning'),
      subcategory(51, 'Wiring', 5, 'Electrical'),
      subcategory(81, 'Lawn Care', 8, 'Garden'),
    ],
    packages: [
      {
        id: 1,
        provider_id: PROVIDER_ID,
        name: 'Home Care Bundle',
        description: 'Plumbing check and AC cleaning in one visit.',
        price: dec(350000),
        start_date: '2025-01-01',
        end_date: '2026-12-31',
        service_ids: [101, 102],
        is_featured: 1,
        category_id: null,
        subcategory_id: null,
        attchments_array: [],
        status: 1,
        category_name: null,
        subcategory_name: null,
        package_type: 'multiple',
        translations: JSON.stringify({ id: { name: 'Paket Perawatan Rumah', description: 'Cek pipa dan cuci AC sekaligus.' } }),
      },
      {
        id: 2,
        provider_id: PROVIDER_ID,
        name: 'AC Cleaning Promo',
        description: 'AC cleaning at a promotional price.',
        price: dec(120000),
        start_date: '2025-06-01',
        end_date: '2025-06-30',
        service_ids: [102],
        is_featured: 0,
        category_id: 4,
        subcategory_id: 41,
        attchments_array: [],
        status: 0,
        category_name: 'Air Conditioning',
        subcategory_name: 'AC Service',
        package_type: 'single',
      },
      ...morePackages(),
    ],
    addons: [
      {
        id: 1,
        provider_id: PROVIDER_ID,
        name: 'Pipe Sealant',
        service_id: 101,
        service_name: 'Plumbing Repair',
        serviceaddon_image: '',
        price: dec(35000),
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: null,
      },
      {
        id: 2,
        provider_id: PROVIDER_ID,
        name: 'Freon Refill',
        service_id: 102,
        service_name: 'AC Cleaning',
        serviceaddon_image: '',
        price: dec(150000),
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: null,
      },
      {
        id: 3,
        provider_id: PROVIDER_ID,
        name: 'Extra Hour',
        service_id: 103,
        service_name: 'Electrical Wiring Check',
        serviceaddon_image: '',
        price: dec(60000),
        status: 0,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: null,
      },
      ...seedMoreAddons(),
    ],
    addresses: [
      {
        id: 1,
        provider_id: PROVIDER_ID,
        latitude: '-6.2087634',
        longitude: '106.845599',
        status: 1,
        address: 'Jl. Sudirman No. 21, Jakarta Pusat',
        provider_name: 'Rina Wijaya',
      },
      {
        id: 2,
        provider_id: PROVIDER_ID,
        latitude: '-6.2607187',
        longitude: '106.7816162',
        status: 1,
        address: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
        provider_name: 'Rina Wijaya',
      },
      {
        id: 3,
        provider_id: PROVIDER_ID,
        latitude: '-6.1683295',
        longitude: '106.7588494',
        status: 0,
        address: 'Jl. Daan Mogot No. 100, Jakarta Barat',
        provider_name: 'Rina Wijaya',
      },
    ],
    slots: {
      [String(PROVIDER_ID)]: DAYS.map((day) => ({ day, slot: day === 'sun' ? [] : day === 'sat' ? hours(9, 12) : hours(9, 17) })),
    },
    taxes: [
      { id: 1, provider_id: PROVIDER_ID, title: 'PPN', type: 'percent', value: dec(11) },
      { id: 2, provider_id: PROVIDER_ID, title: 'Biaya Layanan', type: 'fixed', value: dec(5000) },
      { id: 3, provider_id: PROVIDER_ID, title: 'Biaya Admin', type: 'fixed', value: dec(2500) },
      ...regionalTaxes(4),
      // Another provider's taxes, never listed for the demo accounts.
      { id: 90, provider_id: 31, title: 'PPN', type: 'percent', value: 12 },
      { id: 91, provider_id: 31, title: 'Biaya Kebersihan', type: 'fixed', value: dec(7500) },
    ],
    nextId: 100,
  };
}

/** The demo provider's regional levies: enough for a second page of taxes. */
function regionalTaxes(firstId: number): J[] {
  const cities = [
    'Jakarta Pusat',
    'Jakarta Selatan',
    'Jakarta Barat',
    'Jakarta Timur',
    'Jakarta Utara',
    'Bogor',
    'Depok',
    'Tangerang',
    'Bekasi',
    'Bandung',
    'Cimahi',
    'Surabaya',
    'Sidoarjo',
    'Semarang',
    'Yogyakarta',
    'Sleman',
    'Solo',
    'Malang',
    'Denpasar',
    'Badung',
    'Medan',
    'Makassar',
    'Palembang',
    'Balikpapan',
    'Pontianak',
    'Manado',
    'Padang',
  ];
  return cities.map((city, i) => {
    const percent = i % 3 === 0;
    return {
      id: firstId + i,
      provider_id: PROVIDER_ID,
      title: percent ? `Pajak Daerah ${city}` : `Retribusi ${city}`,
      type: percent ? 'percent' : 'fixed',
      value: percent ? (i % 2 === 0 ? 2 : 2.5) : dec(1000 + 500 * (i % 5)),
    };
  });
}

function catalogueOf(db: SandboxDb): CatalogueState {
  return areaState(db);
}

/** A provider id of the query that is not the caller's own gives nothing. */
function asksOwn(ctx: RequestContext): boolean {
  const asked = ctx.query.get('provider_id');
  return asked === null || Number(asked) === catalogueOwner(ctx.user!);
}

function packageJson(ctx: RequestContext, p: SandboxPackage): J {
  const { service_ids: ids, provider_id: _owner, ...rest } = p;
  const state = servicesOf(ctx.db);
  // Seeded pictures are kept as paths of the media host.
  const attachments = p.attchments_array.map((a) => (String(a.url).startsWith('/') ? { ...a, url: `${ctx.base}${String(a.url)}` } : a));
  return {
    ...rest,
    services: ids.map((id) => findService(state, id)).filter((s) => s !== undefined),
    attchments_array: attachments,
    attchments: attachments.map((a) => a.url),
  };
}

function addonJson(ctx: RequestContext, a: SandboxAddon): J {
  const { provider_id: _owner, ...rest } = a;
  const image = String(a.serviceaddon_image ?? '');
  return image.startsWith('/') ? { ...rest, serviceaddon_image: `${ctx.base}${image}` } : rest;
}

function listReply(items: J[], query: URLSearchParams): Reply {
  const { data: page, short: pagination } = paged(items, query);
  return { body: { status: true, pagination, data: page } };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;

/** This area's state. */
function areaState(db: SandboxDb): CatalogueState {
  return catalogueArea.state(db);
}

export const catalogueArea = defineArea<CatalogueState>('catalogue', seedCatalogue, [
  {
    method: 'GET',
    path: 'category-list',
    auth: 'optional',
    handler: (ctx) =>
      listReply(
        catalogueOf(ctx.db).categories.filter((c) => c.status === 1),
        ctx.query,
      ),
  },
  {
    method: 'GET',
    path: 'subcategory-list',
    auth: 'optional',
    handler: (ctx) => {
      const asked = ctx.query.get('category_id');
      const all = catalogueOf(ctx.db).subcategories.filter((c) => c.status === 1);
      return listReply(asked === null ? all : all.filter((c) => c.category_id === Number(asked)), ctx.query);
    },
  },
  {
    method: 'POST',
    path: 'remove-file',
    handler: (ctx) => {
      if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin untuk menghapus file ini');
      const id = Number(ctx.body.id);
      const type = fieldText(ctx.body, 'type');
      // The record gets a new list: seeded lists are shared by every sandbox state.
      const without = (list: J[]) => {
        const gone = list.find((a) => a.id === id);
        return gone ? { gone, rest: list.filter((a) => a !== gone) } : undefined;
      };
      if (type === 'service_attachment') {
        const owner = ctx.user!.id;
        for (const s of servicesOf(ctx.db).services.filter((x) => x.provider_id === owner)) {
          const found = without((s.attchments_array as J[]) ?? []);
          if (found) {
            s.attchments_array = found.rest;
            s.attchments = (s.attchments as string[]).filter((u) => u !== found.gone.url);
            return { body: { status: true, message: 'File berhasil dihapus' } };
          }
        }
      } else if (type === 'package_attachment') {
        for (const p of catalogueOf(ctx.db).packages.filter((x) => x.provider_id === ctx.user!.id)) {
          const found = without(p.attchments_array);
          if (found) {
            p.attchments_array = found.rest;
            return { body: { status: true, message: 'File berhasil dihapus' } };
          }
        }
      } else if (type === 'blog_attachment') {
        const reply = removeBlogAttachment(ctx.db, ctx.user!, id);
        if (reply) return reply;
      } else {
        return badRequest('The selected type is invalid.');
      }
      return { status: 404, body: { status: false, message: 'File tidak ditemukan' } };
    },
  },
  {
    method: 'GET',
    path: 'package-list',
    handler: (ctx) => {
      const owner = catalogueOwner(ctx.user!);
      const own = catalogueOf(ctx.db).packages.filter((p) => p.provider_id === owner);
      return listReply(
        own.map((p) => packageJson(ctx, p)),
        ctx.query,
      );
    },
  },
  {
    method: 'POST',
    path: 'package-save',
    handler: (ctx) => {
      const state = catalogueOf(ctx.db);
      if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin untuk menyimpan paket');
      const body = ctx.body;
      const editing = optionalField(body, 'id');
      const existing = editing === undefined ? undefined : state.packages.find((p) => p.id === Number(editing) && p.provider_id === ctx.user!.id);
      if (editing !== undefined && !existing) return { status: 404, body: { status: false, message: 'Paket tidak ditemukan' } };
      const name = fieldText(body, 'name').trim();
      if (name === '') return badRequest('The name field is required.');
      const price = priceOf(fieldText(body, 'price'));
      if (price === undefined) return badRequest('The price must be a number.');
      const serviceIds = fieldText(body, 'service_id')
        .split(',')
        .map((x) => Number(x.trim()))
        .filter((n) => n > 0);
      if (serviceIds.length === 0) return badRequest('The service id field is required.');
      if (serviceIds.some((id) => !ownService(ctx, id))) return badRequest('The selected service id is invalid.');
      const startAt = fieldText(body, 'start_at').trim();
      const endAt = fieldText(body, 'end_at').trim();
      if ((startAt !== '' && !DATE.test(startAt)) || (endAt !== '' && !DATE.test(endAt))) return badRequest('The dates must be in the form yyyy-MM-dd.');
      if (startAt !== '' && endAt !== '' && endAt < startAt) return badRequest('The end at must be a date after or equal to start at.');
      const p: SandboxPackage = existing ?? { id: ++state.nextId, provider_id: ctx.user!.id, service_ids: [], attchments_array: [] };
      const categoryId = Number(optionalField(body, 'category_id')) || null;
      const subcategoryId = Number(optionalField(body, 'subcategory_id')) || null;
      Object.assign(p, {
        name,
        description: fieldText(body, 'description'),
        price: dec(price),
        start_date: startAt || null,
        end_date: endAt || null,
        service_ids: serviceIds,
        is_featured: fieldText(body, 'is_featured') === '1' ? 1 : 0,
        category_id: categoryId,
        subcategory_id: subcategoryId,
        category_name: state.categories.find((c) => c.id === categoryId)?.name ?? null,
        subcategory_name: state.subcategories.find((c) => c.id === subcategoryId)?.name ?? null,
        status: fieldText(body, 'status') === '1' ? 1 : 0,
        package_type: optionalField(body, 'package_type') ?? (serviceIds.length > 1 ? 'multiple' : 'single'),
      });
      const translations = optionalField(body, 'translations');
      if (translations !== undefined) p.translations = translations;
      for (const f of ctx.files.filter((x) => /^package_attachment_\d+$/.test(x.field))) {
        const id = ++state.nextId;
        p.attchments_array.push({ id, url: storedFileUrl(ctx, 'package', id, f), name: f.filename });
      }
      if (!existing) state.packages.push(p);
      return { body: { status: true, message: existing ? 'Package has been updated successfully' : 'Package has been saved successfully' } };
    },
  },
  {
    method: 'POST',
    path: 'package-delete/:id',
    handler: (ctx) => {
      const state = catalogueOf(ctx.db);
      const i = state.packages.findIndex((p) => p.id === Number(ctx.params.id) && p.provider_id === ctx.user!.id);
      if (i < 0 || !isProvider(ctx.user)) return { status: 404, body: { status: false, message: 'Paket tidak ditemukan' } };
      state.packages.splice(i, 1);
      return { body: { status: true, message: 'Package has been deleted successfully' } };
    },
  },
  {
    method: 'GET',
    path: 'service-addon-list',
    handler: (ctx) => {
      const owner = catalogueOwner(ctx.user!);
      return listReply(
        catalogueOf(ctx.db)
          .addons.filter((a) => a.provider_id === owner)
          .map((a) => addonJson(ctx, a)),
        ctx.query,
      );
    },
  },
  {
    method: 'POST',
    path: 'service-addon-save',
    handler: (ctx) => {
      const state = catalogueOf(ctx.db);
      if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin untuk menyimpan add-on');
      const body = ctx.body;
      const editing = optionalField(body, 'id');
      const existing = editing === undefined ? undefined : state.addons.find((a) => a.id === Number(editing) && a.provider_id === ctx.user!.id);
      if (editing !== undefined && !existing) return { status: 404, body: { status: false, message: 'Add-on tidak ditemukan' } };
      const name = fieldText(body, 'name').trim();
      if (name === '') return badRequest('The name field is required.');
      const price = priceOf(fieldText(body, 'price'));
      if (price === undefined) return badRequest('The price must be a number.');
      const serviceId = optionalField(body, 'service_id');
      const service = serviceId === undefined ? undefined : ownService(ctx, serviceId);
      if (serviceId !== undefined && !service) return badRequest('The selected service id is invalid.');
      if (!existing && !service) return badRequest('The service id field is required.');
      const a: SandboxAddon = existing ?? { id: ++state.nextId, provider_id: ctx.user!.id, created_at: nowStamp(), deleted_at: null, serviceaddon_image: '' };
      Object.assign(a, { name, price: dec(price), status: fieldText(body, 'status') === '1' ? 1 : 0, updated_at: nowStamp() });
      if (service) Object.assign(a, { service_id: service.id, service_name: service.name });
      const translations = optionalField(body, 'translations');
      if (translations !== undefined) a.translations = translations;
      const image = ctx.files.find((f) => f.field === 'serviceaddon_image');
      if (image) a.serviceaddon_image = storedFileUrl(ctx, 'service-addon', a.id, image);
      if (!existing) state.addons.push(a);
      return { body: { status: true, message: existing ? 'Add-on has been updated successfully' : 'Add-on has been saved successfully' } };
    },
  },
  {
    method: 'POST',
    path: 'service-addon-delete/:id',
    handler: (ctx) => {
      const state = catalogueOf(ctx.db);
      const i = state.addons.findIndex((a) => a.id === Number(ctx.params.id) && a.provider_id === ctx.user!.id);
      if (i < 0 || !isProvider(ctx.user)) return { status: 404, body: { status: false, message: 'Add-on tidak ditemukan' } };
      state.addons.splice(i, 1);
      return { body: { status: true, message: 'Add-on has been deleted successfully' } };
    },
  },
  {
    method: 'GET',
    path: 'provideraddress-list',
    handler: (ctx) => {
      if (!asksOwn(ctx)) return listReply([], ctx.query);
      const owner = catalogueOwner(ctx.user!);
      const status = ctx.query.get('status');
      const list = catalogueOf(ctx.db).addresses.filter((a) => a.provider_id === owner && (status === null || String(a.status) === status));
      return listReply(list, ctx.query);
    },
  },
  {
    method: 'POST',
    path: 'save-provideraddress',
    handler: (ctx) => {
      const state = catalogueOf(ctx.db);
      const body = ctx.body;
      if (!isProvider(ctx.user) || Number(body.provider_id) !== ctx.user!.id) return refused('Anda tidak memiliki izin untuk mengubah alamat ini');
      const address = fieldText(body, 'address').trim();
      if (address === '') return badRequest('The address field is required.');
      const lat = Number(fieldText(body, 'latitude'));
      const lng = Number(fieldText(body, 'longitude'));
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180 || fieldText(body, 'latitude') === '') {
        return badRequest('The latitude and longitude must be valid coordinates.');
      }
      const id = optionalField(body, 'id');
      const existing = id === undefined ? undefined : state.addresses.find((a) => a.id === Number(id) && a.provider_id === ctx.user!.id);
      if (id !== undefined && !existing) return { status: 404, body: { status: false, message: 'Alamat tidak ditemukan' } };
      const a = existing ?? { id: ++state.nextId, provider_id: ctx.user!.id, provider_name: ctx.user!.display_name };
      Object.assign(a, {
        address,
        latitude: fieldText(body, 'latitude'),
        longitude: fieldText(body, 'longitude'),
        status: fieldText(body, 'status') === '1' ? 1 : 0,
      });
      if (!existing) state.addresses.push(a);
      return { body: { status: true, message: existing ? 'Address has been updated successfully' : 'Address has been saved successfully' } };
    },
  },
  {
    method: 'POST',
    path: 'provideraddress-delete/:id',
    handler: (ctx) => {
      const state = catalogueOf(ctx.db);
      const i = state.addresses.findIndex((a) => a.id === Number(ctx.params.id) && a.provider_id === ctx.user!.id);
      if (i < 0 || !isProvider(ctx.user)) return { status: 404, body: { status: false, message: 'Alamat tidak ditemukan' } };
      state.addresses.splice(i, 1);
      return { body: { status: true, message: 'Address has been deleted successfully' } };
    },
  },
  {
    method: 'POST',
    path: 'save-provider-slot',
    handler: (ctx) => {
      const body = ctx.body;
      if (!isProvider(ctx.user) || Number(body.provider_id) !== ctx.user!.id) return refused('Anda tidak memiliki izin untuk mengubah jadwal ini');
      if (!Array.isArray(body.slots)) return badRequest('The slots field is required.');
      const week: Array<{ day: string; slot: string[] }> = [];
      for (const entry of body.slots as unknown[]) {
        const e = (entry ?? {}) as J;
        const day = String(e.day ?? '');
        const times = Array.isArray(e.time) ? e.time.map(String) : [];
        if (!DAYS.includes(day)) return badRequest(`The day "${day}" is invalid.`);
        if (times.some((t) => !TIME.test(t))) return badRequest(`The times of ${day} are invalid.`);
        week.push({ day, slot: times });
      }
      catalogueOf(ctx.db).slots[String(ctx.user!.id)] = week;
      return { body: { status: true, message: 'Slot has been saved successfully' } };
    },
  },
  {
    method: 'GET',
    path: 'get-provider-slot',
    handler: (ctx) => {
      if (!asksOwn(ctx)) return { body: [] };
      return { body: catalogueOf(ctx.db).slots[String(catalogueOwner(ctx.user!))] ?? [] };
    },
  },
  {
    method: 'GET',
    path: 'tax-list',
    handler: (ctx) => {
      const owner = catalogueOwner(ctx.user!);
      return listReply(
        catalogueOf(ctx.db).taxes.filter((t) => t.provider_id === owner),
        ctx.query,
      );
    },
  },
]);
