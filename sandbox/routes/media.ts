// The media host and the reverse-geocoding stand-in.
// - Pictures under /storage/… and /images/user/… are drawn here (an SVG with the
//   file's name), so that avatars, service pictures and proofs show something.
// - A provider's documents (/storage/provider_documents/…) need the bearer token
//   and are served only to the provider they belong to.
// - /__geocoder/maps/api/geocode/json answers in the Google Geocoding form with
//   the nearest of a few seeded places of Jakarta and its surroundings; asked
//   with "address=" it finds the seeded place whose street, district or city the
//   text names.
// Switches (PATCH /__sandbox/state?area=media): {"geocoderDown": true} makes the
// geocoder answer 500.
import type { Reply, RequestContext, Route, SandboxDb } from '../types';
import { defineArea } from '../kit';
import { accountArea } from './account';
import { authRoadArea } from './auth_road';
import { documentsArea } from './documents';

export interface MediaState {
  /** Switch: the geocoder answers 500. */
  geocoderDown: boolean;
  /** Uploaded service pictures by their storage path ("service/<attachment id>/<file name>"). */
  serviceFiles: Record<string, { contentType: string; data: string }>;
}

function mediaState(db: SandboxDb): MediaState {
  return mediaArea.state(db);
}

interface Place {
  lat: number;
  lng: number;
  route: string;
  number?: string;
  sublocality: string;
  locality: string;
  province: string;
}

const PLACES: Place[] = [
  {
    lat: -6.2088,
    lng: 106.8456,
    route: 'Jalan Jenderal Sudirman',
    number: '52',
    sublocality: 'Senayan',
    locality: 'Jakarta Selatan',
    province: 'Daerah Khusus Ibukota Jakarta',
  },
  {
    lat: -6.1754,
    lng: 106.8272,
    route: 'Jalan Medan Merdeka Barat',
    number: '12',
    sublocality: 'Gambir',
    locality: 'Jakarta Pusat',
    province: 'Daerah Khusus Ibukota Jakarta',
  },
  {
    lat: -6.2441,
    lng: 106.8003,
    route: 'Jalan Melati',
    number: '12',
    sublocality: 'Kebayoran Baru',
    locality: 'Jakarta Selatan',
    province: 'Daerah Khusus Ibukota Jakarta',
  },
  { lat: -6.2297, lng: 106.6894, route: 'Jalan Boulevard Bintaro Jaya', sublocality: 'Pondok Aren', locality: 'Tangerang Selatan', province: 'Banten' },
  { lat: -6.4025, lng: 106.7942, route: 'Jalan Margonda Raya', number: '100', sublocality: 'Beji', locality: 'Depok', province: 'Jawa Barat' },
  { lat: -6.5971, lng: 106.806, route: 'Jalan Pajajaran', number: '7', sublocality: 'Bogor Tengah', locality: 'Bogor', province: 'Jawa Barat' },
];

/**
 * Great-circle distance by the haversine formula; 12,742 km is the Earth's diameter. One degree of
 * latitude comes to about 111 km. Math.min keeps rounding from pushing the argument above 1, where
 * asin would return NaN.
 */
function distanceKm(aLat: number, aLng: number, b: Place): number {
  const r = Math.PI / 180;
  const dLat = (b.lat - aLat) * r;
  const dLng = (b.lng - aLng) * r;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * r) * Math.cos(b.lat * r) * Math.sin(dLng / 2) ** 2;
  return 12_742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A plain rectangle rather than the real border, so a nearby foreign point inside it, such as
 * 1.35, 103.8, counts as well.
 */
const inIndonesia = (lat: number, lng: number) => lat > -11.2 && lat < 6.3 && lng > 94.7 && lng < 141.1;

/**
 * Both names are the same text; the types are what a client uses to pick a part out of the list.
 */
function component(long_name: string, ...types: string[]) {
  return { long_name, short_name: long_name, types };
}

function geocode(lat: number, lng: number): Record<string, unknown> {
  if (!inIndonesia(lat, lng)) return { results: [], status: 'ZERO_RESULTS' };
  // Sorts a copy, because sort works in place and the order of PLACES decides which place
  // forwardGeocode finds first.
  const nearest = [...PLACES].sort((a, b) => distanceKm(lat, lng, a) - distanceKm(lat, lng, b))[0];
  // Within 60 km the nearest place lends its whole address; from there on only the country is
  // given.
  const near = distanceKm(lat, lng, nearest) < 60;
  const components = near
    ? [
        ...(nearest.number ? [component(nearest.number, 'street_number')] : []),
        component(nearest.route, 'route'),
        component(nearest.sublocality, 'political', 'sublocality', 'sublocality_level_1'),
        component(nearest.locality, 'locality', 'political'),
        component(nearest.province, 'administrative_area_level_1', 'political'),
        component('Indonesia', 'country', 'political'),
      ]
    : [component('Indonesia', 'country', 'political')];
  // The location repeats the coordinates asked for, not those of the seeded place. The formatted
  // address joins the parts in order, beginning '52, Jalan Jenderal Sudirman, Senayan'.
  return {
    results: [{ address_components: components, formatted_address: components.map((c) => c.long_name).join(', '), geometry: { location: { lat, lng } } }],
    status: 'OK',
  };
}

