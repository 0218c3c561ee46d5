// Rules of the service editor's further sections, apart from its state: the
// warranty (availability, lock, typing and unit changes, stored lists), the
// handyman commission preview, the video's compression ladder and limits, the
// thumbnail check, the trim editor's frames and colours, and the rejection
// notice's chip.
import type { CategoryData, ServiceData } from '@records';
import { clamp, roundHalfAway } from '@lib/numbers';
import { catalogueTone } from '@kit/tokens';
import { MONTHS, resubmitCount, thumbnailTooBig, warrantyAboveMax, WARRANTY_UNIT_TEXTS } from './editor_texts';

// ---------------------------------------------------------------- warranty

export type WarrantyUnit = 'day' | 'month' | 'year';

interface UnitRow {
  label: string;
  word: string;
  max: number;
  help: string;
  fieldLabel: string;
}

const UNITS: Record<WarrantyUnit, UnitRow> = {
  day: { ...WARRANTY_UNIT_TEXTS.day, max: 365 },
  month: { ...WARRANTY_UNIT_TEXTS.month, max: 12 },
  year: { ...WARRANTY_UNIT_TEXTS.year, max: 10 },
};
const OTHER_UNIT: UnitRow = { ...WARRANTY_UNIT_TEXTS.other, max: 365 };

export const WARRANTY_UNITS: WarrantyUnit[] = ['day', 'month', 'year'];

/** The unit's texts and maximum; any other unit behaves as the last row. */
export function warrantyUnit(unit: string): UnitRow {
  return UNITS[unit as WarrantyUnit] ?? OTHER_UNIT;
}

/** Whether the chosen category and subcategory allow a warranty (a null flag allows it). */
export function warrantyAvailable(category: CategoryData | undefined, subCategory: CategoryData | undefined): boolean {
  if (subCategory && subCategory.warrantyEnabledForCategory === false) return false;
  if (category && category.warrantyEnabledForCategory === false) return false;
  return category !== undefined;
}

/** A stored service whose warranty is on can no longer change it. */
export function warrantyLocked(service: ServiceData | undefined): boolean {
  if (!service) return false;
  return service.warrantyEnabled === true || service.warranty?.enabled === true;
}

const intOf = (text: string): number | undefined => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined);

/** Typing a duration: above the unit's maximum it becomes the maximum, with a toast. */
export function warrantyDurationTyped(text: string, unit: string): { text: string; toast?: string } {
  const row = warrantyUnit(unit);
  const value = intOf(text) ?? 0;
  if (text !== '' && value > row.max) return { text: String(row.max), toast: warrantyAboveMax(row.max, row.word) };
  return { text };
}

/** The duration text after a unit change. */
export function warrantyUnitChanged(text: string, from: string, to: string): string {
  const old = intOf(text) ?? 30;
  let out = text;
  const max = warrantyUnit(to).max;
  if (old > max) out = String(max);
  if (from === 'day' && to === 'month' && old > 12) out = String(clamp(Math.ceil(old / 30), 1, 12));
  else if (from === 'month' && to === 'year' && old > 10) out = String(clamp(Math.ceil(old / 12), 1, 10));
  else if (from === 'year' && to === 'month') out = String(clamp(old * 12, 1, 12));
  else if (from === 'month' && to === 'day') out = String(clamp(old * 30, 1, 365));
  return out;
}

