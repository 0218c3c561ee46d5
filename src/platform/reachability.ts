// Whether the device has a network connection at all. The REST client asks it
// once per mapped reply.
import { adapter } from './adapter';

export interface Reachability {
  isConnected(): Promise<boolean>;
}

/** Device: the Capacitor Network plugin, loaded on first use. */
export class CapacitorReachability implements Reachability {
  async isConnected(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }
}

/** Browser: the browser's own online flag. */
export class BrowserReachability implements Reachability {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

/** Tests: a switch. */
export class MemoryReachability implements Reachability {
  constructor(public connected = true) {}
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

export const reachabilityAdapter = adapter({
  real: ({ native }): Reachability => (native ? new CapacitorReachability() : new BrowserReachability()),
  memory: () => new MemoryReachability(),
});