/** The seeded place named in an address text (its street, district or city), as a Geocoding answer. */
function forwardGeocode(address: string): Record<string, unknown> {
  const text = address.toLowerCase();
  // Drops the leading 'jalan ' so that other spellings match: 'Jl. Melati 12' contains 'melati'
  // and finds Jalan Melati.
  const named = (name: string) => name.length > 3 && text.includes(name.toLowerCase().replace(/^jalan /, ''));
  // Streets are tried across all places before districts, and districts before cities. 'Kebayoran
  // Baru, Jakarta Selatan' thus finds the Jalan Melati entry by its district, while 'Jakarta
  // Selatan' alone matches two entries and takes the one listed first.
  const place = PLACES.find((p) => named(p.route)) ?? PLACES.find((p) => named(p.sublocality)) ?? PLACES.find((p) => named(p.locality));
  if (!place) return { results: [], status: 'ZERO_RESULTS' };
  // The place's own coordinates are at distance 0 from it, so geocode returns the full address.
  return { ...geocode(place.lat, place.lng), status: 'OK' };
}

const PALETTE = ['#5F60B9', '#2E7D6B', '#B8632E', '#8E3B73', '#3B6FB8', '#6B7F2E'];

function picture(label: string): Reply {
  let hash = 0;
  // Gives a label the same colour on every request. The shift by 0 keeps the value an unsigned
  // 32-bit integer, so the remainder is a valid index: 'ab' gives 97 * 31 + 98 = 3105, and 3105 %
  // 6 = 3 picks '#8E3B73'.
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const bg = PALETTE[hash % PALETTE.length];
  // 'proof-before.jpg' becomes 'proof before'; longer names are cut to 18 characters.
  const text = label
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .slice(0, 18);
  // Escaping comes after the cut, since cutting afterwards could split an entity such as '&#60;'
  // and break the SVG.
  const esc = text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${bg}"/><circle cx="200" cy="165" r="70" fill="rgba(255,255,255,.25)"/><text x="200" y="300" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${esc}</text></svg>`;
  return { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, body: svg };
}

const MINIMAL_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

const IMAGE = /\.(jpe?g|png|gif|webp|bmp|svg)$/i;

function mediaFile(ctx: RequestContext): Reply {
  // Joins the path parameters back together whatever their names, which lets routes of different
  // depth share this handler. Only the last segment, the file name, becomes the label.
  const name = Object.values(ctx.params).join('/');
  if (!IMAGE.test(name)) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
  return picture(name.slice(name.lastIndexOf('/') + 1));
}

/**
 * Sign-in is optional on these routes, and they are registered once for each depth from one to
 * three segments.
 */
const publicMedia = (path: string, root: string): Route => ({ method: 'GET', root, path, auth: 'optional', handler: mediaFile });

export const mediaArea = defineArea<MediaState>('media', () => ({ geocoderDown: false, serviceFiles: {} }), [
  {
    method: 'GET',
    root: 'storage',
    path: 'provider_documents/:file',
    // This path also fits the public pattern ':a/:b', so this route must be the one that answers
    // for the ownership check to apply. Sign-in is not marked optional here, and the handler
    // relies on ctx.user being set.
    handler: (ctx) => {
      const path = `/storage/provider_documents/${ctx.params.file}`;
      // Path and owner have to match together, so a foreign document and an unknown one give the
      // same 404.
      const own = authRoadArea.state(ctx.db).documents.find((d) => d.provider_document === path && d.provider_id === ctx.user!.id);
      if (!own) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
      // An uploaded file wins over the placeholders. Without one, a .pdf path gets the built-in
      // page and anything else a picture labelled with the document's name.
      const uploaded = documentsArea.state(ctx.db).files[String(own.id)];
      if (uploaded) return { headers: { 'Content-Type': uploaded.contentType }, body: Buffer.from(uploaded.data, 'base64') };
      if (/\.pdf$/i.test(path)) return { headers: { 'Content-Type': 'application/pdf' }, body: MINIMAL_PDF };
      return picture(own.document_name);
    },
  },
  {
    method: 'GET',
    root: 'storage',
    path: 'service/:id/:file',
    auth: 'optional',
    handler: (ctx) => {
      // An uploaded service picture as it was sent; any other name is drawn.
      const f = mediaState(ctx.db).serviceFiles[`service/${ctx.params.id}/${ctx.params.file}`];
      // Stored pictures are base64 text and must be decoded to bytes before they are sent.
      return f ? { headers: { 'Content-Type': f.contentType, 'Cache-Control': 'max-age=3600' }, body: Buffer.from(f.data, 'base64') } : mediaFile(ctx);
    },
  },
  publicMedia(':a', 'storage'),
  publicMedia(':a/:b', 'storage'),
  publicMedia(':a/:b/:c', 'storage'),
  {
    method: 'GET',
    root: 'images',
    path: 'user/:file',
    auth: 'optional',
    handler: (ctx) => {
      // An uploaded profile photo as it was sent; any other name is drawn.
      const uploaded = accountArea.state(ctx.db).avatars[ctx.params.file];
      return uploaded ? { headers: { 'Content-Type': uploaded.contentType }, body: Buffer.from(uploaded.data, 'base64') } : mediaFile(ctx);
    },
  },
  {
    method: 'GET',
    root: '__geocoder',
    path: 'maps/api/geocode/json',
    auth: 'optional',
    handler: ({ query, db }) => {
      if (mediaArea.state(db).geocoderDown) return { status: 500, body: { status: 'UNKNOWN_ERROR', results: [] } };
      const address = query.get('address');
      // Compared with null, so an address that is present but empty still takes this path and ends
      // in ZERO_RESULTS instead of falling through to latlng.
      if (address !== null) return { body: forwardGeocode(address) };
      const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
      // Without latlng the split yields a single entry, so lng is undefined and the request is
      // invalid. That answer keeps the default HTTP status, so clients have to read the status in
      // the body.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { body: { status: 'INVALID_REQUEST', results: [] } };
      return { body: geocode(lat, lng) };
    },
  },
]);
