// Each demo account's notifications: the list (one page, with the unread
// count and the page numbers), marking all read, deleting one or all.
import { DEMO_PROVIDER2, HANDYMAN_ID, PROVIDER_ID } from '../demo_accounts';
import type { RequestContext, SandboxDb } from '../types';
import { defineArea, paged, stamp } from '../kit';
import { seededTopUp } from './wallet';

type J = Record<string, unknown>;

export interface NotificationsState {
  /** By user id. */
  byUser: Record<number, J[]>;
}

function notification(n: number, userId: number, days: number, read: boolean, type: string, subject: string, message: string, bookingId?: number): J {
  return {
    id: `${userId}-${n}-5f1c2a7e`,
    read_at: read ? stamp(days, 12) : null,
    created_at: stamp(days, 10),
    profile_image: '',
    data: {
      id: bookingId ?? n,
      type,
      subject,
      message,
      // A wallet notice names its own kind, which the app opens the wallet history for.
      'notification-type': bookingId ? 'booking' : type.startsWith('wallet') ? type : 'general',
      check_booking_type: bookingId ? 'booking' : null,
    },
  };
}

/** The wallet notice of the user's newest seeded top-up: its amount and its time. */
function topUpNotice(n: number, userId: number, read: boolean): J[] {
  const top = seededTopUp(userId);
  if (!top) return [];
  const notice = notification(n, userId, 0, read, 'wallet_top_up', 'Wallet', `Your wallet was credited with Rp ${top.amount.toLocaleString('id-ID')}`);
  return [{ ...notice, created_at: top.datetime, read_at: read ? top.datetime : null }];
}

export function seedNotifications(): NotificationsState {
  return {
    byUser: {
      [PROVIDER_ID]: [
        notification(1, PROVIDER_ID, 0, false, 'add_booking', 'New Booking', 'New booking <b>#1001</b> for Plumbing Repair', 1001),
        notification(2, PROVIDER_ID, 0, false, 'update_booking_status', 'Booking Updated', 'Booking #1003 is now On Going', 1003),
        notification(3, PROVIDER_ID, -1, false, 'hold_booking', 'Hold Requested', 'Booking #1006 asks for a hold approval', 1006),
        notification(4, PROVIDER_ID, -1, false, 'warranty_claim', 'Warranty Claim', 'A new warranty claim WC-0001 was filed for booking #1007', 1007),
        notification(5, PROVIDER_ID, -2, true, 'payment_message', 'Payment Received', 'Payment for booking #1007 was received', 1007),
        notification(6, PROVIDER_ID, -3, true, 'cancel_booking', 'Booking Cancelled', 'Booking #1008 was cancelled by the customer', 1008),
        ...topUpNotice(7, PROVIDER_ID, true),
        notification(8, PROVIDER_ID, -8, true, 'subscription_reminder', 'Plan', 'Your plan renews in 7 days'),
      ],
      // The second demo provider's wallet notice leads it to its wallet, and from there to identity verification.
      [DEMO_PROVIDER2.id]: [...topUpNotice(1, DEMO_PROVIDER2.id, false)],
      [HANDYMAN_ID]: [
        notification(1, HANDYMAN_ID, 0, false, 'assigned_booking', 'New Assignment', 'You were assigned to booking #1002', 1002),
        notification(2, HANDYMAN_ID, 0, false, 'update_booking_status', 'Booking Updated', 'Booking #1004 is now In Progress', 1004),
        notification(3, HANDYMAN_ID, -2, true, 'payment_message', 'Payment Received', 'Payment for booking #1007 was received', 1007),
        notification(4, HANDYMAN_ID, -6, true, 'assigned_booking', 'New Assignment', 'You were assigned to booking #1010', 1010),
      ],
    },
  };
}

function ownList(ctx: RequestContext): J[] {
  const state = areaState(ctx.db);
  return (state.byUser[ctx.user!.id] ??= []);
}

export function unreadCount(ctx: RequestContext): number {
  return ownList(ctx).filter((n) => n.read_at === null).length;
}

/** This area's state. */
function areaState(db: SandboxDb): NotificationsState {
  return notificationsArea.state(db);
}

export const notificationsArea = defineArea<NotificationsState>('notifications', seedNotifications, [
  {
    method: 'POST',
    path: 'notification-list',
    handler: (ctx) => {
      const list = ownList(ctx);
      if (ctx.body.type === 'markas_read') for (const n of list) n.read_at ??= stamp(0, 12);
      const page = paged(list, ctx.query);
      return { body: { status: true, notification_data: page.data, all_unread_count: unreadCount(ctx), ...page.numbered } };
    },
  },
  {
    method: 'POST',
    path: 'notification-delete',
    handler: (ctx) => {
      const list = ownList(ctx);
      const i = list.findIndex((n) => n.id === String(ctx.body.notification_id ?? ''));
      if (i < 0) return { status: 404, body: { status: false, message: 'Notification not found' } };
      list.splice(i, 1);
      return { body: { status: true, message: 'Notifikasi berhasil dihapus', all_unread_count: unreadCount(ctx) } };
    },
  },
  {
    method: 'POST',
    path: 'notifications-delete-all',
    handler: (ctx) => {
      if (ctx.body.confirm !== true) return { status: 422, body: { status: false, message: 'Please confirm deleting all notifications.' } };
      ownList(ctx).length = 0;
      return { body: { status: true, message: 'Semua notifikasi berhasil dihapus', all_unread_count: 0 } };
    },
  },
]);
