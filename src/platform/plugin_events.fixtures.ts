// Tests only.
// A native plugin's events as the Android bridge delivers them
// (@capacitor/android 7.6, capacitor/src/main/java/com/getcapacitor/Plugin.java):
// `notifyListeners(event, data, true)` that finds no listener keeps the data
// (lines 661-676), and the first listener added for that event gets everything
// kept, in order, as soon as it is added (addEventListener, lines 627-640;
// sendRetainedArgumentsForEvent, lines 712-723). A later listener gets only
// what comes after it.

type Listener = (data: never) => void;

export class PluginEvents {
  private readonly listeners = new Map<string, Listener[]>();
  private readonly retained = new Map<string, unknown[]>();

  /** The plugin's `addListener`, as the page calls it. */
  readonly addListener = async (event: string, listener: Listener) => {
    const list = this.listeners.get(event) ?? [];
    this.listeners.set(event, [...list, listener]);
    if (list.length === 0) {
      const kept = this.retained.get(event) ?? [];
      this.retained.delete(event);
      for (const data of kept) this.notify(event, data, false);
    }
    return {
      remove: async () => {
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== listener),
        );
      },
    };
  };

  readonly removeAllListeners = async () => {
    this.listeners.clear();
  };

  /** The plugin's `notifyListeners(event, data, retainUntilConsumed)`. */
  notify(event: string, data: unknown, retainUntilConsumed = true): void {
    const list = this.listeners.get(event) ?? [];
    if (list.length === 0) {
      if (retainUntilConsumed) this.retained.set(event, [...(this.retained.get(event) ?? []), data]);
      return;
    }
    for (const l of list) l(data as never);
  }

  listenerCount(event: string): number {
    return (this.listeners.get(event) ?? []).length;
  }

  reset(): void {
    this.listeners.clear();
    this.retained.clear();
  }
}

const plugins = new Map<string, PluginEvents>();

/** The events of the plugin of that name, one instance per test file. */
export function pluginEvents(name: string): PluginEvents {
  let p = plugins.get(name);
  if (!p) plugins.set(name, (p = new PluginEvents()));
  return p;
}
