// What every sandbox area is built from: typed areas, the common replies, the
// paging of list answers and the time stamps of seed data.
import type { Reply, Route, SandboxArea, SandboxDb } from './types';

// ---------------------------------------------------------------- areas

/** An area whose state other areas read through `state(db)`, typed, without naming it again. */
export interface DefinedArea<S> extends SandboxArea<S> {
  state(db: SandboxDb): S;
}

/**
 * A feature area: its name, its seed and its routes. Any area reads the state as
 * `fooArea.state(db)`, typed; inside its own routes through a helper with a
 * declared return type (`function foo(db: SandboxDb): FooState`), which TypeScript
 * needs to type the area without going round in a circle.
 */
export function defineArea<S>(name: string, seed: () => S, routes: Route[]): DefinedArea<S> {
  return { name, seed, routes, state: (db) => db.area<S>(name) };
}

// ---------------------------------------------------------------- replies

/** A success: `{ status: true, message }`, with further fields of the body. */
export function ok(message = '', more: Record<string, unknown> = {}): Reply {
  return { body: { status: true, message, ...more } };
}

export function notFound(message: string): Reply {
  return { status: 404, body: { status: false, message } };
}

/** A refused input (422 unless said otherwise). */
export function badRequest(message: string, status = 422): Reply {
  return { status, body: { status: false, message } };
}

/** An action the caller may not take (403). */
export function refused(message = 'This action is unauthorized.'): Reply {
  return { status: 403, body: { status: false, message } };
}

// ---------------------------------------------------------------- paging

/** The eight-key paging block of most lists. */
export interface PagingBlock {
  total_items: number;
  per_page: number;
  currentPage: number;
  totalPages: number;
  from: number;
  to: number;
  next_page: number | null;
  previous_page: number | null;
}

/** The four-key paging block of the booking, service, catalogue, job-request and plan lists. */
export type ShortPagingBlock = Pick<PagingBlock, 'total_items' | 'per_page' | 'currentPage' | 'totalPages'>;

/** A page of rows and the ways the lists describe it. */
export interface Page<T> {
  data: T[];
  /** The eight-key block. */
  pagination: PagingBlock;
  /** The four-key block. */
  short: ShortPagingBlock;
  /** The numbered-page block of the notification and cash lists. */
  numbered: { current_page: number; last_page: number; per_page: number; total: number };
}

function positiveInt(raw: string | null): number | undefined {
  const n = Number.parseInt(raw ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * One page of `rows` as the query asks: "per_page" (a positive number, or "all"
 * for every row on one page; else `fallback`) and "page" (from 1).
 */
export function paged<T>(rows: T[], query: URLSearchParams, fallback = 25): Page<T> {
  const all = query.get('per_page') === 'all';
  const size = all ? Math.max(rows.length, 1) : (positiveInt(query.get('per_page')) ?? fallback);
  const page = all ? 1 : (positiveInt(query.get('page')) ?? 1);
  const start = (page - 1) * size;
  const data = rows.slice(start, start + size);
  const totalPages = Math.max(1, Math.ceil(rows.length / size));
  const short = { total_items: rows.length, per_page: size, currentPage: page, totalPages };
  return {
    data,
    short,
    pagination: {
      ...short,
      per_page: all ? rows.length : size,
      from: data.length ? start + 1 : 0,
      to: start + data.length,
      next_page: page < totalPages ? page + 1 : null,
      previous_page: page > 1 ? page - 1 : null,
    },
    numbered: { current_page: page, last_page: totalPages, per_page: size, total: rows.length },
  };
}

// ---------------------------------------------------------------- time

const pad = (n: number) => String(n).padStart(2, '0');
const format = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "yyyy-MM-dd HH:mm:ss" of a local time: `days` from today (negative: in the past), at `hour` o'clock. */
export function stamp(days: number, hour = 9): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return format(d);
}

/** "yyyy-MM-dd HH:mm:ss" of the local time now. */
export function nowStamp(): string {
  return format(new Date());
}
