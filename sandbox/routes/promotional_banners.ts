// The providers' promotional banners: the list by review status, a new banner
// (multipart, priced here from the configuration's per-day amount), recording
// its payment, the Midtrans transaction of a banner, and deleting a rejected
// one. A provider sees and changes only its own banners.
//
// Switches (PATCH /__sandbox/state?area=promotional_banners):
// - {"writeFailure": "server"} or "validation": "save-banner", "banner-payment"
//   and "delete-banner" answer 500 or 422 until set back to null;
// - {"midtransInit": …}: how the two init endpoints answer: "first" (the first
//   answers), "second" (the first is missing, the second answers {"data": …}),
//   "missing" (both 404), "error" (the first answers 500), "list" (the first
//   answers a JSON list); {"midtransProduction": true} marks the transaction live.
import { badRequest, defineArea, nowStamp, paged } from '../kit';
import type { Reply, RequestContext, SandboxDb } from '../types';
import { configurationsArea } from './configurations';
import { fieldText, optionalField, ownService, priceOf, storedFileUrl } from './services';

/**
 * A banner points at exactly one target: type "service" fills service_id and leaves
 * banner_redirect_url null, and type "link" does the reverse. The dates are "yyyy-MM-dd" text and
 * both ends count as days the banner runs.
 */
export interface SandboxBanner {
  id: number;
  provider_id: number;
  title: string | null;
  /**
   * Kept as a path without the host, so that replies can put the base of the current request in
   * front of it.
   */
  image: string;
  description: string | null;
  banner_type: 'service' | 'link';
  banner_redirect_url: string | null;
  service_id: number | null;
  service_name: string | null;
  start_date: string;
  end_date: string;
  /**
   * The price of one day, not of the whole run; bannerJson multiplies it by the duration. It is
   * fixed when the banner is saved, so a later change of the configured amount does not reprice
   * existing banners.
   */
  charges: number;
  payment_status: 'pending' | 'paid';
  status: 'pending' | 'accepted' | 'rejected';
  reason: string | null;
  created_at: string;
}

/**
 * One recorded report of a payment. A transaction can have two entries for the same banner, first
 * "pending" and then "paid", because a repeat is recognised by banner, transaction id and status
 * together.
 */
export interface BannerPayment {
  banner_id: number;
  provider_id: number;
  txn_id: string;
  payment_status: string;
  payment_type: string;
  at: string;
}

export interface PromotionalBannersState {
  banners: SandboxBanner[];
  payments: BannerPayment[];
  /**
   * The id the next saved banner takes. It only goes up, so deleting a banner never frees its id
   * for another one.
   */
  nextId: number;
  writeFailure: 'server' | 'validation' | null;
  midtransInit: 'first' | 'second' | 'missing' | 'error' | 'list';
  midtransProduction: boolean;
  /** The Snap transactions started for banners, by token (their sandbox Snap pages). */
  snaps: BannerSnap[];
}

/**
 * Starting a transaction adds one of these and touches neither the banner nor the payments; a
 * payment is recorded separately through "banner-payment".
 */
export interface BannerSnap {
  token: string;
  bannerId: number;
  amount: number;
  status: 'pending' | 'settlement';
  expiresAt: string;
}

/**
 * The fixed width with leading zeros is what lets save-banner compare dates as plain strings: text
 * order is then the same as calendar order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/** "yyyy-MM-dd" of the local day `offset` days from today. */
