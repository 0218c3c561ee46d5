// The texts of the two QR codes the app draws: the profile payload that the
// sign-up scanner reads, and the diagnostics record of support (whose summary
// the overlay's code holds). Neither carries the session token.
import { appStore } from '@session/globals';
import { getApiBaseUrl } from '@api/addresses';
import type { AppInfoData } from '@platform/app_info';
import type { DeviceFacts } from '@platform/device_info';
import { now, localMoment } from '@lib/local_time';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The local time in ISO-8601 form without a zone, with milliseconds. */
export function localIsoTimestamp(at: Date = now()): string {
  const m = localMoment(at);
  return `${m.year}-${pad(m.month)}-${pad(m.day)}T${pad(m.hour)}:${pad(m.minute)}:${pad(m.second)}.${pad(m.millisecond, 3)}`;
}

/** The profile card's payload, in its fixed key order. */
export function profileQrPayload(at: Date = now()): Record<string, string> {
  return {
    type: 'user_profile',
    user_id: String(appStore.userId),
    user_name: appStore.userFullName,
    user_email: appStore.userEmail,
    user_type: appStore.userType,
    timestamp: localIsoTimestamp(at),
    app_name: 'Tavrin',
    version: '1.0.0',
  };
}

/** JSON with two-space indentation, one member per line. */
export const prettyJson = (v: unknown) => JSON.stringify(v, null, 2);

export interface DebugRecord {
  [key: string]: unknown;
  qrData?: Record<string, string>;
}

/** The diagnostics record of support, read from the session at this moment. */
export function debugRecord(app: AppInfoData, device: DeviceFacts, locale: string, at: Date = now()): DebugRecord {
  const time = localIsoTimestamp(at);
  const qrData = {
    app: `${app.appName} v${app.version}`,
    user: `${appStore.userFullName} (${appStore.userType})`,
    device: `Android ${device.model || 'Unknown'}`,
    mode: 'Release',
    time: time.slice(0, 19),
    url: getApiBaseUrl(),
  };
  return {
    timestamp: time,
    app: { name: app.appName, version: app.version, buildNumber: app.buildNumber, packageName: app.packageName },
    user: { id: appStore.userId, email: appStore.userEmail, name: appStore.userFullName, type: appStore.userType, isLoggedIn: appStore.isLoggedIn },
    device: { ...device },
    config: {
      baseUrl: getApiBaseUrl(),
      isDarkMode: appStore.isDarkMode,
      selectedLanguage: appStore.selectedLanguageCode,
      isHelpDeskFirstTime: appStore.isHelpDeskFirstTime,
    },
    debug: { buildMode: 'Release', platform: 'android', locale },
    qrData,
  };
}

export function debugErrorRecord(e: unknown, at: Date = now()): DebugRecord {
  return { error: `Failed to collect debug data: ${e instanceof Error ? e.message : String(e)}`, timestamp: localIsoTimestamp(at) };
}
