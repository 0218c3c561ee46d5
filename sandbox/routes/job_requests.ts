// Customers' job requests and the providers' bids on them: the requests a
// provider can see (the open ones that ask for its services, and those it
// won; its home lists the newest of the same), one request with its bids,
// placing a bid, and the provider's own bids. Other bidders are providers of
// the marketplace that are not demo accounts; no user's token or password is
// ever written.
import { dec } from '../json';
import { defineArea, paged } from '../kit';
import type { RequestContext, SandboxDb, SandboxUser } from '../types';
import { userJson } from './auth_road';

/**
 * provider_id stays null until a provider has won the request, and service_ids are keys into
 * SERVICES. The handlers here change bids only, so a request keeps its status and prices as
 * seeded.
 */
interface JobRequest {
  id: number;
  title: string;
  description: string;
  reason: string | null;
  price: number;
  job_price: number | null;
  provider_id: number | null;
  customer_id: number;
  status: 'requested' | 'accepted' | 'assigned';
  customer_name: string;
  customer_profile: string;
  created_at: string;
  service_ids: number[];
}

/**
 * A provider has at most one bid per request. The seed keeps to this, and save-bid holds it by
 * updating an existing bid.
 */
interface Bid {
  id: number;
  post_request_id: number;
  provider_id: number;
  price: number;
  duration: string | null;
}

export interface JobRequestsState {
  requests: JobRequest[];
  bids: Bid[];
  /** Bidding providers that are not demo accounts, as the back end writes them. */
  otherProviders: Array<Record<string, unknown>>;
  /**
   * Must stay above every seeded bid id: the older bids use 700 to 725 and the others 801 to 804.
   */
  nextBidId: number;
}

/**
 * The provider_id of a service decides who sees an open request that asks for it. A new service
 * needs its own id as the key too, because requests find it by key and not by searching.
 */
const SERVICES: Record<number, Record<string, unknown>> = {
  11: { id: 11, name: 'Servis AC Split', category_name: 'AC', price: dec(150000), type: 'fixed', status: 1, provider_id: 2, duration: '01:30', attchments: [] },
  12: { id: 12, name: 'Isi Freon AC', category_name: 'AC', price: dec(250000), type: 'fixed', status: 1, provider_id: 2, duration: '01:00', attchments: [] },
  21: {
    id: 21,
    name: 'Perbaikan Pipa Bocor',
    category_name: 'Plumbing',
    price: dec(120000),
    type: 'hourly',
    status: 1,
    provider_id: 2,
    duration: '01:00',
    attchments: [],
  },
  31: {
    id: 31,
    name: 'Instalasi Stop Kontak',
    category_name: 'Listrik',
    price: dec(90000.5),
    type: 'fixed',
    status: 1,
    provider_id: 2,
    duration: '00:45',
    attchments: [],
  },
};

/** Older open requests, so that the lists run over several pages. */
const CUSTOMERS = [
  'Budi Santoso',
  'Rina Wulandari',
  'Agus Salim',
  'Maya Sari',
  'Hendra Gunawan',
  'Putri Ayu',
  'Rudi Hartono',
  'Lina Marlina',
  'Fajar Nugroho',
  'Indah Permata',
];
/**
 * Each entry holds title, description, the ids of the services asked for and a base price that
 * olderRequests raises in steps.
 */
const ASKS: Array<[string, string, number[], number]> = [
  ['Servis AC ruang tamu', 'AC ruang tamu berbunyi keras saat menyala, mohon dicek dan dibersihkan.', [11], 175000],
  ['Isi ulang freon AC 1,5 PK', 'AC tidak dingin lagi, kemungkinan freon habis.', [12], 275000],
  ['Keran kamar mandi menetes', 'Keran wastafel kamar mandi terus menetes walau sudah ditutup rapat.', [21], 125000],
  ['Pasang stop kontak dapur', 'Butuh satu stop kontak tambahan di dekat kulkas.', [31], 95000],
  ['Pipa air panas bocor', 'Pipa water heater bocor di sambungan bawah, mohon segera ditangani.', [21], 225000],
  ['Cuci AC dua unit', 'Cuci rutin dua unit AC kamar tidur lantai atas.', [11, 12], 320000],
];
/**
 * Makes requests 505 to 534 from the two lists by remainder, the same on every run. For i = 7 it
 * takes the second ask and the eighth customer: id 512, title ending in "(Lina)", price 275000 + 3
 * * 10000 = 305000, day 23 at 17:15.
 */
