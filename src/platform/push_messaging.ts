// Push messaging topics and the notification permission: Firebase Cloud
// Messaging through its Capacitor plugin on a device. A browser tab receives no
// pushes; there, and in tests, the twin keeps the topics in memory.
import { adapter } from './adapter';

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushMessaging {
  /** Asks for the permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export class CapacitorPushMessaging implements PushMessaging {
  private async plugin() {
    return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
  }
  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.plugin()).requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }
  async subscribeToTopic(topic: string) {
    await (await this.plugin()).subscribeToTopic({ topic });
  }
  async unsubscribeFromTopic(topic: string) {
    await (await this.plugin()).unsubscribeFromTopic({ topic });
  }
}

export class MemoryPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  permission: PushPermission = 'granted';
  /** Topics whose next call fails, for tests. */
  readonly failing = new Set<string>();
  permissionRequests = 0;
  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  private check(topic: string) {
    if (this.failing.delete(topic)) throw new Error(`Topic call failed: ${topic}`);
  }
  async subscribeToTopic(topic: string) {
    this.check(topic);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.check(topic);
    this.topics.delete(topic);
  }
}

export const pushMessagingAdapter = adapter({
  real: ({ native }): PushMessaging => (native ? new CapacitorPushMessaging() : new MemoryPushMessaging()),
  memory: () => new MemoryPushMessaging(),
});