function cleanItem(text: string): string | undefined {
  const t = text.replace(/\\"/g, '"').replace(/\\n/g, '\n').trim();
  return t === '' ? undefined : t;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

/** A stored covered / not-covered list as plain lines (JSON arrays, nested ones, or lines). */
export function normalizeWarrantyListText(text: string): string {
  const t = text.trim();
  if (t === '') return text;
  let items: string[] | undefined;
  if (t.startsWith('[') && t.endsWith(']')) {
    try {
      const parsed: unknown = JSON.parse(t);
      items = [];
      if (Array.isArray(parsed)) {
        for (const e of parsed) {
          if (typeof e === 'string' && e.startsWith('[')) {
            try {
              const inner: unknown = JSON.parse(e);
              if (Array.isArray(inner)) items.push(...inner.map(asText));
              else items.push(e);
            } catch {
              items.push(e);
            }
          } else items.push(asText(e));
        }
      } else items.push(asText(parsed));
    } catch {
      items = undefined;
    }
  }
  items ??= t.split('\n');
  return items
    .map(cleanItem)
    .filter((x): x is string => x !== undefined)
    .join('\n');
}

// ---------------------------------------------------------------- commission

export const PREVIEW_TAX_PERCENT = 0;
export const PREVIEW_ADMIN_PERCENT = 20;

export interface CommissionPreview {
  servicePrice: number;
  tax: number;
  admin: number;
  handyman: number;
  provider: number;
}

/** How a booking at the typed price splits (fixed 0 % tax and 20 % admin commission). */
export function commissionPreview(priceText: string, discountText: string, handymanPercent: number): CommissionPreview {
  const digits = priceText.trim().replace(/\D/g, '');
  const p = digits === '' ? 0 : Number(digits);
  const dText = discountText.trim();
  const d = clamp(dText !== '' && Number.isFinite(Number(dText)) ? Number(dText) : 0, 0, 100);
  const s = p - (p * d) / 100;
  const tax = s * (PREVIEW_TAX_PERCENT / 100);
  const admin = s * (PREVIEW_ADMIN_PERCENT / 100);
  const share = Math.max(0, s - tax - admin);
  const handyman = (share * handymanPercent) / 100;
  return { servicePrice: s, tax, admin, handyman, provider: share - handyman };
}

/** A preview amount: whole, "." between groups of three, no currency sign. */
export function previewAmount(n: number): string {
  return String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The typed percentage as the preview reads it: a number, 0 when unreadable, within 0..100. */
export function commissionPercentOf(text: string): number {
  const t = text.trim();
  return clamp(t !== '' && Number.isFinite(Number(t)) ? Number(t) : 0, 0, 100);
}

/** An extra item's price field: digits, at most 9, grouped by ".". */
export function itemPriceText(text: string): string {
  const d = text.replace(/\D/g, '').slice(0, 9);
  return d === '' ? '' : String(Number(d)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// ---------------------------------------------------------------- video

export const MAX_VIDEO_CLIP_US = 20_800_000;
export const MAX_COMPRESSED_VIDEO_BYTES = 5_242_880;
export const CAMERA_VIDEO_LIMIT_MS = 20_000;
export const VIDEO_POLLS = 15;
export const VIDEO_POLL_INTERVAL_MS = 3000;
export const FAILED_ATTEMPT_PAUSE_MS = 500;

export interface CompressionRung {
  videoBitrate: number;
  frameRate: number;
  targetWidth: number;
  targetHeight: number;
  audioBitrate: number;
}

const RUNGS: Array<{ reserve: number; scale: number; lo: number; hi: number; fps: number; w: number; h: number; audio: number }> = [
  { reserve: 64_000, scale: 1, lo: 250_000, hi: 2_000_000, fps: 30, w: 720, h: 1280, audio: 64_000 },
  { reserve: 48_000, scale: 0.8, lo: 250_000, hi: 2_000_000, fps: 24, w: 720, h: 1280, audio: 48_000 },
  { reserve: 48_000, scale: 0.7, lo: 250_000, hi: 1_200_000, fps: 24, w: 540, h: 960, audio: 48_000 },
  { reserve: 32_000, scale: 0.6, lo: 250_000, hi: 1_200_000, fps: 20, w: 540, h: 960, audio: 32_000 },
  { reserve: 32_000, scale: 0.5, lo: 200_000, hi: 800_000, fps: 20, w: 480, h: 854, audio: 32_000 },
  { reserve: 24_000, scale: 0.4, lo: 150_000, hi: 600_000, fps: 15, w: 360, h: 640, audio: 24_000 },
];

/** The six settings tried in turn for a clip of this length (microseconds). */
export function compressionLadder(clipUs: number): CompressionRung[] {
  const s = clamp(Math.trunc(clipUs / 1_000_000), 1, 20);
  const budget = Math.trunc(41_943_040 / s);
  const factor = s > 6 ? 0.75 : 0.65;
  return RUNGS.map((r) => ({
    videoBitrate: clamp(roundHalfAway((budget - r.reserve) * factor * r.scale), r.lo, r.hi),
    frameRate: r.fps,
    targetWidth: r.w,
    targetHeight: r.h,
    audioBitrate: r.audio,
  }));
}

/** "mm:ss" of whole seconds; "-" for none. */
export function formatVideoDuration(seconds: number | undefined): string {
  if (seconds === undefined) return '-';
  const s = Math.max(0, Math.trunc(seconds));
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

// ---------------------------------------------------------------- thumbnail

export const MAX_THUMBNAIL_BYTES = 2_097_152;

/** JPG or PNG of 1 byte to 2 MiB; the refusal text otherwise. */
export function thumbnailRefusal(path: string, size: number): string | undefined {
  const name = (path.split(/[/\\]/).pop() ?? '').toLowerCase();
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1);
  if (['jpg', 'jpeg', 'png'].includes(ext) && size > 0 && size <= MAX_THUMBNAIL_BYTES) return undefined;
  return thumbnailTooBig((size / 1_048_576).toFixed(2));
}

// ---------------------------------------------------------------- trim editor

export const TRIM_LIMIT_MS = 20_000;

/** Where the strip's frames are taken: one per whole second, 1 to 8 of them. */
export function framePositions(durationMs: number): number[] {
  if (durationMs <= 0) return [];
  const count = clamp(Math.trunc(durationMs / 1000), 1, 8);
  const last = Math.max(0, durationMs - 1);
  return Array.from({ length: count }, (_, i) => clamp(Math.trunc((durationMs * i) / count), 0, last));
}

export type TrimStatus = 'green' | 'orange' | 'red';

export const TRIM_STATUS_COLORS: Record<TrimStatus, string> = { green: catalogueTone.green, orange: catalogueTone.orange, red: catalogueTone.trimRed };

/** The selection's colour by its whole seconds: green below 19, orange at 19 and 20, red above. */
export function trimStatus(selectedMs: number): TrimStatus {
  const s = Math.trunc(selectedMs / 1000);
  if (s > 20) return 'red';
  return s >= 19 ? 'orange' : 'green';
}

/** "mm:ss" of a millisecond value. */
export function formatClock(ms: number): string {
  const s = Math.max(0, Math.trunc(Math.round(ms) / 1000));
  return `${String(Math.trunc(s / 60) % 60).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

// ---------------------------------------------------------------- rejection notice

/** The resubmit chip: shown from one resubmission on; orange while another is allowed. */
export function resubmitChip(service: ServiceData): { text: string; mayResubmit: boolean } | undefined {
  const count = service.resubmitCount ?? 0;
  const mayResubmit = service.canResubmit ?? count < 3;
  return count > 0 ? { text: resubmitCount(count), mayResubmit } : undefined;
}

/** "dd MMM yyyy HH:mm" of the time as written (no zone change); the text itself when it is no date. */
export function formatRejectedAt(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text.trim());
  if (!m) return text;
  const month = Number(m[2]);
  if (month < 1 || month > 12 || Number(m[3]) < 1 || Number(m[3]) > 31) return text;
  return `${m[3]} ${MONTHS[month - 1]} ${m[1]} ${m[4]}:${m[5]}`;
}