function olderRequests(): JobRequest[] {
  return Array.from({ length: 30 }, (_, i) => {
    // services is the array held in ASKS, shared by every request built from that entry, so it
    // must not be changed through one of them.
    const [title, description, services, price] = ASKS[i % ASKS.length];
    return {
      id: 505 + i,
      title: `${title} (${CUSTOMERS[i % CUSTOMERS.length].split(' ')[0]})`,
      description,
      reason: null,
      price: price + (i % 4) * 10000,
      job_price: null,
      provider_id: null,
      customer_id: 40 + i,
      status: 'requested' as const,
      customer_name: CUSTOMERS[i % CUSTOMERS.length],
      customer_profile: '',
      created_at: `2025-05-${String(30 - i).padStart(2, '0')} 1${i % 10}:15:00`,
      service_ids: services,
    };
  });
}
/** The demo provider's earlier bids on most of the older requests. */
function olderBids(): Bid[] {
  // Covers requests 505 to 530 and leaves 531 to 534 without a bid, so the last pages still hold
  // requests open to a first bid. For i = 3 the price is 150000 + 15000 = 165000.
  return Array.from({ length: 26 }, (_, i) => ({ id: 700 + i, post_request_id: 505 + i, provider_id: 2, price: 150000 + i * 5000, duration: null }));
}

/**
 * The first four requests differ on purpose of use for provider 2: 501 has only another provider's
 * bid, 502 has its own, 503 is won and 504 has none. Changing their bids changes which of them can
 * be bid on.
 */
function seed(): JobRequestsState {
  return {
    requests: [
      {
        id: 501,
        title: 'AC kamar bocor dan kurang dingin',
        description: 'AC split 1 PK di kamar tidur menetes air sejak kemarin dan tidak dingin. Mohon dicek sekalian isi freon bila perlu.',
        reason: null,
        price: 350000,
        job_price: null,
        provider_id: null,
        customer_id: 31,
        status: 'requested',
        customer_name: 'Andi Pratama',
        customer_profile: '',
        created_at: '2025-06-18 09:12:00',
        service_ids: [11, 12],
      },
      {
        id: 502,
        title: 'Pipa wastafel dapur bocor',
        description: 'Sambungan pipa di bawah wastafel dapur bocor, air menggenang di lantai.',
        reason: null,
        price: 200000,
        job_price: null,
        provider_id: null,
        customer_id: 32,
        status: 'requested',
        customer_name: 'Siti Rahma',
        customer_profile: '',
        created_at: '2025-06-17 16:40:00',
        service_ids: [21],
      },
      {
        id: 503,
        title: 'Tambah dua stop kontak ruang kerja',
        description: 'Butuh dua stop kontak baru di dinding ruang kerja, kabel dari panel terdekat.',
        reason: null,
        price: 180000,
        job_price: 175000,
        provider_id: 2,
        customer_id: 33,
        status: 'accepted',
        customer_name: 'Dewi Lestari',
        customer_profile: '',
        created_at: '2025-06-12 10:05:00',
        service_ids: [31],
      },
      {
        id: 504,
        title: 'Cuci AC tiga unit',
        description: 'Cuci rutin tiga unit AC di rumah dua lantai.',
        reason: null,
        price: 300000,
        job_price: null,
        provider_id: null,
        customer_id: 34,
        status: 'requested',
        customer_name: 'Yusuf Hidayat',
        customer_profile: '',
        created_at: '2025-06-19 08:30:00',
        service_ids: [11],
      },
      ...olderRequests(),
    ],
    bids: [
      { id: 801, post_request_id: 501, provider_id: 7, price: 330000, duration: null },
      { id: 802, post_request_id: 503, provider_id: 2, price: 175000, duration: null },
      { id: 803, post_request_id: 503, provider_id: 7, price: 190000, duration: null },
      { id: 804, post_request_id: 502, provider_id: 2, price: 210000.5, duration: null },
      ...olderBids(),
    ],
    otherProviders: [
      {
        id: 7,
        first_name: 'Agus',
        last_name: 'Setiawan',
        username: 'sinar.teknik',
        display_name: 'Sinar Teknik',
        email: 'sinar.teknik@partner.test',
        user_type: 'provider',
        status: 1,
        profile_image: '',
        contact_number: '+62 811-2222-3333',
      },
    ],
    nextBidId: 805,
  };
}

