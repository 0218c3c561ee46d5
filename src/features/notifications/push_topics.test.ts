import { beforeEach, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import { MemoryPushMessaging } from '@platform/push_messaging';
import { failureOf } from '@test/kit';
import { subscribeToFirebaseTopic, unsubscribeFirebaseTopic } from './push_topics';

let push: MemoryPushMessaging;
beforeEach(async () => {
  platform().pushMessaging = push = new MemoryPushMessaging();
  await appStore.set('isLoggedIn', true);
  await appStore.set('userId', 4);
  await appStore.set('userType', 'handyman');
  await appStore.setPushNotificationSubscriptionStatus(false);
});

test("a signed-in handyman joins its own topic and the handymen's, even without the notification permission", async () => {
  push.permission = 'denied';
  expect(await subscribeToFirebaseTopic()).toBe(true);
  expect([...push.topics]).toEqual(['user_4', 'handymanApp']);
  expect(appStore.isSubscribedForPushNotification).toBe(true);
  expect(await unsubscribeFirebaseTopic(4)).toBe(false);
  expect([...push.topics]).toEqual([]);
  expect(appStore.isSubscribedForPushNotification).toBe(false);
});

test('signed out, only the stored flag is answered; a failed topic call fails before the flag is stored', async () => {
  await appStore.set('isLoggedIn', false);
  expect(await subscribeToFirebaseTopic()).toBe(false);
  expect(push.topics.size).toBe(0);

  await appStore.set('isLoggedIn', true);
  await appStore.set('userType', 'provider');
  push.failing.add('providerApp');
  expect(String(await failureOf(subscribeToFirebaseTopic()))).toMatch(/providerApp/);
  expect(appStore.isSubscribedForPushNotification).toBe(false);
});
