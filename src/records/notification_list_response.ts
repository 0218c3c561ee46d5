// The notification list answer.
import { _parseInt, allKeys, list, listOut, nested, presentKeys, recOut, strictInt, strictText, takenAsItCame, type Json, type JsonMap } from './json_readers';

/** What a notification is about. */
export class Data {
  /**
   * Kept in whatever JSON kind it arrived in, so check the kind before comparing it with the text
   * id of NotificationData.
   */
  id?: Json;
  /** The event in snake case. */
  type?: string;
  subject?: string;
  /** May hold HTML, which the list strips. */
  message?: string;
  notificationType?: string;
  checkBookingType?: string;

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Data {
    const d = new Data();
    d.id = takenAsItCame(j, 'id');
    d.type = strictText(j, 'type');
    d.subject = strictText(j, 'subject');
    d.message = strictText(j, 'message');
    // This key is spelled with a hyphen, unlike check_booking_type below. toJson has to use the
    // same spelling, or a written notification loses the value when it is read back.
    d.notificationType = strictText(j, 'notification-type');
    d.checkBookingType = strictText(j, 'check_booking_type');
    return d;
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      type: this.type,
      subject: this.subject,
      message: this.message,
      'notification-type': this.notificationType,
      check_booking_type: this.checkBookingType,
    });
  }
}

/** One notification; no `readAt` marks an unread one. */
export class NotificationData {
  id?: string;
  readAt?: string;
  createdAt?: string;
  profileImage?: string;
  data?: Data;

  constructor(init: Partial<NotificationData> = {}) {
    Object.assign(this, init);
  }

  /**
   * The outer record holds the delivery facts, and the nested Data holds the content. Each has its
   * own id, read under different rules: a text here, any JSON value there.
   */
  static fromJson(j: JsonMap): NotificationData {
    const n = new NotificationData();
    n.id = strictText(j, 'id');
    n.readAt = strictText(j, 'read_at');
    n.createdAt = strictText(j, 'created_at');
    n.profileImage = strictText(j, 'profile_image');
    n.data = nested(j, 'data', Data.fromJson);
    return n;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        read_at: this.readAt,
        created_at: this.createdAt,
        profile_image: this.profileImage,
        data: recOut(this.data),
      },
      ['data'],
    );
  }
}

/**
 * One page of notifications with the unread count. The page numbers are plain optional values on
 * this record, not a Pagination block.
 */
export class NotificationListResponse {
  notificationData?: NotificationData[];
  allUnreadCount?: number;
  currentPage?: number;
  lastPage?: number;
  perPage?: number;
  total?: number;

  constructor(init: Partial<NotificationListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): NotificationListResponse {
    const r = new NotificationListResponse();
    r.notificationData = list(j, 'notification_data', NotificationData.fromJson);
    // The unread count goes through the strict reader while the four page numbers below go through
    // _parseInt, so the two groups don't share one rule for odd input. Keep them apart when adding
    // a field.
    r.allUnreadCount = strictInt(j, 'all_unread_count');
    r.currentPage = _parseInt(j, 'current_page');
    r.lastPage = _parseInt(j, 'last_page');
    r.perPage = _parseInt(j, 'per_page');
    r.total = _parseInt(j, 'total');
    return r;
  }

  /**
   * Built from three pieces to keep the key order: list, unread count, page numbers. The count is
   * written even when unknown, as null, while an absent list or page number gets no key. For
   * example, a record holding only total 3 is written as {"all_unread_count":null,"total":3}.
   */
  toJson(): JsonMap {
    return {
      ...presentKeys({ notification_data: listOut(this.notificationData) }),
      all_unread_count: this.allUnreadCount ?? null,
      ...presentKeys({ current_page: this.currentPage, last_page: this.lastPage, per_page: this.perPage, total: this.total }),
    };
  }
}
