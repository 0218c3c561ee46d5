// Stand-in for the push-topic subscription of the notifications area, which
// replaces this file. Signed-out users are never subscribed.
import { appStore } from '../globals';

export async function subscribeToFirebaseTopic(): Promise<boolean> {
  if (!appStore.isLoggedIn) return false;
  return appStore.isSubscribedForPushNotification;
}

/** Leaves the user's topics ("user_<id>" and the user-type topic). */
export async function unsubscribeFirebaseTopic(_userId: number): Promise<boolean> {
  return false;
}
