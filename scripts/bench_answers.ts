// The sandbox's own answers as it serves them, for the decoding benchmark and the
// lists' scrolling benchmark: the demo provider signs in over HTTP, then asks for
// the booking list with 1,000 bookings (the sandbox's long-list switch) and for its
// service list, whose rows are repeated to a long list with ids of their own.
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { startSandbox } from '../sandbox/server';
import { freePort } from './free_port.mjs';
import { decodeJson, JsonDecimal } from '../src/lib/json';

/** Signs the demo provider in on the sandbox at `origin`: its session token and user id. */
export async function providerToken(origin: string): Promise<{ token: string; id: number }> {
  const r = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_PROVIDER_EMAIL, password: DEMO_PASSWORD }),
  });
  const body = (await r.json()) as { data: { api_token: string; id: number } };
  return { token: body.data.api_token, id: body.data.id };
}

/** The text of a GET answer as served. */
export async function servedText(origin: string, token: string, path: string): Promise<string> {
  const r = await fetch(`${origin}/api/${path}`, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return r.text();
}

/**
 * An answer's list (`key`) repeated to `count` rows, each row's `id` its own; the
 * rows' text is the served one (only the ids and the list's length change).
 */
export function repeatedList(text: string, key: string, count: number): string {
  const answer = JSON.parse(text) as Record<string, unknown>;
  const rows = answer[key] as Array<Record<string, unknown>>;
  if (!rows?.length) throw new Error(`The answer has no rows under "${key}"`);
  // Cut the rows out of the served text, so that each number keeps its own spelling.
  const marker = `"${key}":[`;
  const start = text.indexOf(marker) + marker.length;
  let depth = 0;
  let inString = false;
  const pieces: string[] = [];
  let from = start;
  let end = start;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) {
        end = i;
        break;
      }
      depth--;
      if (depth === 0) pieces.push(text.slice(from, i + 1));
    } else if (c === ',' && depth === 0) from = i + 1;
  }
  const made = Array.from({ length: count }, (_, i) => withId(pieces[i % pieces.length], 900001 + i));
  return `${text.slice(0, start)}${made.join(',')}${text.slice(end)}`;
}

/** A row's text with its own `"id"` (at its top level) made `id`: a number stays a number, a text a text. */
function withId(row: string, id: number): string {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < row.length; i++) {
    const c = row[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    else if (c === '"') {
      if (depth === 1 && row.startsWith('"id":', i)) {
        const at = i + 5;
        const m = /^("(?:[^"\\]|\\.)*"|-?\d+)/.exec(row.slice(at))!;
        const value = m[1].startsWith('"') ? JSON.stringify(`${JSON.parse(m[1])}-${id}`) : String(id);
        return `${row.slice(0, at)}${value}${row.slice(at + m[1].length)}`;
      }
      inString = true;
    }
  }
  return row;
}

/** Whole decimal literals outside strings ("5.0", "1e3"): what the decoder must tell from integers, counted in its answer. */
export function wholeDecimalCount(text: string): number {
  const count = (v: unknown): number =>
    v instanceof JsonDecimal ? 1 : v !== null && typeof v === 'object' ? Object.values(v).reduce((n: number, e) => n + count(e), 0) : 0;
  return count(decodeJson(text));
}

export interface ServedAnswers {
  bookings: string;
  services: string;
}

/** The booking list at 1,000 bookings and the service list repeated to 1,000 services, from a sandbox of their own. */
export async function servedAnswers(count = 1000): Promise<ServedAnswers> {
  const port = await freePort();
  const sandbox = await startSandbox(port);
  const origin = `http://127.0.0.1:${port}`;
  try {
    const { token, id } = await providerToken(origin);
    await fetch(`${origin}/__sandbox/state?area=bookings`, { method: 'PATCH', body: JSON.stringify({ benchBookings: count }) });
    const bookings = await servedText(origin, token, `booking-list?per_page=${count}&page=1`);
    const services = repeatedList(await servedText(origin, token, `service-list?per_page=all&provider_id=${id}`), 'data', count);
    return { bookings, services };
  } finally {
    await sandbox.close();
  }
}

/** The booking list as served at `count` bookings (the long-list switch), and its ordinary first page repeated to `count` bookings. */
export async function servedBookingTexts(count = 1000): Promise<{ long: string; repeated: string }> {
  const port = await freePort();
  const sandbox = await startSandbox(port);
  const origin = `http://127.0.0.1:${port}`;
  try {
    const { token } = await providerToken(origin);
    const page = await servedText(origin, token, 'booking-list?per_page=25&page=1');
    await fetch(`${origin}/__sandbox/state?area=bookings`, { method: 'PATCH', body: JSON.stringify({ benchBookings: count }) });
    const long = await servedText(origin, token, `booking-list?per_page=${count}&page=1`);
    return { long, repeated: repeatedList(page, 'data', count) };
  } finally {
    await sandbox.close();
  }
}
