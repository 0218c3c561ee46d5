// The client of the chat hub: the sandbox's shared in-memory stand-in for the
// chat's cloud services (documents, identities, files), so that two browsers
// signed in as different users chat with each other on this machine. The page
// keeps a replica of the documents and follows the hub's commits by long
// polling while something listens; writes go to the hub, which applies them
// atomically and in one order for everyone.
import { buildSetting } from '@lib/configs';
import { Timestamp } from '@records/timestamp';
import { JsonDecimal } from '@lib/json';
import { ChatDbError, isServerTimestamp, type DocData, type Write } from './chat_db_model';
import { MemoryDocuments } from './chat_db_memory';

/** The hub's address for this build, or empty when it has none. */
export function chatHubHost(): string {
  return buildSetting('CHAT_HUB_HOST').replace(/\/+$/, '');
}

/** Values on the wire: time stamps and the write-time placeholder are tagged. */
export function encodeHubValue(v: unknown): unknown {
  if (isServerTimestamp(v)) return { __serverTimestamp: true };
  if (v instanceof Timestamp) return { __ts: [v.seconds, v.nanoseconds] };
  if (v instanceof JsonDecimal) return Number(v.toString());
  if (Array.isArray(v)) return v.map(encodeHubValue);
  if (typeof v === 'object' && v !== null) {
    if (typeof (v as { toMillis?: unknown }).toMillis === 'function') {
      const t = Timestamp.from(v as Timestamp);
      return { __ts: [t.seconds, t.nanoseconds] };
    }
    const out: DocData = {};
    for (const [k, x] of Object.entries(v)) if (x !== undefined) out[k] = encodeHubValue(x);
    return out;
  }
  return v;
}

export function decodeHubValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decodeHubValue);
  if (typeof v === 'object' && v !== null) {
    const o = v as Record<string, unknown>;
    if (Array.isArray(o.__ts) && Object.keys(o).length === 1) return new Timestamp(Number(o.__ts[0]), Number(o.__ts[1]));
    if (o.__serverTimestamp === true && Object.keys(o).length === 1) return { __serverTimestamp: true };
    const out: DocData = {};
    for (const [k, x] of Object.entries(o)) out[k] = decodeHubValue(x);
    return out;
  }
  return v;
}

export const encodeWrites = (writes: Write[]) => writes.map((w) => (w.kind === 'delete' ? w : { ...w, data: encodeHubValue(w.data) }));
export const decodeWrites = (writes: Write[]): Write[] => writes.map((w) => (w.kind === 'delete' ? w : { ...w, data: decodeHubValue(w.data) as DocData }));

interface Changes {
  version: number;
  commits?: Array<{ version: number; writes: Write[] }>;
  docs?: Array<[string, DocData]>;
}

/** A failure of the hub with its code ("user-not-found", "not-found", …). */
async function failureOf(r: Response): Promise<Error> {
  const body = (await r.json().catch(() => ({}))) as { code?: string; message?: string };
  return new ChatDbError(body.code ?? 'unavailable', body.message ?? `Chat hub answered ${r.status}`);
}

export class ChatHub {
  private static instances = new Map<string, ChatHub>();
  /** One hub client per address and page. */
  static shared(host: string): ChatHub {
    let h = ChatHub.instances.get(host);
    if (!h) ChatHub.instances.set(host, (h = new ChatHub(host)));
    return h;
  }

  readonly documents = new MemoryDocuments();
  private synced = false;
  private polling = false;
  private catching?: Promise<void>;

  constructor(readonly host: string) {}

  async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const r = await fetch(`${this.host}/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw await failureOf(r);
    return (await r.json()) as T;
  }

  private take(c: Changes) {
    if (c.docs) {
      this.documents.reset(
        c.docs.map(([p, d]) => [p, decodeHubValue(d) as DocData]),
        c.version,
      );
    }
    for (const commit of c.commits ?? []) {
      if (commit.version <= this.documents.version) continue;
      this.documents.applyResolved(decodeWrites(commit.writes), commit.version);
    }
    this.synced = true;
  }

  /** Brings the replica up to the hub's newest commit. */
  catchUp(): Promise<void> {
    this.catching ??= (async () => {
      try {
        const since = this.synced ? this.documents.version : -1;
        this.take(await this.call<Changes>('GET', `changes?since=${since}`));
      } finally {
        this.catching = undefined;
      }
    })();
    this.follow();
    return this.catching;
  }

  /** Follows the hub's commits by long polling while anything listens. */
  private follow() {
    if (this.polling) return;
    this.polling = true;
    void (async () => {
      let pause = 500;
      // The first listener subscribes once the catch-up that started this is done.
      await this.catching?.catch(() => undefined);
      await new Promise((r) => setTimeout(r, 0));
      while (this.documents.listening) {
        try {
          if (!this.synced) await this.catchUp();
          this.take(await this.call<Changes>('GET', `changes?since=${this.documents.version}&wait=20`));
          pause = 500;
        } catch {
          await new Promise((r) => setTimeout(r, pause));
          pause = Math.min(pause * 2, 10_000);
        }
      }
      this.polling = false;
    })();
  }

  /** Sends the writes as one commit; resolves once the replica holds them. */
  async commit(writes: Write[]): Promise<void> {
    if (!this.synced) await this.catchUp();
    const { version } = await this.call<{ version: number }>('POST', 'commit', { writes: encodeWrites(writes) });
    while (this.documents.version < version) await this.catchUp();
  }
}
