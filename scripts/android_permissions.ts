// The Android permissions the app declares, by the native plugin that needs
// them. The manifest declares exactly the permissions of the plugins among the
// dependencies (a test holds it to that), so a plugin added to package.json
// needs its row here and its lines in android/app/src/main/AndroidManifest.xml.

export interface AndroidPermission {
  name: string;
  /** Declared only up to this Android API level. */
  maxSdkVersion?: number;
  /** The feature that needs it (the manifest's comment line). */
  why: string;
}

const p = (name: string, why: string, maxSdkVersion?: number): AndroidPermission => ({ name: `android.permission.${name}`, why, maxSdkVersion });

/** Every native plugin of the app, with the permissions the app declares for it (none for most). */
export const PLUGIN_PERMISSIONS: Record<string, AndroidPermission[]> = {
  '@capacitor/android': [p('INTERNET', 'The API host, images and pages the app loads.')],
  '@capacitor/network': [p('ACCESS_NETWORK_STATE', 'The offline notice and retries know whether the phone is online.')],
  '@capacitor/geolocation': [
    p('ACCESS_COARSE_LOCATION', 'A handyman shares the position of a running booking; the map pickers centre on the phone.'),
    p('ACCESS_FINE_LOCATION', 'A handyman shares the position of a running booking; the map pickers centre on the phone.'),
  ],
  '@capacitor/camera': [
    p('CAMERA', 'Photos of documents, service proof and services taken with the camera.'),
    p('READ_EXTERNAL_STORAGE', 'Pictures and videos chosen from the gallery (Android 12 and earlier).', 32),
  ],
  '@capacitor-mlkit/barcode-scanning': [p('CAMERA', 'The QR scanner that finds a provider.')],
  // Pictures and videos come through the system's photo picker (Camera's PickVisualMedia, the file
  // picker's ACTION_PICK), which grants the chosen file alone: no READ_MEDIA_* on Android 13 and later.
  '@capawesome/capacitor-file-picker': [p('READ_EXTERNAL_STORAGE', 'Pictures and videos chosen from the gallery (Android 12 and earlier).', 32)],
  // The plugin asks for storage before it reads the picked video (Android 12 and earlier).
  '@whiteguru/capacitor-plugin-video-editor': [p('READ_EXTERNAL_STORAGE', 'Pictures and videos chosen from the gallery (Android 12 and earlier).', 32)],
  // No flow asks for "Allow all the time": the position of a running booking is reported by the
  // plugin's foreground service, which the while-in-use grant allows. No ACCESS_BACKGROUND_LOCATION.
  '@capacitor-community/background-geolocation': [
    p('FOREGROUND_SERVICE', "The service that reports a running booking's position."),
    p('FOREGROUND_SERVICE_LOCATION', "The service that reports a running booking's position (Android 14 and later)."),
    p('POST_NOTIFICATIONS', "The notification of the service that reports a running booking's position (Android 13 and later)."),
  ],
  '@capacitor/local-notifications': [
    p('POST_NOTIFICATIONS', 'Notifications and the ringtone test (Android 13 and later).'),
    p('VIBRATE', 'Notifications vibrate as their channel says.'),
  ],
  '@capacitor-firebase/messaging': [
    p('POST_NOTIFICATIONS', 'Push messages about bookings, chats and payouts (Android 13 and later).'),
    p('VIBRATE', 'Notifications vibrate as their channel says.'),
  ],
  // Pictures saved to the gallery: copied into the app's own media folder, which needs no
  // permission; the plugin asks for storage or media permissions only in its gallery mode,
  // which the app leaves off (capacitor.config.ts).
  '@capacitor-community/media': [],
  // Keys in the Android Keystore: no permission.
  '@aparajita/capacitor-secure-storage': [],
  '@capacitor-firebase/authentication': [],
  // The chat's local cache, in the app's own storage.
  '@capacitor-community/sqlite': [],
  // Stripe's payment sheet: its SDK reaches the network only (INTERNET, above).
  '@capacitor-community/stripe': [],
  '@capacitor-firebase/crashlytics': [],
  // Its own manifest brings CAMERA (a page's camera), which the camera declares already.
  '@capgo/inappbrowser': [],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/browser': [],
  // The store's billing permission comes with the billing library's own manifest.
  '@revenuecat/purchases-capacitor': [],
  '@capacitor/clipboard': [],
  '@capacitor/device': [],
  '@capacitor/filesystem': [],
  '@capacitor/google-maps': [],
  '@capacitor/keyboard': [],
  '@capacitor/preferences': [],
  '@capacitor/screen-orientation': [],
  '@capacitor/share': [],
  '@capacitor/status-bar': [],
  '@capgo/capacitor-navigation-bar': [],
  '@capacitor/text-zoom': [],
  'capacitor-native-settings': [],
};

/** The permissions the manifest declares for these plugins, once each, in a stable order. */
export function declaredPermissions(plugins: string[]): AndroidPermission[] {
  const out = new Map<string, AndroidPermission>();
  for (const plugin of plugins) {
    const rows = PLUGIN_PERMISSIONS[plugin];
    if (!rows) throw new Error(`${plugin} is a native plugin without a row in scripts/android_permissions.ts`);
    for (const row of rows) if (!out.has(row.name)) out.set(row.name, row);
  }
  return [...out.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The schemes of the payment apps that the Midtrans page hands to the system
 * (`platform().urlLauncher.canOpen`, then `openExternal`). From Android 11 an
 * app sees only the apps its manifest's `<queries>` names, so asking whether a
 * payment app is installed answers false for any scheme left out here; the
 * manifest declares a view intent for each (a test holds it to this list).
 */
export const PAYMENT_APP_SCHEMES: Record<string, string> = {
  gojek: 'GoPay in the Gojek app (Midtrans)',
  shopeeid: 'ShopeePay in the Shopee app (Midtrans)',
  upi: 'UPI payment apps (upi://pay)',
  market: 'the Play Store listing of a payment app that is not installed',
};
