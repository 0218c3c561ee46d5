import { afterEach, expect, test, vi } from 'vitest';
import { main } from './main';
import { memoryPlatform } from '@platform';
import type { MemoryLocalNotifications } from '@platform/local_notifications';

afterEach(() => {
  document.body.innerHTML = '';
});

test('start-up does not wait for Firebase, and a failed start is only logged', async () => {
  const never = memoryPlatform();
  never.firebase.start = () => new Promise<void>(() => undefined);
  const root1 = document.body.appendChild(document.createElement('div'));
  await expect(Promise.race([main(never, root1).then(() => 'done'), new Promise((r) => setTimeout(() => r('stuck'), 2000))])).resolves.toBe('done');

  const failing = memoryPlatform();
  failing.firebase.failStart = true;
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const root2 = document.body.appendChild(document.createElement('div'));
  await main(failing, root2);
  await vi.waitFor(() => expect(spy.mock.calls.some((c) => String(c[0]).includes('Firebase start failed'))).toBe(true), { timeout: 10_000 });
  expect(failing.orientation.calls).toBe(1);
  spy.mockRestore();
});

test('start-up makes the notification channels, before any notification was shown', async () => {
  const p = memoryPlatform();
  const root = document.body.appendChild(document.createElement('div'));
  await main(p, root);
  const channels = (p.localNotifications as MemoryLocalNotifications).channels;
  await vi.waitFor(() => expect([...channels.keys()]).toEqual(['notification_default', 'notification_vibrate']));
  expect(channels.get('notification_default')).toMatchObject({ importance: 4, silent: false, sound: undefined, vibration: true });
});
