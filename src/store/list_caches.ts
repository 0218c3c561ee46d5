// The last answers of the list and dashboard calls, so that a screen can show
// what it showed before while its own request runs. A list cache holds the
// caller's own list object, so pages loaded later into it show here too.
// Signing out empties them all (`clearBookingDashboardAndNotificationCaches`).
import type {
  BookingData,
  BookingStatusResponse,
  DashboardResponse,
  HandymanDashBoardResponse,
  NotificationData,
  ServiceData,
} from '../models';

export let cachedBookingList: BookingData[] | undefined;
export let cachedServiceList: ServiceData[] | undefined;
export let cachedBookingStatusList: BookingStatusResponse[] | undefined;
export let cachedProviderDashboard: DashboardResponse | undefined;
export let cachedHandymanDashboard: HandymanDashBoardResponse | undefined;
export let cachedNotificationList: NotificationData[] | undefined;

/** The booking list tab sets it back to none when it reloads. */
export function setCachedBookingList(v: BookingData[] | undefined): void {
  cachedBookingList = v;
}

export function setCachedServiceList(v: ServiceData[] | undefined): void {
  cachedServiceList = v;
}

export function setCachedBookingStatusList(v: BookingStatusResponse[] | undefined): void {
  cachedBookingStatusList = v;
}

export function setCachedProviderDashboard(v: DashboardResponse | undefined): void {
  cachedProviderDashboard = v;
}

export function setCachedHandymanDashboard(v: HandymanDashBoardResponse | undefined): void {
  cachedHandymanDashboard = v;
}

export function setCachedNotificationList(v: NotificationData[] | undefined): void {
  cachedNotificationList = v;
}

/** Sign-out: the next user must not see the previous user's lists or figures. */
export function clearBookingDashboardAndNotificationCaches(): void {
  cachedBookingList = undefined;
  cachedServiceList = undefined;
  cachedBookingStatusList = undefined;
  cachedProviderDashboard = undefined;
  cachedHandymanDashboard = undefined;
  cachedNotificationList = undefined;
}