function state(ctx: RequestContext): JobRequestsState {
  return areaState(ctx.db);
}

/** A number as the back end writes it: a decimal field keeps its fraction. */
function money(n: number | null) {
  // Null has to pass through untouched, as it means no price has been agreed yet, which is
  // different from a price of zero.
  return n === null ? null : dec(n);
}

/**
 * The result depends on the viewer, not just on the request: can_bid is true only while the
 * request is open and this viewer has no bid on it. Provider 2 gets true for 501 and false for
 * 502. Service ids without an entry in SERVICES are dropped from the list.
 */
function jobJson(r: JobRequest, viewer: SandboxUser, s: JobRequestsState) {
  const hasBid = s.bids.some((b) => b.post_request_id === r.id && b.provider_id === viewer.id);
  return {
    id: r.id,
    title: r.title,
    description: r.description,
    reason: r.reason,
    price: money(r.price),
    job_price: money(r.job_price),
    provider_id: r.provider_id,
    customer_id: r.customer_id,
    status: r.status,
    customer_name: r.customer_name,
    customer_profile: r.customer_profile,
    created_at: r.created_at,
    can_bid: r.status === 'requested' && !hasBid,
    service: r.service_ids.map((id) => SERVICES[id]).filter(Boolean),
  };
}

/**
 * Looks among the sandbox's users first and then among the other providers, which is where bidder
 * 7 is found. An id in neither gives null, so a bid can still be listed without its provider.
 */
function providerJson(id: number, ctx: RequestContext, s: JobRequestsState): Record<string, unknown> | null {
  const user = ctx.db.users().find((u) => u.id === id);
  if (user) {
    // A bidder as others see it: never its session token.
    const { api_token: _t, ...rest } = userJson(user);
    return rest;
  }
  return s.otherProviders.find((p) => p.id === id) ?? null;
}

/**
 * withPost adds the request the bid belongs to, for lists where the bid stands alone; the detail
 * route passes false because its reply already has the request at the top. If no request matches,
 * the post_detail key is left out and not set to null.
 */
function bidJson(b: Bid, ctx: RequestContext, s: JobRequestsState, withPost: boolean) {
  const post = withPost ? s.requests.find((r) => r.id === b.post_request_id) : undefined;
  return {
    id: b.id,
    post_request_id: b.post_request_id,
    provider_id: b.provider_id,
    price: money(b.price),
    duration: b.duration,
    provider: providerJson(b.provider_id, ctx, s),
    ...(post ? { post_detail: jobJson(post, ctx.user!, s) } : {}),
  };
}

/** Whether the request asks for one of the provider's own services. */
const asksFor = (r: JobRequest, user: SandboxUser) => r.service_ids.some((id) => SERVICES[id]?.provider_id === user.id);

/** The job requests a provider sees: the open ones that ask for its services, and those it won. */
function visible(s: JobRequestsState, user: SandboxUser): JobRequest[] {
  // A won request stays visible to its winner whatever its status, while other providers lose
  // sight of it once it is no longer requested. The filter returns a new array, but its items are
  // the stored requests.
  return s.requests.filter((r) => (r.status === 'requested' && asksFor(r, user)) || r.provider_id === user.id);
}

const providersOnly = { status: 403, body: { status: false, message: 'Only providers can see job requests.' } };

/** This area's state. */
function areaState(db: SandboxDb): JobRequestsState {
  // Reads the area constant declared below, which works because the call happens only when a
  // request is handled.
  return jobRequestsArea.state(db);
}

