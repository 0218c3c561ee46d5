// The notification list: page 1 of the back end's list (25 at most), marking
// all read, deleting one or all, and opening what a notification is about.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { NotificationData } from '@records';
import { failureText } from '@api/failure_text';
import { bookingDetail } from '@features/bookings';
import { deleteAllNotifications, deleteNotification, getNotification } from './notifications_api';
import { getServiceDetail } from '@features/catalogue';
import { push } from '@kit/route_openers';
import { pushInt } from './firebase_messaging_utils';
import { LIVESTREAM_UPDATE_NOTIFICATIONS, liveStream } from '@lib/live_stream';
import { isHandymanType, isProviderType } from '@lib/user_type';
import { Lifetime } from '@kit/view_model';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { showConfirmDialog, toast } from '@kit/overlays';

export const DELETE_ONE_TITLE = 'Hapus Notifikasi?';
export const DELETE_ONE_TEXT = 'Apakah Anda yakin ingin menghapus notifikasi ini?';
export const DELETED_ONE = 'Notifikasi berhasil dihapus';
export const NOTHING_TO_DELETE = 'Tidak ada notifikasi untuk dihapus';
export const DELETE_ALL_TITLE = 'Hapus Semua Notifikasi?';
export const DELETE_ALL_TEXT = 'Apakah Anda yakin ingin menghapus semua notifikasi? Tindakan ini tidak dapat dibatalkan.';
export const DELETED_ALL = 'Semua notifikasi berhasil dihapus';
export const NO_ID = 'Notifikasi ini tidak dapat dihapus';

/** The row's title: the event's type with blanks for "_" and a capital first letter. */
export function notificationTitle(type: string | undefined): string {
  const t = (type ?? '').replace(/_/g, ' ');
  return t.charAt(0).toUpperCase() + t.slice(1);
}

export type NotificationAction = { kind: 'none' } | { kind: 'wallet' } | { kind: 'booking'; id: unknown } | { kind: 'service'; id: unknown };

/** What a tap on a row opens, by the user's type and the notification's type. */
export function notificationAction(userType: string, n: NotificationData): NotificationAction {
  const t = n.data?.notificationType ?? '';
  const id = n.data?.id;
  if (isHandymanType(userType)) return t.includes('booking') ? { kind: 'booking', id } : { kind: 'none' };
  if (!isProviderType(userType)) return { kind: 'none' };
  if (t.includes('wallet') || t.includes('payout')) return { kind: 'wallet' };
  if (t.includes('booking') || t.includes('payment_message_status')) return { kind: 'booking', id };
  if (t.includes('service_request_approved') || t.includes('service_request_reject')) return { kind: 'service', id };
  return { kind: 'none' };
}

/** The unread count in a reply, as a whole number; `fallback` when it is not one. */
function unreadOf(reply: Record<string, unknown>, fallback: number): number {
  const v = reply.all_unread_count;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

export class NotificationListModel {
  readonly life = new Lifetime();
  /** The request of the next load: "markas_read" marks all read first. */
  private nextType = '';
  deleting = false;
  readonly list = new PagedList<NotificationData>(async () => {
    const type = this.nextType;
    this.nextType = '';
    const { items } = await getNotification({ type });
    return { items, isLastPage: true };
  });
  private readonly offEvent: () => void;

  constructor() {
    makeAutoObservable(this, { life: false, list: false }, { autoBind: true });
    this.offEvent = liveStream.on(LIVESTREAM_UPDATE_NOTIFICATIONS, () => void this.markAllRead());
  }

  init(type = ''): Promise<void> {
    this.nextType = type;
    return this.list.refresh();
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return runWithLoader(() => this.init());
  }

  /** Pull to refresh: the indicator stays for 2 seconds. */
  async pullToRefresh(): Promise<void> {
    await Promise.all([this.init(), this.life.wait(2000)]);
  }

  /** Marks one read by asking for its object's detail; then reloads. Failures are silent. */
  async readNotificationGeneric(id: unknown, kind: 'booking' | 'service'): Promise<void> {
    try {
      if (kind === 'booking') await bookingDetail({ booking_id: id });
      else await getServiceDetail({ service_id: id });
      if (!this.life.ended) await this.init();
    } catch {
      // The row stays unread.
    }
  }

  open(n: NotificationData): void {
    const action = notificationAction(appStore.userType, n);
    if (action.kind === 'wallet') {
      void push('walletHistory');
      return;
    }
    if (action.kind === 'none') return;
    void this.readNotificationGeneric(action.id, action.kind);
    const id = pushInt(action.id);
    if (id === undefined) return;
    if (action.kind === 'booking') void push('bookingDetail', { bookingId: id });
    else void push('serviceDetail', { serviceId: id });
  }

  /** Asks, then deletes one; answers whether the row went. */
  async deleteOne(n: NotificationData): Promise<boolean> {
    const ok = await showConfirmDialog({
      title: DELETE_ONE_TITLE,
      subTitle: DELETE_ONE_TEXT,
      positiveText: 'Hapus',
      negativeText: languages.lblNo,
      destructive: true,
    });
    if (!ok) return false;
    const id = n.id ?? '';
    if (id === '') {
      // Nothing the back end could delete: the row stays.
      toast(NO_ID);
      return false;
    }
    try {
      const reply = await deleteNotification(id);
      await appStore.setNotificationCount(unreadOf(reply, appStore.notificationCount));
      runInAction(() => {
        this.list.items = this.list.items.filter((x) => x !== n);
      });
      toast(DELETED_ONE);
      return true;
    } catch (e) {
      if (!this.life.ended) {
        void this.init();
        toast(failureText(e));
      }
      return false;
    }
  }

  async deleteAll(): Promise<void> {
    if (this.list.items.length === 0) {
      toast(NOTHING_TO_DELETE);
      return;
    }
    if (this.deleting) return;
    const ok = await showConfirmDialog({
      title: DELETE_ALL_TITLE,
      subTitle: DELETE_ALL_TEXT,
      positiveText: 'Hapus Semua',
      negativeText: languages.lblNo,
      destructive: true,
    });
    if (!ok) return;
    this.deleting = true;
    await runWithLoader(async () => {
      try {
        const reply = await deleteAllNotifications();
        await appStore.setNotificationCount(unreadOf(reply, 0));
        runInAction(() => {
          this.list.items = [];
        });
        void this.init();
        toast(typeof reply.message === 'string' && reply.message !== '' ? reply.message : DELETED_ALL);
      } catch (e) {
        toast(failureText(e));
      } finally {
        runInAction(() => (this.deleting = false));
      }
    });
  }

  async confirmMarkAllRead(): Promise<void> {
    const ok = await showConfirmDialog({ title: languages.confirmationRequestTxt, positiveText: languages.lblYes, negativeText: languages.lblNo });
    if (ok) await this.markAllRead();
  }

  /** The loader shows until the answer arrives. */
  markAllRead(): Promise<void> {
    return runWithLoader(() => this.init('markas_read'));
  }

  dispose(): void {
    this.offEvent();
    this.list.dispose();
    this.life.end();
  }
}