export function dayText(offset: number): string {
  const d = new Date();
  // Noon keeps the result on the intended day where the clocks change, since an hour gained or
  // lost cannot cross midnight. setDate carries over month ends, so offset 1 on 31 January gives 1
  // February.
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Counts both ends, hence the + 1: from 2024-03-01 to 2024-03-03 the difference is 2 days and the
 * result is 3, and a banner that starts and ends on the same day lasts 1. Reading both dates as
 * UTC makes every day exactly DAY_MS long, whatever the local time zone does.
 */
function days(start: string, end: string): number {
  return Math.round((Date.parse(`${end}T12:00:00Z`) - Date.parse(`${start}T12:00:00Z`)) / DAY_MS) + 1;
}

const LINKS = [
  'https://www.tokopedia.com/sinarjaya-teknik',
  'https://instagram.com/demo.servis.jakarta',
  'https://www.bukalapak.com/u/demoservis',
  'https://demo-servis.id/promo',
];
const PROMOS: Array<[string, string]> = [
  ['Promo cuci AC hemat', 'Cuci AC mulai Rp 75.000, teknisi datang di hari yang sama.'],
  ['Diskon servis kulkas', 'Diskon 20% servis kulkas dan freezer untuk wilayah Jakarta Selatan.'],
  ['Instalasi listrik aman', 'Teknisi bersertifikat untuk instalasi stop kontak dan panel listrik.'],
  ['Bebas bocor pipa', 'Perbaikan pipa bocor bergaransi 30 hari.'],
  ['Paket bersih rumah', 'Paket bersih rumah 3 jam, termasuk alat dan bahan.'],
  ['Servis mesin cuci', ''],
  ['Cat ulang kamar', 'Cat ulang kamar ukuran 3×3 m mulai Rp 450.000.'],
  ['Pasang CCTV rumah', 'Pemasangan CCTV 2 kamera lengkap dengan pengaturan di ponsel.'],
];
const REASONS = [
  'Gambar banner buram dan teks tidak terbaca. Silakan unggah gambar dengan resolusi lebih tinggi.',
  'Tautan yang dicantumkan tidak dapat dibuka.',
  'Banner memuat nomor telepon pribadi; kontak hanya boleh melalui aplikasi.',
];

/** The demo provider's banners over every state, newest first, on two pages; and one of another provider. */
function seed(): PromotionalBannersState {
  const banners: SandboxBanner[] = [];
  // [status, payment status] by position: mostly live banners, a few awaiting review or payment, some refused.
  const plan: Array<[SandboxBanner['status'], SandboxBanner['payment_status']]> = [
    ['pending', 'pending'],
    ['pending', 'pending'],
    ['pending', 'paid'],
    ['rejected', 'paid'],
    ['accepted', 'paid'],
    ['accepted', 'paid'],
    ['rejected', 'pending'],
    ['pending', 'paid'],
    ['accepted', 'paid'],
    ['accepted', 'paid'],
  ];
  // Each property cycles with its own length (10 states, 8 texts, 5 durations, 12 services), so
  // the combinations vary over the 32 banners. Ids run down from 300 to 269 while the creation day
  // moves back one day at a time, so id order and age agree.
  for (let i = 0; i < 32; i++) {
    const [status, payment] = plan[i % plan.length];
    const [title, description] = PROMOS[i % PROMOS.length];
    const isLink = i % 3 === 1;
    // Accepted banners start up to 20 days back, the others from 2 days ahead. For i = 4
    // (accepted) the start is day -16, the length 3 + 4 * 2 = 11, and the end day -16 + 11 - 1 =
    // -6.
    const start = status === 'accepted' ? -20 + i : 2 + i;
    const length = 3 + (i % 5) * 2;
    const serviceId = 101 + (i % 12);
    banners.push({
      id: 300 - i,
      provider_id: 2,
      title,
      image: `/storage/banner/${300 - i}/promo-${(i % 8) + 1}.png`,
      description: description || null,
      banner_type: isLink ? 'link' : 'service',
      banner_redirect_url: isLink ? LINKS[i % LINKS.length] : null,
      service_id: isLink ? null : serviceId,
      service_name: null,
      start_date: dayText(start),
      end_date: dayText(start + length - 1),
      charges: 15000,
      payment_status: payment,
      status,
      reason: status === 'rejected' ? REASONS[i % REASONS.length] : null,
      created_at: `${dayText(-i - 1)} 10:00:00`,
    });
  }
  // Provider 7's banner is rejected, so its status alone would allow deletion. When another
  // provider asks for it, the refusal therefore comes from the ownership check and not from the
  // status.
  banners.push({
    id: 900,
    provider_id: 7,
    title: 'Sinar Teknik: servis AC',
    image: '/storage/banner/900/sinar-teknik.png',
    description: 'Banner penyedia lain',
    banner_type: 'link',
    banner_redirect_url: 'https://sinar-teknik.id',
    service_id: null,
    service_name: null,
    start_date: dayText(1),
    end_date: dayText(5),
    charges: 15000,
    payment_status: 'pending',
    status: 'rejected',
    reason: 'Tidak sesuai ketentuan.',
    created_at: `${dayText(0)} 08:00:00`,
  });
  // nextId starts just above 300, the highest id given out in the loop.
  return { banners, payments: [], nextId: 301, writeFailure: null, midtransInit: 'first', midtransProduction: false, snaps: [] };
}

/**
 * promotionalBannersArea is declared further down as a const. Using it here works because this
 * body runs only when a request or another module calls it, after the module has loaded; calling
 * it while the module loads would throw.
 */
function state(db: SandboxDb): PromotionalBannersState {
  return promotionalBannersArea.state(db);
}

/** The banner transaction of a Snap token, for the sandbox's Snap pages. */
export function bannerSnap(db: SandboxDb, token: string): BannerSnap | undefined {
  // Searches from the end because a token can occur more than once: it contains the number of
  // payments, which does not change between two inits. The newest transaction wins.
  return state(db).snaps.findLast((x) => x.token === token);
}

/**
 * A missing amount counts as 0, and so does one that is not a finite number: "15000" gives 15000,
 * while "abc" becomes NaN and then 0.
 */
function perDayAmount(db: SandboxDb): number {
  const v = configurationsArea.state(db).config.provider_banner_amount;
  const n = Number(String(v ?? 0));
  return Number.isFinite(n) ? n : 0;
}

function absolute(ctx: RequestContext, url: string): string {
  return url.startsWith('/') ? `${ctx.base}${url}` : url;
}

/**
 * Builds the reply form of a banner. Duration and total are worked out on each call and never
 * stored: 15000 a day over 5 days gives total_amount "75000". Amounts go out as strings.
 */
function bannerJson(ctx: RequestContext, b: SandboxBanner) {
  const duration = days(b.start_date, b.end_date);
  // The service name is looked up at reply time, because stored banners carry service_name null.
  // If the lookup finds nothing, the name in the reply stays null.
  const service = b.service_id === null ? undefined : ownService(ctx, b.service_id);
  return {
    id: b.id,
    provider_id: b.provider_id,
    title: b.title,
    image: absolute(ctx, b.image),
    description: b.description,
    banner_type: b.banner_type,
    banner_redirect_url: b.banner_redirect_url,
    service_id: b.service_id,
    service_name: b.service_name ?? (service ? String(service.name) : null),
    start_date: b.start_date,
    end_date: b.end_date,
    duration,
    charges: String(b.charges),
    total_amount: String(b.charges * duration),
    payment_status: b.payment_status,
    status: b.status,
    reason: b.reason,
    attachments: [{ id: b.id * 10, url: absolute(ctx, b.image), name: b.image.split('/').pop() }],
  };
}

const providersOnly: Reply = { status: 403, body: { status: false, message: 'Only providers can have promotional banners.' } };

/** The state a write may change, or the reply that refuses it (not a provider, or a failure switch). */
function writable(ctx: RequestContext): { s: PromotionalBannersState; refusal?: undefined } | { s?: undefined; refusal: Reply } {
  if (ctx.user!.user_type !== 'provider') return { refusal: providersOnly };
  const s = state(ctx.db);
  if (s.writeFailure === 'server') return { refusal: { status: 500, body: { status: false, message: 'Server Error' } } };
  if (s.writeFailure === 'validation') return { refusal: badRequest('The given data was invalid.') };
  return { s };
}

/**
 * Another provider's banner is treated like one that does not exist, so callers answer 404 for
 * both. An id that is not numeric becomes NaN, which equals nothing. The result is the stored
 * object itself, so changing it changes the state.
 */
function ownBanner(ctx: RequestContext, id: unknown): SandboxBanner | undefined {
  const n = Number(id);
  return state(ctx.db).banners.find((b) => b.id === n && b.provider_id === ctx.user!.id);
}

/**
 * Makes the handler of one init endpoint, 0 for the first and 1 for the second, so both share the
 * same checks and differ only in which one answers and in the reply's shape.
 */
function midtransInit(which: 0 | 1) {
  return (ctx: RequestContext): Reply => {
    if (ctx.user!.user_type !== 'provider') return providersOnly;
    const s = state(ctx.db);
    // Only "second" moves the answer to endpoint 1. Under "first", "error" and "list" the second
    // endpoint gives 404, and "missing" gives 404 on both.
    const answering = s.midtransInit === 'second' ? 1 : 0;
    if (s.midtransInit === 'missing' || which !== answering) return { status: 404, body: { status: false, message: 'Not Found' } };
    if (s.midtransInit === 'error') return { status: 500, body: { status: false, message: 'Midtrans sedang tidak tersedia.' } };
    if (s.midtransInit === 'list') return { body: [] };
    const raw = ctx.body.banner_id;
    // Stricter than "banner-payment": the id must be a JSON number here, so "300" in quotes is
    // refused with the message about an integer.
    if (typeof raw !== 'number') return badRequest('The banner id must be an integer.');
    const b = ownBanner(ctx, raw);
    if (!b) return { status: 404, body: { status: false, message: 'Banner tidak ditemukan' } };
    if (b.payment_status === 'paid') return badRequest('Banner ini sudah dibayar.');
    // With banner 300 and no payments recorded yet, the token is snap-300-1.
    const token = `snap-${b.id}-${s.payments.length + 1}`;
    const data = {
      snap_token: token,
      order_id: `BANNER-${b.id}-${Date.now().toString(36)}`,
      is_production: s.midtransProduction,
      payment_expire_at: `${dayText(1)} 23:59:00`,
    };
    s.snaps.push({ token, bannerId: b.id, amount: b.charges, status: 'pending', expiresAt: data.payment_expire_at });
    // The first endpoint puts the transaction fields at the top level, the second nests them under
    // data, so a client has to read both forms.
    return { body: which === 0 ? { status: true, ...data } : { status: true, message: 'Transaksi dibuat', data } };
  };
}

export const promotionalBannersArea = defineArea<PromotionalBannersState>('promotional_banners', seed, [
  {
    method: 'GET',
    path: 'promotional-banner-list',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return providersOnly;
      const status = ctx.query.get('status') ?? 'all';
      // filter returns a new array, so the sort does not reorder the stored banners. Equal
      // creation times fall back to the higher id first, which keeps the pages stable. A status no
      // banner has gives an empty list, not an error.
      const own = state(ctx.db)
        .banners.filter((b) => b.provider_id === ctx.user!.id && (status === 'all' || b.status === status))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const page = paged(own, ctx.query);
      return { body: { status: true, message: '', pagination: page.pagination, data: page.data.map((b) => bannerJson(ctx, b)) } };
    },
  },
  {
    method: 'POST',
    path: 'save-banner',
    handler: (ctx) => {
      const { s, refusal } = writable(ctx);
      if (refusal) return refusal;
      const body = ctx.body;
      const type = fieldText(body, 'banner_type');
      if (type !== 'service' && type !== 'link') return badRequest('The selected banner type is invalid.');
      const start = fieldText(body, 'start_date');
      const end = fieldText(body, 'end_date');
      if (!DATE.test(start) || !DATE.test(end)) return badRequest('The start date and end date must be dates in the form yyyy-MM-dd.');
      // dayText uses the local day of the machine running the sandbox, so that clock decides what
      // counts as today.
      if (start < dayText(0)) return badRequest('The start date must be today or later.');
      if (end < start) return badRequest('The end date must be a date after or equal to start date.');
      const serviceId = optionalField(body, 'service_id');
      const link = optionalField(body, 'banner_redirect_url');
      // Checked before the type is looked at, so sending both is refused even when one of them
      // matches the type.
      if (serviceId !== undefined && link !== undefined) return badRequest('Send either a service or a link, not both.');
      let service: Record<string, unknown> | undefined;
      if (type === 'service') {
        service = serviceId === undefined ? undefined : ownService(ctx, serviceId);
        if (!service) return badRequest('The selected service id is invalid.');
      } else if (link === undefined || !/^https?:\/\/[^\s/]+\.[^\s]+$/i.test(link)) {
        return badRequest('The banner redirect url must be a valid URL.');
      }
      const image = ctx.files.find((f) => f.field === 'banner_attachment_0');
      if (!image || fieldText(body, 'attachment_count') !== '1') return badRequest('The banner image is required.');
      // Taken only after all checks have passed, so a refused request uses up no id. It has to
      // come before the banner is built, because the stored image's URL is made from it.
      const id = s.nextId++;
      const b: SandboxBanner = {
        id,
        provider_id: ctx.user!.id,
        title: null,
        image: storedFileUrl(ctx, 'banner', id, image).replace(ctx.base, ''),
        description: optionalField(body, 'description') ?? null,
        banner_type: type,
        banner_redirect_url: type === 'link' ? link! : null,
        service_id: type === 'service' ? Number(service!.id) : null,
        service_name: null,
        start_date: start,
        end_date: end,
        charges: priceOf(String(perDayAmount(ctx.db))) ?? 0,
        payment_status: 'pending',
        status: 'pending',
        reason: null,
        created_at: nowStamp(),
      };
      s.banners.push(b);
      return { body: { status: true, message: 'Promotional banner saved successfully.', banner: bannerJson(ctx, b) } };
    },
  },
  {
    method: 'POST',
    path: 'banner-payment',
    handler: (ctx) => {
      const { s, refusal } = writable(ctx);
      if (refusal) return refusal;
      const body = ctx.body;
      const b = ownBanner(ctx, typeof body.banner_id === 'string' ? body.banner_id.trim() : body.banner_id);
      if (!b) return { status: 404, body: { status: false, message: 'Banner tidak ditemukan' } };
      // A transaction id that is not a string becomes empty text and is refused below with the
      // other required fields.
      const txn = typeof body.txn_id === 'string' ? body.txn_id : '';
      const status = String(body.payment_status ?? '');
      const type = String(body.payment_type ?? '');
      if (txn === '' || type === '' || (status !== 'paid' && status !== 'pending'))
        return badRequest('The txn id, payment status and payment type are required.');
      // Recording the same transaction again answers as the first time did.
      const again = s.payments.some((p) => p.banner_id === b.id && p.txn_id === txn && p.payment_status === status);
      // The repeat check comes before the "already paid" check, so a client that retries a "paid"
      // report gets success again instead of an error. A "pending" report followed by "paid" for
      // the same transaction is not a repeat: it adds a second entry and marks the banner paid.
      // Any new report on a paid banner is refused.
      if (!again) {
        if (b.payment_status === 'paid') return badRequest('Banner ini sudah dibayar.');
        s.payments.push({ banner_id: b.id, provider_id: b.provider_id, txn_id: txn, payment_status: status, payment_type: type, at: nowStamp() });
        // A Midtrans payment stays pending until Midtrans confirms it to the back end.
        if (status === 'paid') b.payment_status = 'paid';
      }
      return { body: { status: true, message: status === 'paid' ? 'Payment has been recorded successfully.' : 'Pembayaran sedang diverifikasi.' } };
    },
  },
  { method: 'POST', path: 'banner-payment-init', handler: midtransInit(0) },
  { method: 'POST', path: 'promotional-banner-payment-init', handler: midtransInit(1) },
  {
    method: 'POST',
    path: 'delete-banner/:id',
    handler: (ctx) => {
      const { s, refusal } = writable(ctx);
      if (refusal) return refusal;
      const b = ownBanner(ctx, ctx.params.id);
      if (!b) return { status: 404, body: { status: false, message: 'Banner tidak ditemukan' } };
      // Only the review status matters here; a rejected banner can be deleted whether or not it
      // has been paid.
      if (b.status !== 'rejected') return badRequest('Only rejected banners can be deleted.');
      // Replaces the array with one that lacks this object. Payments and transactions recorded for
      // the banner stay in the state.
      s.banners = s.banners.filter((x) => x !== b);
      return { body: { status: true, message: 'Banner has been deleted successfully.' } };
    },
  },
]);
