/*
 * Checks the calls that load and delete notifications against the sandbox's back end, including
 * what they leave behind in the unread count and the list cache. Most tests sign a demo user in,
 * replace a reply where a special case is needed, and load through gather(), which fills a given
 * list and reports the last-page flag. The deletion tests look at the reply and the body sent,
 * since those calls leave the count to their caller.
 */
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import type { NotificationData } from '@records';
import { deleteAllNotifications, deleteNotification, getNotification, notificationListCache } from './notifications_api';
import { fileSandbox } from '@test/file_sandbox';
import { gather } from '@test/pages';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

/**
 * Raw rows as the back end sends them, all unread; the last-page cases need lists of an exact
 * length.
 */
const notifications = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `n${i}`,
    read_at: null,
    created_at: '2024-05-01 10:00:00',
    data: { id: i, type: 'add_booking', subject: 'S', message: 'M' },
  }));

describe('getNotification', () => {
  test('always page 1 of 25; the list holds only the latest answer; unread count and cache follow', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list: NotificationData[] = [];
    const flags: boolean[] = [];
    await gather(
      list,
      1,
      () => getNotification({ type: '' }),
      (f) => flags.push(f),
    );
    expect(list).toHaveLength(8);
    await gather(
      list,
      1,
      () => getNotification({ type: '' }),
      (f) => flags.push(f),
    );
    // Still 8 and not 16: loading page 1 again replaces the rows instead of adding to them.
    expect(list).toHaveLength(8);
    expect(flags).toEqual([true, true]);
    expect(appStore.notificationCount).toBe(4);
    expect(notificationListCache.get()).toEqual(list);
    expect(s.logged('notification-list').map((r) => [r.rawQuery, r.body])).toEqual([
      ['per_page=25&page=1', { type: '' }],
      ['per_page=25&page=1', { type: '' }],
    ]);
  });

  test('"markas_read" marks everything read', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const { items: list } = await getNotification({ type: 'markas_read' });
    expect(list.every((n) => n.readAt !== undefined)).toBe(true);
    expect(appStore.notificationCount).toBe(0);
  });

  // With both page numbers the comparison decides, so 3 of 3 is the last page even with 25 items.
  // If either is missing, the length decides: 25 is a full page and more may follow, 24 is the
  // end. The text case has only 3 items, so false can come only from reading "1" and "2" as
  // numbers.
  test.each([
    ['current 1 of 3', { current_page: 1, last_page: 3 }, 25, false],
    ['current 3 of 3', { current_page: 3, last_page: 3 }, 25, true],
    ['page numbers as text', { current_page: '1', last_page: '2' }, 3, false],
    ['without page numbers, 25 items', {}, 25, false],
    ['without page numbers, 24 items', {}, 24, true],
    ['only one page number, 25 items', { current_page: 1 }, 25, false],
  ])('last page: %s', async (_n, pages, count, isLast) => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'notification-list', status: 200, body: { notification_data: notifications(count), ...pages } });
    const flags: boolean[] = [];
    await gather(
      [],
      1,
      () => getNotification({ type: '' }),
      (f) => flags.push(f),
    );
    expect(flags).toEqual([isLast]);
  });

  test('a 500 that still carries notifications fills the list as the last page', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Page 1 of 4 would normally mean more pages, but a 500 that carries rows is taken as the last
    // page whatever its numbers say.
    await s.override({
      path: 'notification-list',
      status: 500,
      body: { notification_data: notifications(25), all_unread_count: 3, current_page: 1, last_page: 4 },
    });
    const flags: boolean[] = [];
    const list = await gather(
      [],
      1,
      () => getNotification({ type: '' }),
      (f) => flags.push(f),
    );
    expect([list.length, flags, appStore.notificationCount]).toEqual([25, [true], 3]);
  });

  test('a 500 without notifications fails; the list, cache and count stay', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = await gather([], 1, () => getNotification({ type: '' }));
    // A copy, because the failing gather() below is given the same array and could change it.
    const before = [...list];
    await s.override({ path: 'notification-list', status: 500, body: { message: 'boom' } });
    // 7 differs from the count the first load set, so finding it afterwards shows that the failed
    // call did not write one.
    await appStore.setNotificationCount(7);
    await expect(gather(list, 1, () => getNotification({ type: '' }))).rejects.toFailWith('500: Internal Server Error');
    expect(list).toEqual(before);
    expect(notificationListCache.get()).toEqual(list);
    expect(appStore.notificationCount).toBe(7);
  });

  test('an answer without all_unread_count keeps the count', async () => {
    await s.signIn(DEMO_PROVIDER);
    await appStore.setNotificationCount(5);
    // Both rows are unread, yet the count stays 5: it is taken from all_unread_count alone and not
    // worked out from the rows.
    await s.override({ path: 'notification-list', status: 200, body: { notification_data: notifications(2) } });
    await getNotification({ type: '' });
    expect(appStore.notificationCount).toBe(5);
  });
});

describe('deleting notifications', () => {
  test('one and then all, each answering a copy of the reply', async () => {
    await s.signIn(DEMO_PROVIDER);
    const one = await deleteNotification('2-1-5f1c2a7e');
    expect(one).toMatchObject({ status: true, all_unread_count: 3 });
    expect(s.logged('notification-delete')[0].body).toEqual({ notification_id: '2-1-5f1c2a7e' });
    const all = await deleteAllNotifications();
    expect(all).toMatchObject({ message: 'Semua notifikasi berhasil dihapus', all_unread_count: 0 });
    expect(s.logged('notifications-delete-all')[0].body).toEqual({ confirm: true });
    expect((await getNotification({ type: '' })).items).toEqual([]);
  });

  test('a reply that is no object fails', async () => {
    await s.signIn(DEMO_PROVIDER);
    // An array is valid JSON and the status is 200, but the reply must be an object to be copied,
    // so the call rejects.
    await s.override({ path: 'notification-delete', status: 200, body: [] });
    await expect(deleteNotification('x')).rejects.toFailWith('Something Went Wrong');
  });
});
