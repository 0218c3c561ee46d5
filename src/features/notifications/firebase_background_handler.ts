// Push messages that arrive while the app is in the background or not running.
// Runs in its own context: no screen, store or opened preference store exists there.
import { log } from '@lib/log';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface BackgroundHandlerDeps {
  startFirebase: () => Promise<void>;
  showNotificationFromBackground: (message: PushMessage) => Promise<void>;
}

export async function firebaseMessagingBackgroundHandler(message: PushMessage, deps: BackgroundHandlerDeps): Promise<void> {
  try {
    log('📱 Background FCM received: ', message.data);
    log(`📱 Notification payload: ${message.notification?.title ?? 'null'} / ${message.notification?.body ?? 'null'}`);
    await deps.startFirebase();
    await deps.showNotificationFromBackground(message);
  } catch (e) {
    log('❌ Background handler error: ', e);
    log('❌ Stack: ', e instanceof Error ? (e.stack ?? '') : '');
  }
}
