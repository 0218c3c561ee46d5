// Status keys of the back end turned into colours (CSS colour texts).

/** A colour given as 0xAARRGGBB, as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export function withOpacity(argb: number, opacity: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${opacity})`;
}

const DEFAULT_STATUS: [number, number] = [0xff3cae5c, 0.1];

const BOOKING_STATUS: Record<string, [number, number]> = {
  pending: [0xfffca63a, 0.1],
  accept: [0xffffe573, 0.15],
  on_going: [0xfffd6922, 0.1],
  in_progress: [0xffb953c0, 0.1],
  hold: [0xffffbd49, 0.1],
  hold_pending_approval: [0xffffbd49, 0.15],
  cancelled: [0xffff0303, 0.1],
  rejected: [0xff8d0e06, 0.1],
  failed: [0xffc41520, 0.1],
  completed: [0xff3cae5c, 0.1],
  pending_approval: [0xff690ad3, 0.1],
  waiting: [0xff2cafaf, 0.1],
};

/** Whether `key` has a colour of its own; any other status takes the default green. */
export function isColouredBookingStatus(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(BOOKING_STATUS, key);
}

/** The statuses with a colour of their own. */
export const COLOURED_BOOKING_STATUSES: readonly string[] = Object.keys(BOOKING_STATUS);

function bookingStatus(key: string): [number, number] {
  return isColouredBookingStatus(key) ? BOOKING_STATUS[key] : DEFAULT_STATUS;
}

/** The status chip of booking cards, cash entries and job requests. */
export function getBookingStatusBackgroundColor(key: string): string {
  return argbToCss(bookingStatus(key)[0]);
}

/** The whole booking card or cash entry: the chip colour, faint. */
export function getBookingCardBackgroundColor(key: string): string {
  const [argb, opacity] = bookingStatus(key);
  return withOpacity(argb, opacity);
}

/** The payment status text on the booking detail; undefined keeps the text's own colour. */
export function getPaymentStatusColor(status: string | null | undefined): string | undefined {
  const s = status ?? '';
  if (s === '') return argbToCss(0xfffca63a);
  if (s === 'advanced_paid') return argbToCss(0xff2cafaf);
  if (s === 'paid' || s === 'fully_paid') return argbToCss(0xff3cae5c);
  return undefined;
}

const CASH_STATUS: Record<string, number> = {
  approved_by_handyman: 0xff3cae5c,
  send_to_provider: 0xfffd6922,
  pending_by_provider: 0xffea2f2f,
  approved_by_provider: 0xff3cae5c,
  pending_by_admin: 0xffea2f2f,
  approved_by_admin: 0xff3cae5c,
  send_to_admin: 0xfffd6922,
};

/** Cash ledger entries; transparent for any other status. */
export function getCashPaymentStatusBackgroundColor(status: string): string {
  return argbToCss(Object.prototype.hasOwnProperty.call(CASH_STATUS, status) ? CASH_STATUS[status] : 0x00000000);
}

const ACTIVITY: Record<string, number> = {
  add_booking: 0xffea2f2f,
  assigned_booking: 0xfffd6922,
  transfer_booking: 0xff00968a,
  update_booking_status: 0xff3cae5c,
  cancel_booking: 0xffc41520,
  payment_message_status: 0xffffbd49,
};

/** The booking history timeline: "Add Booking" and "add_booking" are one type. */
export function getBookingActivityStatusColor(activityType: string | null | undefined): string {
  const k = (activityType ?? '').replaceAll(' ', '_').toLowerCase();
  return argbToCss(Object.prototype.hasOwnProperty.call(ACTIVITY, k) ? ACTIVITY[k] : 0xff3cae5c);
}

/** The relative luminance of a colour "#RRGGBB" (WCAG 2). */
function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A background "#RRGGBB" that white text can be read on (at least `ratio` to 1): the colour
 * itself when it already is, else the colour darkened the least that is; any other text
 * (a CSS name, a colour with alpha) is returned as it stands.
 */
export function backgroundForWhiteText(hex: string, ratio = 4.5): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  for (let step = 0; step <= 255; step++) {
    const c = rgb.map((v) => Math.round((v * (255 - step)) / 255));
    if (1.05 / (luminance(c) + 0.05) >= ratio) {
      return step === 0
        ? hex
        : `#${c
            .map((v) => v.toString(16).padStart(2, '0'))
            .join('')
            .toUpperCase()}`;
    }
  }
  return '#000000';
}

const rgbOf = (hex: string): number[] | undefined => {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return undefined;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

const hexOf = (rgb: readonly number[]) =>
  `#${rgb
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

const contrast = (a: readonly number[], b: readonly number[]) => {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

/**
 * The ratio asked of a text on a blended (tinted) background: a tenth above 4.5:1, as the
 * browser's blend may round a channel the other way from `blendColors`.
 */
export const BLENDED_TEXT_RATIO = 4.6;

/** The contrast ratio of two colours "#RRGGBB" (WCAG 2: 1 to 21); undefined when either is not one. */
export function contrastRatio(a: string, b: string): number | undefined {
  const x = rgbOf(a);
  const y = rgbOf(b);
  return x && y ? contrast(x, y) : undefined;
}

/**
 * The colour "#RRGGBB" that `color` laid at `opacity` over `base` shows (a tinted card or
 * chip, for measuring what is drawn on it); `base` as it stands when either is not "#RRGGBB".
 */
export function blendColors(base: string, color: string, opacity: number): string {
  const under = rgbOf(base);
  const over = rgbOf(color);
  if (!under || !over) return base;
  return hexOf(under.map((v, i) => v * (1 - opacity) + over[i] * opacity));
}

/** The booking card or cash entry of a status as drawn over a page of colour `page` ("#RRGGBB"). */
export function bookingCardColorOn(key: string, page: string): string {
  const [argb, opacity] = bookingStatus(key);
  return blendColors(page, argbToCss(argb), opacity);
}

/**
 * A text colour "#RRGGBB" readable (at least `ratio` to 1) on a card of colour `card` tinted
 * with the text's own colour at `tint` (a status chip): the colour itself when it already
 * is, else the colour darkened (on a light card) or lightened (on a dark one) the least that
 * is. Any other text (a CSS name, a colour with alpha) is returned as it stands.
 */
export function readableTextColor(color: string, card: string, tint = 0, ratio = 4.5): string {
  const fg = rgbOf(color);
  const base = rgbOf(card);
  if (!fg || !base) return color;
  const bg = base.map((v, i) => v * (1 - tint) + fg[i] * tint);
  const darken = luminance(base) > 0.18;
  for (let step = 0; step <= 255; step++) {
    const t = step / 255;
    const c = fg.map((v) => Math.round(darken ? v * (1 - t) : v + (255 - v) * t));
    if (contrast(c, bg) >= ratio) return step === 0 ? color : hexOf(c);
  }
  return darken ? '#000000' : '#FFFFFF';
}
