// Local notifications with channels: the permission, the channels that carry a
// sound or vibration, and showing one notification. On a device through
// Capacitor Local Notifications; in the browser through the Notification API.
import { adapter } from './adapter';

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max); 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A sound file of the app, or none for the system's sound. */
  sound?: string;
  /** Silent channel (vibration only). */
  silent?: boolean;
  vibration: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

export interface LocalNotifications {
  checkPermission(): Promise<NotificationPermission>;
  /** Asks once; true when granted afterwards. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export class CapacitorLocalNotifications implements LocalNotifications {
  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }
  async checkPermission(): Promise<NotificationPermission> {
    const { display } = await (await this.plugin()).checkPermissions();
    return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
  }
  async requestPermission() {
    const { display } = await (await this.plugin()).requestPermissions();
    return display === 'granted';
  }
  async createChannel(c: NotificationChannel) {
    await (await this.plugin()).createChannel({ id: c.id, name: c.name, importance: c.importance, sound: c.sound, vibration: c.vibration, visibility: 1 });
  }
  async deleteChannel(id: string) {
    await (await this.plugin()).deleteChannel({ id });
  }
  async show(n: LocalNotification) {
    await (await this.plugin()).schedule({ notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId }] });
  }
}

/** Browser: the Notification API; channels are a device matter and are only remembered. */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private get api(): typeof Notification | undefined {
    return typeof Notification === 'undefined' ? undefined : Notification;
  }
  async checkPermission(): Promise<NotificationPermission> {
    const p = this.api?.permission;
    return p === 'granted' ? 'granted' : p === 'denied' || p === undefined ? 'denied' : 'prompt';
  }
  async requestPermission() {
    const api = this.api;
    if (!api) return false;
    if (api.permission === 'granted') return true;
    return (await api.requestPermission()) === 'granted';
  }
  async createChannel(c: NotificationChannel) {
    this.channels.set(c.id, c);
  }
  async deleteChannel(id: string) {
    this.channels.delete(id);
  }
  async show(n: LocalNotification) {
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    const silent = this.channels.get(n.channelId)?.silent ?? false;
    new api(n.title, { body: n.body, silent });
  }
}

export class MemoryLocalNotifications implements LocalNotifications {
  permission: NotificationPermission = 'granted';
  /** What a request answers while the permission is not granted. */
  grantOnRequest = false;
  requests = 0;
  readonly channels = new Map<string, NotificationChannel>();
  readonly deletedChannels: string[] = [];
  readonly shown: LocalNotification[] = [];
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    if (this.permission !== 'granted' && this.grantOnRequest) this.permission = 'granted';
    return this.permission === 'granted';
  }
  async createChannel(c: NotificationChannel) {
    this.channels.set(c.id, c);
  }
  async deleteChannel(id: string) {
    this.channels.delete(id);
    this.deletedChannels.push(id);
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
  }
}

export const localNotificationsAdapter = adapter({
  real: ({ native }): LocalNotifications => (native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications()),
  memory: () => new MemoryLocalNotifications(),
});
