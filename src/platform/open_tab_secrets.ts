// A new tab asks the browser's open tabs of the app, on the origin's own
// channel, for the secrets of their session (secure_storage.ts); the first
// answer to its own question counts, and none within the wait means none.

/** The secrets an open tab answered with, or undefined when none did within `waitMs`. */
export function askOpenTab(channelName: string, waitMs: number): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve) => {
    const ask = new BroadcastChannel(channelName);
    const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    const done = (values: Record<string, unknown> | undefined) => {
      clearTimeout(timer);
      ask.close();
      resolve(values);
    };
    const timer = setTimeout(() => done(undefined), waitMs);
    ask.onmessage = (e: MessageEvent<{ type?: unknown; id?: unknown; values?: unknown }>) => {
      const v = e.data?.values;
      if (e.data?.type === 'secrets' && e.data.id === id && typeof v === 'object' && v !== null) done(v as Record<string, unknown>);
    };
    ask.postMessage({ type: 'ask', id });
  });
}