export const jobRequestsArea = defineArea<JobRequestsState>('job_requests', seed, [
  {
    method: 'GET',
    path: 'get-post-job',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return providersOnly;
      const s = state(ctx);
      // Comparing as text gives time order because created_at starts with the year and every part
      // is padded to a fixed width; swapping b and a puts the newest first.
      const newest = [...visible(s, ctx.user!)].sort((a, b) => b.created_at.localeCompare(a.created_at));
      const page = paged(newest, ctx.query);
      return { body: { pagination: page.short, data: page.data.map((r) => jobJson(r, ctx.user!, s)) } };
    },
  },
  {
    method: 'POST',
    path: 'get-post-job-detail',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return providersOnly;
      const s = state(ctx);
      // Searching only the visible requests gives the same 404 for a request hidden from this
      // provider as for an unknown one. Number lets the id come as 501 or "501".
      const r = visible(s, ctx.user!).find((x) => x.id === Number(ctx.body.post_request_id));
      if (!r) return { status: 404, body: { status: false, message: 'Job request not found.' } };
      return {
        body: {
          post_request_detail: jobJson(r, ctx.user!, s),
          bider_data: s.bids.filter((b) => b.post_request_id === r.id).map((b) => bidJson(b, ctx, s, false)),
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'save-bid',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return providersOnly;
      const s = state(ctx);
      const b = ctx.body;
      // The comparison is strict on type as well: the id must be sent as a number, and "2" from
      // provider 2 is refused.
      if (b.provider_id !== ctx.user!.id) return { status: 403, body: { status: false, message: 'You can only bid for your own account.' } };
      const r = visible(s, ctx.user!).find((x) => x.id === Number(b.post_request_id));
      // The status test is needed on top of visible, which also returns requests already won: 503
      // is visible to provider 2 but accepted, so a bid on it ends here.
      if (!r || r.status !== 'requested') return { status: 422, body: { status: false, message: 'This job request is not open for bids.' } };
      // The app sends the price as the provider typed it.
      const price = typeof b.price === 'string' && /^\s*\d+(?:\.\d+)?\s*$/.test(b.price) ? Number(b.price) : Number.NaN;
      // Written as a negation so that NaN is caught too, since NaN > 0 is false. "0", "12,5" and a
      // price sent as a number instead of text all end here, the last two through the NaN set
      // above.
      if (!(price > 0)) return { status: 422, body: { status: false, message: 'The price must be a number greater than 0.' } };
      const own = s.bids.find((x) => x.post_request_id === r.id && x.provider_id === ctx.user!.id);
      // A second bid replaces the price and keeps its id and place in the list. Sending "205000"
      // for request 502 changes bid 804 from 210000.5 to 205000 and adds no new one.
      if (own) own.price = price;
      else s.bids.push({ id: s.nextBidId++, post_request_id: r.id, provider_id: ctx.user!.id, price, duration: null });
      return { body: { status: true, message: 'Bid placed successfully.' } };
    },
  },
  {
    method: 'GET',
    path: 'get-bid-list',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return providersOnly;
      const s = state(ctx);
      const own = s.bids.filter((b) => b.provider_id === ctx.user!.id);
      // Without desc the bids stay in stored order, which is not id order: provider 2 starts with
      // 802, 804, 700. With desc it starts with 804, 802, 725. The copy keeps the sort off the
      // filtered list.
      const ordered = ctx.query.get('orderby') === 'desc' ? [...own].sort((a, b) => b.id - a.id) : own;
      const page = paged(ordered, ctx.query);
      return { body: { pagination: page.short, data: page.data.map((b) => bidJson(b, ctx, s, true)) } };
    },
  },
]);

/** The newest job requests a provider sees, as the provider dashboard lists them. */
export function dashboardJobRequests(ctx: RequestContext, limit = 5): Array<Record<string, unknown>> {
  // Uses the same selection and order as get-post-job, so these rows match the top of that list;
  // change both together. Provider 2 gets 504, 501, 502, 503 and 505 with the default limit, and a
  // provider with fewer visible requests gets a shorter list.
  const s = areaState(ctx.db);
  return [...visible(s, ctx.user!)]
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, limit)
    .map((r) => jobJson(r, ctx.user!, s));
}
