// The push topics of a signed-in device: "user_<id>" (the user's chat pushes)
// and the role's broadcast topic ("providerApp" or "handymanApp"). Joined at
// start-up and at every sign-in whether or not notifications are allowed, left
// at sign-out; the push switches join and leave them too.
import { appStore } from '@session/globals';
import { platform } from '@platform';
import { isHandymanType } from '@lib/user_type';

const roleTopic = () => (isHandymanType(appStore.userType) ? 'handymanApp' : 'providerApp');

/** Asks for the notification permission; only once it is granted do the push display's listeners exist. */
export async function initFirebaseMessaging(): Promise<boolean> {
  const granted = (await platform().pushMessaging.requestPermission()) === 'granted';
  if (granted) {
    // The push display's code (and its HTML reader) loads once notifications are allowed.
    const { startPushDisplay } = await import('./firebase_messaging_utils');
    await startPushDisplay();
  }
  return granted;
}

/**
 * Joins the user's topics; answers (and stores) whether any was joined. Signed
 * out it only answers the stored flag. A failed topic call fails the call
 * before the flag is stored.
 */
export async function subscribeToFirebaseTopic(): Promise<boolean> {
  if (!appStore.isLoggedIn) return appStore.isSubscribedForPushNotification;
  await initFirebaseMessaging();
  const push = platform().pushMessaging;
  await push.subscribeToTopic(`user_${appStore.userId}`);
  await push.subscribeToTopic(roleTopic());
  await appStore.setPushNotificationSubscriptionStatus(true);
  return true;
}

/** Leaves the user's topics ("user_<id>" and the user-type topic); answers (and stores) whether still subscribed. */
export async function unsubscribeFirebaseTopic(userId: number): Promise<boolean> {
  const push = platform().pushMessaging;
  await push.unsubscribeFromTopic(`user_${userId}`);
  await push.unsubscribeFromTopic(roleTopic());
  await appStore.setPushNotificationSubscriptionStatus(false);
  return false;
}
