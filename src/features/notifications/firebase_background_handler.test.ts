import { expect, test, vi } from 'vitest';
import { firebaseMessagingBackgroundHandler } from './firebase_background_handler';

test('the background handler shows the message once Firebase has started, and never fails', async () => {
  const order: string[] = [];
  const show = vi.fn(async () => void order.push('show'));
  await firebaseMessagingBackgroundHandler(
    { data: { type: 'booking' } },
    { startFirebase: async () => void order.push('start'), showNotificationFromBackground: show },
  );
  expect(order).toEqual(['start', 'show']);
  await expect(
    firebaseMessagingBackgroundHandler({ data: {} }, { startFirebase: () => Promise.reject(new Error('x')), showNotificationFromBackground: show }),
  ).resolves.toBeUndefined();
  expect(show).toHaveBeenCalledTimes(1);
});
