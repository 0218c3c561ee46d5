// Local notifications with channels: the permission, the channels that carry a
// sound or vibration, showing one notification and hearing a tap on it. On a
// device through Capacitor Local Notifications; in the browser as an in-app
// banner while the page is seen, and through the Notification API while it is
// hidden (when allowed).
import { adapter } from './adapter';
import { inAppBanners } from './in_app_banners';

export { inAppBanners, type InAppBanner } from './in_app_banners';

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max); 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  /**
   * A sound of the app, or none for the system's sound. On Android only a
   * resource of the app (`res/raw/<name>`) can be a channel's sound: a file
   * path there gives the channel the system's sound.
   */
  sound?: string;
  /** Silent channel (vibration only). */
  silent?: boolean;
  vibration: boolean;
  /** The notification light (on unless said otherwise). */
  lights?: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Posted without a sound (the app plays its own clip, or vibration only). */
  silent?: boolean;
  /** A picture shown large, and as the notification's icon (a local path); only where `showsPictures`. */
  picture?: string;
  /** Handed back to the tap handler. */
  extra?: unknown;
}

export type NotificationTapHandler = (extra: unknown) => void;

export interface LocalNotifications {
  checkPermission(): Promise<NotificationPermission>;
  /** Asks once; true when granted afterwards. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Sets what a tap on a posted notification does (the latest handler counts; without one, the handler stays). */
  init(onTap?: NotificationTapHandler): Promise<void>;
  /** Whether a notification's picture is drawn; where not, none needs fetching. */
  showsPictures(): Promise<boolean>;
}

/** The small icon of the app's notifications (`res/drawable`, also the push service's default in the manifest). */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_ic_notification';
/** A clip of silence in `res/raw`: an Android channel without a sound of its own plays the system's. */
export const SILENT_CHANNEL_SOUND = 'notification_silence';

/**
 * The channel sound the plugin can take: it turns any sound into
 * `android.resource://<package>/raw/<name without extension>`
 * (NotificationChannelManager.java of @capacitor/local-notifications), so a
 * path or an address would name no resource; those go as none, the system's sound.
 */
export function channelSound(c: NotificationChannel): string | undefined {
  if (c.silent) return SILENT_CHANNEL_SOUND;
  return c.sound !== undefined && /^[a-z][a-z0-9_]*(\.[a-z0-9]+)?$/.test(c.sound) ? c.sound : undefined;
}

export class CapacitorLocalNotifications implements LocalNotifications {
  /**
   * The plugin draws no picture of a file: Android's buildNotification
   * (LocalNotificationManager.java) takes `largeIcon` as the name of a drawable
   * of the app (LocalNotification.java, getLargeIcon) and never reads `attachments`.
   */
  async showsPictures() {
    return false;
  }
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
  private onTap: NotificationTapHandler | undefined;
  private listening = false;
  /**
   * The plugin keeps the tap that launched the app until a listener exists
   * (LocalNotificationsPlugin.java, handleOnNewIntent), so the handler is set
   * before the listener is added: the replayed tap finds it.
   */
  async init(onTap?: NotificationTapHandler) {
    if (onTap) this.onTap = onTap;
    if (this.listening) return;
    this.listening = true;
    await (await this.plugin()).addListener('localNotificationActionPerformed', (a) => this.onTap?.(a.notification?.extra));
  }
  async createChannel(c: NotificationChannel) {
    await (
      await this.plugin()
    ).createChannel({
      id: c.id,
      name: c.name,
      importance: c.importance,
      sound: channelSound(c),
      vibration: c.vibration,
      lights: c.lights ?? true,
      visibility: 1,
    });
  }
  async deleteChannel(id: string) {
    await (await this.plugin()).deleteChannel({ id });
  }
  async show(n: LocalNotification) {
    await (
      await this.plugin()
    ).schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: NOTIFICATION_SMALL_ICON,
          silent: n.silent,
          extra: n.extra,
          autoCancel: true,
        },
      ],
    });
  }
}

/** Browser: an in-app banner, or the Notification API while the page is hidden; channels are a device matter and are only remembered. */
export class BrowserLocalNotifications implements LocalNotifications {
  async showsPictures() {
    return true;
  }
  private readonly channels = new Map<string, NotificationChannel>();
  private onTap: NotificationTapHandler | undefined;
  async init(onTap?: NotificationTapHandler) {
    if (onTap) this.onTap = onTap;
  }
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
    const onTap = this.onTap;
    const tap = () => {
      inAppBanners.dismiss(n.id);
      onTap?.(n.extra);
    };
    const api = this.api;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden' && api?.permission === 'granted') {
      const silent = n.silent ?? this.channels.get(n.channelId)?.silent ?? false;
      const shown = new api(n.title, { body: n.body, silent, icon: n.picture });
      shown.onclick = () => {
        window.focus();
        tap();
      };
      return;
    }
    // One banner per id: a later notification of the same id replaces it.
    inAppBanners.set([...inAppBanners.items.filter((b) => b.id !== n.id), { id: n.id, title: n.title, body: n.body, picture: n.picture, tap }]);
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
  onTap: NotificationTapHandler | undefined;
  inits = 0;
  pictures = true;
  async showsPictures() {
    return this.pictures;
  }
  async init(onTap?: NotificationTapHandler) {
    this.inits++;
    if (onTap) this.onTap = onTap;
  }
  /** A tap on the notification shown at `index`. */
  tap(index = this.shown.length - 1) {
    this.onTap?.(this.shown[index]?.extra);
  }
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
