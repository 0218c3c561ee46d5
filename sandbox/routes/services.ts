// The provider's service catalogue: the service lists and the search list, the
// detail, deletion with its refusals, the status toggle, the two save roads
// (multipart "service-save" and the JSON edit), the duplicate-name check, the
// AI description, the services a plan tier switched off, and the service video
// upload with its processing state. (The detail is the service_detail area's.) Every route acts on the caller's own
// provider's services only: a provider's own, a handyman's provider's.
//
// Switches (PATCH /__sandbox/state?area=services): {"videoReadyAfterPolls": n}
// is how many status polls an uploaded video stays processing (2 when unset;
// 0: processing for ever, the editor's time-out).
import { randomUUID } from 'node:crypto';
import { badRequest, defineArea, nowStamp, paged, refused } from '../kit';
import type { RequestContext, Reply, SandboxDb, SandboxUser, UploadedFile } from '../types';
import { dec } from '../json';
import { remainingServiceSlots } from './plans';
import { withDetailFields } from './service_detail_seed';
import { canAddService } from './plans';
import { mediaArea } from './media';
import {
  READY_AFTER_POLLS,
  CATEGORY_NAMES,
  SUBCATEGORY_NAMES,
  zonesOf,
  seedServicesState,
  type J,
  type SandboxVideo,
  type ServicesState,
} from './services_seed';
export { READY_AFTER_POLLS, seedServicesState } from './services_seed';
export type { SandboxVideo, ServicesState } from './services_seed';

export function servicesOf(db: SandboxDb): ServicesState {
  return areaState(db);
}

/** The provider whose catalogue the caller works on: its own for a provider, its provider's for a handyman. */
export function catalogueOwner(user: SandboxUser): number {
  return user.user_type === 'handyman' ? Number(user.provider_id) : user.id;
}

export function isProvider(user: SandboxUser | undefined): boolean {
  return user?.user_type === 'provider';
}

/** The current entry of each service id, in list order. */
export function currentServices(state: ServicesState): J[] {
  const last = new Map<number, J>();
  for (const s of state.services) last.set(Number(s.id), s);
  return [...new Set(state.services.map((s) => Number(s.id)))].map((id) => last.get(id)!);
}

export function findService(state: ServicesState, id: unknown): J | undefined {
  const n = Number(id);
  return [...state.services].reverse().find((s) => s.id === n);
}

/** The caller's own service of that id. */
export function ownService(ctx: RequestContext, id: unknown): J | undefined {
  const s = findService(servicesOf(ctx.db), id);
  return s && s.provider_id === catalogueOwner(ctx.user!) ? s : undefined;
}

/** A multipart or JSON field as text ("" when absent). */
export function fieldText(body: J, key: string): string {
  const v = body[key];
  if (v === undefined || v === null) return '';
  return Array.isArray(v) ? String(v[v.length - 1]) : String(v);
}

/** A text field that the app sends as "null" for none. */
export function optionalField(body: J, key: string): string | undefined {
  const t = fieldText(body, key).trim();
  return t === '' || t === 'null' ? undefined : t;
}

