// Push messaging: topics, the notification permission and the messages that
// arrive. Firebase Cloud Messaging through its Capacitor plugin on a device. In
// a browser tab of a sandbox build the messages come from the sandbox's push
// stand-in (long polling its inbox for the joined topics); in any other browser
// build, and in tests, the twin keeps the topics in memory and a test injects
// the messages. The twins hand over messages in the plugin's own shape, so
// every road reads them as a device does.
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { adapter } from './adapter';
import { buildSetting } from '@lib/configs';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A message as the push client hands it over: an optional notification block and the data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Asks for the permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Turns the client's automatic start on or off. */
  setAutoInit(enabled: boolean): Promise<void>;
  /** Messages that arrive while the app is in the foreground; answers the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification, posted by the push service, opened the app. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The entry point for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: PushBackgroundHandler): void;
}

/** Text values only: the push service delivers the data map as texts. */
export function pushData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return out;
  const entries: Array<[string, unknown]> = Object.entries(raw);
  for (const [k, v] of entries) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

function textOrUndefined(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * A message as the plugin resolves it: the notification's title and body at
 * the top level, beside the data map (absent for a data-only message, and for
 * the tap that opened the app, whose data holds the message's own keys).
 */
export function pushMessageOf(n: PluginNotification): PushMessage {
  const title = textOrUndefined(n.title);
  const body = textOrUndefined(n.body);
  return {
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
    data: pushData(n.data),
  };
}

class Listeners {
  private readonly set = new Set<PushListener>();
  private kept: PushMessage[] | undefined;
  /** `retain`: messages that find no listener wait for the first one added. */
  constructor(private readonly retain = false) {}
  add(l: PushListener): () => void {
    this.set.add(l);
    const kept = this.kept;
    this.kept = undefined;
    for (const m of kept ?? []) l(m);
    return () => this.set.delete(l);
  }
  emit(m: PushMessage) {
    if (this.retain && this.set.size === 0) {
      (this.kept ??= []).push(m);
      return;
    }
    for (const l of [...this.set]) l(m);
  }
  get size() {
    return this.set.size;
  }
}

/** Whether the app is in the foreground (App.getState; AppPlugin.java answers the activity's `isActive`). */
async function appIsActive(): Promise<boolean> {
  try {
    return (await (await import('@capacitor/app')).App.getState()).isActive;
  } catch {
    return true;
  }
}

export class CapacitorPushMessaging implements PushMessaging {
  private readonly foreground = new Listeners();
  // The plugin replays the tap that launched the app to its first listener, which is
  // this adapter's, attached before the app adds its own: the tap waits for the app's.
  private readonly opened = new Listeners(true);
  private background: PushBackgroundHandler | undefined;
  private attached = false;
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
  /** The plugin starts with the app; nothing to turn on. */
  async setAutoInit(_enabled: boolean) {
    await this.attach();
  }
  private async attach() {
    if (this.attached) return;
    this.attached = true;
    const p = await this.plugin();
    await p.addListener('notificationReceived', ({ notification }) => void this.received(pushMessageOf(notification)));
    // A tap on a notification that the push service posted, also the one that launched the app.
    await p.addListener('notificationActionPerformed', ({ notification }) => this.opened.emit(pushMessageOf(notification)));
  }
  onMessage(listener: PushListener) {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    return this.opened.add(listener);
  }
  /**
   * The plugin hands every message that reaches the app's process to
   * "notificationReceived". The push service itself posts only a message with
   * a notification block, and only while the app is in the background; a
   * data-only message that arrives then is the background handler's to show.
   */
  private async received(m: PushMessage) {
    const handler = this.background;
    if (!m.notification && handler && !(await appIsActive())) {
      await handler(m).catch(() => undefined);
      return;
    }
    this.foreground.emit(m);
  }
  /** The launching notification reaches the opened-app listeners (kept until the first is added). */
  async getInitialMessage() {
    return undefined;
  }
  registerBackgroundHandler(handler: PushBackgroundHandler) {
    this.background = handler;
  }
}

export class MemoryPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  permission: PushPermission = 'granted';
  /** Topics whose next call fails, for tests. */
  readonly failing = new Set<string>();
  permissionRequests = 0;
  autoInit: boolean | undefined;
  /** Makes `setAutoInit` fail, for tests. */
  failAutoInit = false;
  initialMessage: PushMessage | undefined;
  backgroundHandler: PushBackgroundHandler | undefined;
  protected readonly foreground = new Listeners();
  protected readonly opened = new Listeners();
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
  async setAutoInit(enabled: boolean) {
    if (this.failAutoInit) throw new Error('Auto init failed');
    this.autoInit = enabled;
  }
  onMessage(listener: PushListener) {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    return this.opened.add(listener);
  }
  async getInitialMessage() {
    const m = this.initialMessage;
    this.initialMessage = undefined;
    return m;
  }
  registerBackgroundHandler(handler: PushBackgroundHandler) {
    this.backgroundHandler = handler;
  }
  /** Number of foreground listeners, for tests. */
  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }
  /** A message arriving in the foreground, as the plugin hands it over. */
  deliver(notification: PluginNotification) {
    this.foreground.emit(pushMessageOf(notification));
  }
  /** A tap on a notification the push service posted, as the plugin hands it over. */
  open(notification: PluginNotification) {
    this.opened.emit(pushMessageOf(notification));
  }
}

/**
 * The sandbox build in a browser tab: the notification permission is the
 * browser's, and the messages sent to the joined topics come from the
 * sandbox's push inbox while the app listens.
 */
export class SandboxPushMessaging extends MemoryPushMessaging {
  private polling = false;
  private cursor = -1;

  constructor(private readonly host: string) {
    super();
  }

  override async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    if (typeof Notification === 'undefined') return 'denied';
    const now = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return now === 'granted' ? 'granted' : now === 'denied' ? 'denied' : 'prompt';
  }

  override onMessage(listener: PushListener) {
    const off = super.onMessage(listener);
    this.follow();
    return off;
  }

  private follow() {
    if (this.polling) return;
    this.polling = true;
    void (async () => {
      let pause = 500;
      while (this.foreground.size > 0) {
        try {
          const topics = [...this.topics].join(',');
          const r = await fetch(`${this.host}/inbox?topics=${encodeURIComponent(topics)}&since=${this.cursor}&wait=${this.cursor < 0 ? 0 : 20}`);
          if (!r.ok) throw new Error(`Push inbox answered ${r.status}`);
          const body = (await r.json()) as { next: number; messages: PluginNotification[] };
          this.cursor = body.next;
          for (const m of body.messages) this.deliver(m);
          pause = 500;
        } catch {
          await new Promise((done) => setTimeout(done, pause));
          pause = Math.min(pause * 2, 10_000);
        }
      }
      this.polling = false;
    })();
  }
}

export const pushMessagingAdapter = adapter({
  real: ({ native }): PushMessaging => {
    if (native) return new CapacitorPushMessaging();
    // Only a sandbox build has a chat hub; its push stand-in sits beside it.
    const fcm = buildSetting('FCM_API_HOST');
    return buildSetting('CHAT_HUB_HOST') && fcm ? new SandboxPushMessaging(fcm.replace(/\/+$/, '')) : new MemoryPushMessaging();
  },
  memory: () => new MemoryPushMessaging(),
});