/** A price as the forms send it: digits, perhaps with thousands dots or a decimal point. */
export function priceOf(text: string): number | undefined {
  const t = text.trim();
  if (/^\d{1,3}(\.\d{3})+$/.test(t)) return Number(t.replace(/\./g, ''));
  const n = Number(t);
  return t !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Where an uploaded file would be served from. */
export function storedFileUrl(ctx: RequestContext, folder: string, id: number, file: UploadedFile): string {
  return `${ctx.base}/storage/${folder}/${id}/${encodeURIComponent(file.filename)}`;
}

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** A JSON text's value; undefined when it is no JSON. */
function jsonText(t: string): unknown {
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

function intList(v: unknown): number[] {
  const parsed = typeof v === 'string' ? jsonText(v) : v;
  const items = Array.isArray(parsed) ? (parsed as unknown[]) : [];
  return items.map(Number).filter((n) => Number.isInteger(n) && n > 0);
}

/** "service_zones" as JSON text, or "service_zones[<i>]" fields. */
function zoneIdsOf(body: J): number[] | undefined {
  if (body.service_zones !== undefined) return intList(body.service_zones);
  const indexed = Object.keys(body)
    .filter((k) => /^service_zones\[\d+\]$/.test(k))
    .map((k) => Number(fieldText(body, k)));
  return indexed.length ? indexed.filter((n) => n > 0) : undefined;
}

function sameName(a: unknown, b: string): boolean {
  return (
    String(a ?? '')
      .trim()
      .toLowerCase() === b.trim().toLowerCase()
  );
}

/** Another of the owner's services with that name. */
function duplicateOf(state: ServicesState, owner: number, name: string, exceptId?: number): J | undefined {
  return currentServices(state).find((s) => s.provider_id === owner && s.id !== exceptId && sameName(s.name, name));
}

const DUPLICATE_NAME = 'Nama layanan sudah digunakan. Silakan gunakan nama lain.';

function duplicateReply(): Reply {
  return { status: 422, body: { status: false, message: DUPLICATE_NAME, errors: { name: ['The name has already been taken.'] } } };
}

function searchList(ctx: RequestContext): J[] {
  const q = ctx.query;
  const state = servicesOf(ctx.db);
  const asked = q.get('provider_id');
  // A provider id that is not the caller's own gives nothing.
  if (asked !== null && asked !== '' && Number(asked) !== catalogueOwner(ctx.user!)) return [];
  const indexed = (key: string) => [...q.keys()].filter((k) => k.startsWith(`advanceFilter[${key}][`)).map((k) => Number(q.get(k)));
  const categories = [...indexed('category_id'), ...(q.get('category_id') ? [Number(q.get('category_id'))] : [])];
  const subcategories = [...indexed('subcategory_id'), ...(q.get('subcategory_id') ? [Number(q.get('subcategory_id'))] : [])];
  const search = (q.get('search') ?? '').trim().toLowerCase();
  const type = q.get('type');
  const status = q.get('advanceFilter[status]');
  const requestStatus = q.get('advanceFilter[request_status]') ?? q.get('request_status');
  const visitType = q.get('advanceFilter[visit_type]');
  const owner = catalogueOwner(ctx.user!);
  // As the back end does, a resubmitted service answers with its rejected record beside the new one.
  return state.services.filter(
    (s) =>
      s.provider_id === owner &&
      (categories.length === 0 || categories.includes(Number(s.category_id))) &&
      (subcategories.length === 0 || subcategories.includes(Number(s.subcategory_id))) &&
      (search === '' || String(s.name).toLowerCase().includes(search)) &&
      (!type || s.type === type) &&
      (status === null || String(s.status) === status) &&
      (!requestStatus || s.service_request_status === requestStatus) &&
      (!visitType || s.visit_type === visitType),
  );
}

const ACTIVE_LIMIT = 'Active service limit reached: paket Anda sudah penuh. Nonaktifkan layanan lain atau upgrade paket.';

/** The plan has no slot left for one more active service. */
function atServiceLimit(ctx: RequestContext): boolean {
  return remainingServiceSlots(ctx.db, ctx.user!.id) === 0;
}

function switchOn(s: J): void {
  s.deactivated_by_system = false;
  s.status = 1;
  delete s.deactivation_reason;
  delete s.deactivated_at;
}

/** A deterministic "improvement": tidied sentences with the service's name and category. */
function improved(description: string, name: string, category: string): { improved: string; suggestions: string[] } {
  const sentences = description
    .replace(/\s+/g, ' ')
    .trim()
    .split(/(?<=[.!?])\s+/)
    .map((x) => x.charAt(0).toUpperCase() + x.slice(1))
    .map((x) => (/[.!?]$/.test(x) ? x : `${x}.`));
  const about = [name, category].filter((x) => x !== '').join(' – ');
  const body = sentences.join(' ');
  return {
    improved: about ? `${about}: ${body} Dikerjakan oleh teknisi berpengalaman dengan hasil bergaransi.` : `${body} Dikerjakan oleh teknisi berpengalaman.`,
    suggestions: ['Sebutkan area layanan Anda.', 'Jelaskan alat dan bahan yang disediakan.', 'Tambahkan perkiraan durasi pengerjaan.'],
  };
}

/** Where the sandbox serves an uploaded video (the media area's service files). */
function videoPath(v: SandboxVideo): string {
  const ext = /\.[a-z0-9]{2,5}$/i.exec(v.filename)?.[0] ?? '.mp4';
  return `storage/service/video/${v.uuid}${ext.toLowerCase()}`;
}

function videoReply(v: SandboxVideo): J {
  const ready = v.status === 'ready';
  return {
    uuid: v.uuid,
    status: v.status,
    progress: ready ? dec(100) : v.status === 'processing' ? dec(Math.min(90, 30 * (v.polls + 1))) : null,
    final_path: ready ? videoPath(v) : null,
    thumbnail: ready ? `storage/service-videos/${v.uuid}.jpg` : null,
    duration: ready ? dec(12.5) : null,
    size: v.size,
    message: ready ? 'Video siap' : v.status === 'cancelled' ? 'Pemrosesan video dibatalkan' : 'Video sedang diproses',
  };
}

/** Applies a save's fields to a service record (a multipart save or the JSON edit). */
function applyFields(s: J, body: J, json: boolean) {
  const text = (k: string) => fieldText(body, k);
  const has = (k: string) => body[k] !== undefined;
  if (has('name')) s.name = text('name').trim();
  if (has('category_id')) {
    s.category_id = Number(text('category_id'));
    s.category_name = CATEGORY_NAMES[Number(s.category_id)] ?? null;
  }
  if (has('subcategory_id')) {
    const sub = Number(text('subcategory_id'));
    s.subcategory_id = sub > 0 ? sub : null;
    s.subcategory_name = sub > 0 ? (SUBCATEGORY_NAMES[sub] ?? null) : null;
  }
  if (has('type')) s.type = text('type');
  if (has('price')) s.price = dec(priceOf(text('price')) ?? 0);
  if (has('discount')) s.discount = Number(text('discount')) || 0;
  if (has('description')) s.description = text('description');
  if (has('is_featured')) s.is_featured = flag(body.is_featured) ? 1 : 0;
  if (has('is_slot')) s.is_slot = flag(body.is_slot) ? 1 : 0;
  if (has('status')) s.status = flag(body.status) ? 1 : 0;
  if (has('visit_type')) s.visit_type = text('visit_type');
  if (has('is_enable_advance_payment')) s.is_enable_advance_payment = flag(body.is_enable_advance_payment) ? 1 : 0;
  if (has('advance_payment_amount')) s.advance_payment_amount = Number(text('advance_payment_amount')) || 0;
  if (has('duration')) {
    const [h, m] = text('duration').split(':').map(Number);
    s.duration = `${String(h || 0).padStart(2, '0')}:${String(m || 0).padStart(2, '0')}`;
  }
  if (has('duration_unit')) s.duration_unit = text('duration_unit');
  if (has('duration_value')) s.duration_value = dec(Number(text('duration_value')) || 0);
  if (has('warranty_enabled')) s.warranty_enabled = flag(body.warranty_enabled);
  if (s.warranty_enabled === true && has('warranty_duration_value')) {
    const list = (k: string) => (json ? body[k] : has(k) ? jsonText(text(k)) : undefined);
    s.warranty = {
      enabled: true,
      duration_value: Number(text('warranty_duration_value')),
      duration_unit: text('warranty_duration_unit') || 'day',
      claim_limit: Number(text('warranty_claim_limit')) || 1,
      includes: list('warranty_includes') ?? null,
      excludes: list('warranty_excludes') ?? null,
      terms: has('warranty_terms') ? text('warranty_terms') : null,
    };
  }
  if (s.warranty_enabled === false) delete s.warranty;
  if (has('translations')) s.translations = json && typeof body.translations !== 'string' ? JSON.stringify(body.translations) : text('translations');
  // The items a hold may add, as the editor sends them; each kept with an id of its own.
  if (has('hold_extra_items_payload')) {
    const items = json && typeof body.hold_extra_items_payload !== 'string' ? body.hold_extra_items_payload : jsonText(text('hold_extra_items_payload'));
    if (Array.isArray(items)) {
      const rows = items.filter((i): i is J => typeof i === 'object' && i !== null);
      s.hold_extra_items = rows.map((i, k) => ({
        id: Number(i.id) || k + 1,
        title: String(i.title ?? '').trim(),
        price: dec(Number(i.price) || 0),
        is_active: i.is_active === true || i.is_active === 1 ? 1 : 0,
      }));
      s.hold_extra_enabled = rows.length > 0 ? 1 : 0;
    }
  }
  if (has('handyman_commission_value')) s.handyman_commission_value = Number(text('handyman_commission_value')) || 0;
  if (has('handyman_commission_type')) s.handyman_commission_type = text('handyman_commission_type');
  if (has('commission_description')) s.commission_description = text('commission_description');
  const zones = json ? (Array.isArray(body.service_zones) ? intList(body.service_zones) : undefined) : zoneIdsOf(body);
  if (zones) s.zones = zonesOf(zones);
  // The back end keeps the base language among the translations, beside the others.
  if (has('name') || has('description')) {
    const stored = typeof s.translations === 'string' ? jsonText(s.translations) : undefined;
    const all = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as J) : {};
    s.translations = JSON.stringify({ ...all, en: { name: s.name, description: s.description ?? '' } });
  }
}

/** Zone records with the names of the marketplace's zone list. */
function namedZones(db: SandboxDb, zones: unknown): J[] {
  const known = db.area<{ zones: Array<{ id: number; name: string }> }>('reference').zones;
  return ((zones as J[] | undefined) ?? []).map((z) => ({ id: z.id, name: known.find((k) => k.id === z.id)?.name ?? z.name }));
}

const SERVICE_LIMIT_REACHED = 'Batas layanan paket Anda tercapai. Nonaktifkan layanan lama atau upgrade paket untuk menambah layanan baru.';

function resubmitIfAsked(state: ServicesState, s: J, asked: boolean): J {
  if (!asked || s.service_request_status !== 'reject') return s;
  // The rejected entry stays; its resubmission becomes the current one.
  const next: J = { ...s, service_request_status: 'pending', resubmit_count: (Number(s.resubmit_count) || 0) + 1, resubmitted_at: nowStamp() };
  delete next.reject_reason;
  state.services.push(next);
  return next;
}

/** This area's state. */
function areaState(db: SandboxDb): ServicesState {
  return servicesArea.state(db);
}

// The detail area lays its facts over the seeded services.
export const servicesArea = defineArea<ServicesState>(
  'services',
  () => {
    const seed = seedServicesState();
    return { ...seed, services: withDetailFields(seed.services) };
  },
  [
    {
      method: 'GET',
      path: 'service-list',
      handler: (ctx) => {
        const asked = ctx.query.get('provider_id');
        const owner = catalogueOwner(ctx.user!);
        const list = asked !== null && Number(asked) !== owner ? [] : currentServices(servicesOf(ctx.db)).filter((s) => s.provider_id === owner);
        const { data: page, short: pagination } = paged(list, ctx.query);
        return { body: { status: true, pagination, data: page } };
      },
    },
    {
      method: 'GET',
      path: 'search-list',
      handler: (ctx) => {
        const all = searchList(ctx);
        const { data: page, short: pagination } = paged(all, ctx.query);
        const prices = all.map((s) => Number(String((s.price as { value?: string }).value ?? s.price)));
        return { body: { status: true, pagination, data: page, max: prices.length ? Math.max(...prices) : 0, min: prices.length ? Math.min(...prices) : 0 } };
      },
    },
    {
      method: 'POST',
      path: 'service-delete/:id',
      handler: (ctx) => {
        const state = servicesOf(ctx.db);
        const s = findService(state, ctx.params.id);
        if (!s) return { status: 404, body: { status: false, message: 'Layanan tidak ditemukan' } };
        if (!isProvider(ctx.user) || s.provider_id !== ctx.user!.id) return refused('Anda tidak memiliki izin untuk menghapus layanan ini');
        if (!['pending', 'reject'].includes(String(s.service_request_status))) {
          return refused('Hanya layanan pending atau ditolak yang dapat dihapus');
        }
        if (state.completedBookingServiceIds.includes(Number(s.id))) {
          return refused('Layanan tidak dapat dihapus karena memiliki booking yang sudah selesai');
        }
        state.services = state.services.filter((x) => x.id !== s.id);
        return { body: { status: true, message: 'Layanan berhasil dihapus' } };
      },
    },
    {
      method: 'POST',
      path: 'service/status-toggle',
      handler: (ctx) => {
        if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin untuk mengubah layanan ini');
        const s = ownService(ctx, ctx.body.id);
        if (!s) return { status: 404, body: { status: false, message: 'Layanan tidak ditemukan' } };
        const on = flag(ctx.body.status);
        if (on && s.deactivated_by_system === true) {
          return refused('Layanan ini dinonaktifkan oleh paket Anda. Aktifkan kembali dari daftar layanan nonaktif.');
        }
        if (on && Number(s.status) !== 1 && atServiceLimit(ctx)) return badRequest(ACTIVE_LIMIT);
        s.status = on ? 1 : 0;
        return { body: { status: true, message: on ? 'Layanan diaktifkan' : 'Layanan dinonaktifkan' } };
      },
    },
    {
      method: 'POST',
      path: 'service/check-duplicate-name',
      handler: (ctx) => {
        const name = fieldText(ctx.body, 'name').trim();
        if (name === '') return badRequest('The name field is required.');
        const except = ctx.body.id === undefined || ctx.body.id === null ? undefined : Number(ctx.body.id);
        const dup = duplicateOf(servicesOf(ctx.db), catalogueOwner(ctx.user!), name, except);
        if (!dup) return { body: { status: true, valid: true, duplicate: false, message: 'Nama layanan tersedia' } };
        return {
          body: {
            status: true,
            valid: false,
            duplicate: true,
            message: DUPLICATE_NAME,
            existing_service: { id: dup.id, name: dup.name, status: dup.service_request_status, is_rejected: dup.service_request_status === 'reject' },
          },
        };
      },
    },
    {
      method: 'POST',
      path: 'v2/provider/service',
      handler: (ctx) => {
        const state = servicesOf(ctx.db);
        if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin untuk mengubah layanan ini');
        const s = ownService(ctx, ctx.body.id);
        if (!s) return { status: 404, body: { status: false, message: 'Layanan tidak ditemukan' } };
        const name = fieldText(ctx.body, 'name').trim();
        if (name !== '' && duplicateOf(state, ctx.user!.id, name, Number(s.id))) return duplicateReply();
        const target = resubmitIfAsked(state, s, ctx.body.is_resubmit === true);
        applyFields(target, ctx.body, true);
        target.zones = namedZones(ctx.db, target.zones);
        return { body: { status: true, service_id: target.id, message: 'Service has been updated successfully' } };
      },
    },
    {
      method: 'POST',
      path: 'service-save',
      handler: (ctx) => {
        const state = servicesOf(ctx.db);
        if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin untuk menyimpan layanan');
        const body = ctx.body;
        const editing = optionalField(body, 'id');
        let s: J | undefined;
        if (editing !== undefined) {
          s = ownService(ctx, editing);
          if (!s) return { status: 404, body: { status: false, message: 'Layanan tidak ditemukan' } };
        }
        const name = fieldText(body, 'name').trim();
        if (!s && name === '') return badRequest('The name field is required.');
        if (!s && !(Number(fieldText(body, 'category_id')) > 0)) return badRequest('The category id field is required.');
        if (!s && fieldText(body, 'status') === '1' && !canAddService(ctx.db, ctx.user!)) return refused(SERVICE_LIMIT_REACHED);
        if (name !== '' && duplicateOf(state, ctx.user!.id, name, s ? Number(s.id) : undefined)) return duplicateReply();
        if (!s) {
          s = {
            id: ++state.nextId,
            provider_id: ctx.user!.id,
            provider_name: ctx.user!.display_name,
            provider_image: ctx.user!.profile_image,
            status: 1,
            discount: 0,
            is_featured: 0,
            is_slot: 0,
            total_review: 0,
            total_rating: 0,
            attchments: [],
            attchments_array: [],
            self_video_path: '',
            self_video_thumbnail: '',
            video_uuid: '',
            warranty_enabled: false,
            zones: [],
            service_request_status: 'pending',
            resubmit_count: 0,
            created_at: nowStamp(),
          };
          state.services.push(s);
        } else {
          s = resubmitIfAsked(state, s, fieldText(body, 'is_resubmit') === 'true');
        }
        applyFields(s, body, false);
        s.zones = namedZones(ctx.db, s.zones);
        const images = ctx.files.filter((f) => f.field === 'service_attachment[]');
        for (const f of images) {
          const id = ++state.nextAttachmentId;
          const url = storedFileUrl(ctx, 'service', id, f);
          mediaArea.state(ctx.db).serviceFiles[`service/${id}/${f.filename}`] = { contentType: f.contentType, data: f.data.toString('base64') };
          (s.attchments as string[]).push(url);
          (s.attchments_array as J[]).push({ id, url, name: f.filename });
        }
        const thumb = ctx.files.find((f) => f.field === 'custom_video_thumbnail');
        if (thumb) s.self_video_thumbnail = `storage/service-videos/thumbnails/${s.id}_${thumb.filename}`;
        if (body.video_uuid !== undefined) {
          const uuid = fieldText(body, 'video_uuid');
          const v = state.videos[uuid];
          s.video_uuid = uuid;
          s.self_video_path = uuid === '' ? '' : fieldText(body, 'self_video_path') || (v?.status === 'ready' ? videoPath(v) : '');
          s.self_video_duration = uuid === '' ? 0 : Number(fieldText(body, 'self_video_duration')) || 0;
          if (uuid === '') s.self_video_thumbnail = '';
        }
        return { body: { status: true, message: editing ? 'Service has been updated successfully' : 'Service has been saved successfully', service_id: s.id } };
      },
    },
    {
      method: 'POST',
      path: 'ai/service-description/improve',
      handler: (ctx) => {
        const description = fieldText(ctx.body, 'description').trim();
        if (description === '') return badRequest('Deskripsi wajib diisi');
        const r = improved(description, fieldText(ctx.body, 'service_name'), fieldText(ctx.body, 'service_category'));
        return {
          body: {
            status: true,
            message: 'Deskripsi berhasil diperbaiki',
            data: {
              original: description,
              improved: r.improved,
              suggestions: r.suggestions,
              confidence: dec(0.86),
              improvement_type: 'clarity',
              ai_metadata: { provider: 'sandbox', model: 'sandbox-writer', tokens_used: 120, processing_time_ms: 350, cached: false },
            },
          },
        };
      },
    },
    {
      method: 'GET',
      path: 'provider/tier/deactivated-services',
      handler: (ctx) => {
        const owner = catalogueOwner(ctx.user!);
        const list = currentServices(servicesOf(ctx.db)).filter((s) => s.provider_id === owner && s.deactivated_by_system === true);
        return { body: { status: true, count: list.length, services: list } };
      },
    },
    {
      method: 'POST',
      path: 'provider/tier/reactivate-service/:id',
      handler: (ctx) => {
        const s = ownService(ctx, ctx.params.id);
        if (!s || !isProvider(ctx.user)) return { status: 404, body: { status: false, message: 'Layanan tidak ditemukan' } };
        if (s.deactivated_by_system !== true) return badRequest('Layanan ini tidak dinonaktifkan oleh sistem');
        if (atServiceLimit(ctx)) return badRequest(ACTIVE_LIMIT);
        switchOn(s);
        return { body: { status: true, message: 'Layanan berhasil diaktifkan kembali' } };
      },
    },
    {
      method: 'POST',
      path: 'provider/tier/reactivate-services',
      handler: (ctx) => {
        if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin');
        const ids = intList(ctx.body.service_ids);
        if (ids.length === 0) return badRequest('The service ids field is required.');
        const activated: number[] = [];
        const skipped: number[] = [];
        // Only as many as the plan has slots for; the rest are skipped.
        for (const id of ids) {
          const s = ownService(ctx, id);
          if (s && s.deactivated_by_system === true && !atServiceLimit(ctx)) {
            switchOn(s);
            activated.push(id);
          } else skipped.push(id);
        }
        return {
          body: {
            status: true,
            message: `${activated.length} layanan berhasil diaktifkan kembali`,
            data: { activated_count: activated.length, activated_ids: activated, skipped },
          },
        };
      },
    },
    {
      method: 'POST',
      path: 'service/video/upload',
      handler: (ctx) => {
        if (!isProvider(ctx.user)) return refused('Anda tidak memiliki izin');
        const file = ctx.files.find((f) => f.field === 'video');
        if (!file) return badRequest('The video field is required.');
        const uuid = randomUUID();
        const video: SandboxVideo = { uuid, owner: ctx.user!.id, filename: file.filename, size: file.size, status: 'processing', polls: 0 };
        servicesOf(ctx.db).videos[uuid] = video;
        mediaArea.state(ctx.db).serviceFiles[videoPath(video).slice('storage/'.length)] = { contentType: file.contentType, data: file.data.toString('base64') };
        return { body: { status: true, message: 'Video diunggah dan sedang diproses', uuid } };
      },
    },
    {
      method: 'GET',
      path: 'service/video/status/:uuid',
      handler: (ctx) => {
        const state = servicesOf(ctx.db);
        const v = state.videos[ctx.params.uuid];
        if (!v || v.owner !== ctx.user!.id) return { status: 404, body: { status: false, message: 'Video tidak ditemukan' } };
        const after = state.videoReadyAfterPolls ?? READY_AFTER_POLLS;
        if (v.status === 'processing' && ++v.polls >= after && after > 0) v.status = 'ready';
        return { body: { status: true, data: videoReply(v) } };
      },
    },
    {
      method: 'POST',
      path: 'service/video/cancel/:uuid',
      handler: (ctx) => {
        const v = servicesOf(ctx.db).videos[ctx.params.uuid];
        if (!v || v.owner !== ctx.user!.id) return { status: 404, body: { status: false, message: 'Video tidak ditemukan' } };
        if (v.status === 'processing') v.status = 'cancelled';
        return { body: { status: true, message: 'Pemrosesan video dibatalkan' } };
      },
    },
  ],
);
