// The native features the app uses on a device: for each, the Capacitor plugin
// that serves it, the adapter in src/platform/ built on it, and the lines the
// Android project needs for it. A feature that no plugin of this project serves
// names none, and the README lists it under what the app does not do on a
// device (scripts/android_project.test.ts holds all of this true).

export interface NativeFeature {
  /** The feature, as the README names it when no plugin serves it. */
  feature: string;
  /** The npm package of the plugin; absent when none serves the feature on a device. */
  plugin?: string;
  /** The adapter that calls the plugin. */
  adapter?: string;
  /** Patterns the Android manifest must hold for the feature. */
  manifest?: RegExp[];
  /** Patterns the Android manifest must not hold. */
  absent?: RegExp[];
  /** Patterns capacitor.config.ts must hold for the feature. */
  config?: RegExp[];
  /** Resources under android/app/src/main/res/ the feature needs. */
  resources?: string[];
}

const permission = (name: string) => new RegExp(`<uses-permission\\s+android:name="android\\.permission\\.${name}"`);

export const NATIVE_FEATURES: NativeFeature[] = [
  { feature: 'camera', plugin: '@capacitor/camera', adapter: 'src/platform/media_picker.ts', manifest: [permission('CAMERA')] },
  // The system's photo picker hands over the chosen pictures alone: no READ_MEDIA_IMAGES.
  { feature: 'photos', plugin: '@capacitor/camera', adapter: 'src/platform/media_picker.ts' },
  { feature: 'files', plugin: '@capawesome/capacitor-file-picker', adapter: 'src/platform/file_picker.ts' },
  { feature: 'file storage', plugin: '@capacitor/filesystem', adapter: 'src/platform/file_system.ts' },
  {
    feature: 'geolocation in the foreground',
    plugin: '@capacitor/geolocation',
    adapter: 'src/platform/geolocation.ts',
    manifest: [permission('ACCESS_COARSE_LOCATION'), permission('ACCESS_FINE_LOCATION')],
  },
  {
    feature: 'geolocation in the background',
    plugin: '@capacitor-community/background-geolocation',
    adapter: 'src/platform/geolocation.ts',
    manifest: [
      permission('FOREGROUND_SERVICE'),
      permission('FOREGROUND_SERVICE_LOCATION'),
      // The plugin's own manifest exports its service; only the app may start it.
      /<service\s+android:name="com\.equimaps\.capacitor_background_geolocation\.BackgroundGeolocationService"\s+android:exported="false"\s+tools:replace="android:exported"\s*\/>/,
      // Its manifest requires a GPS receiver; the app's own declaration replaces that one.
      /<uses-feature\s+android:name="android\.hardware\.location\.gps"\s+android:required="false"\s+tools:node="replace"\s*\/>/,
    ],
    // Declared only for a flow that asks for "Allow all the time", and none does.
    absent: [permission('ACCESS_BACKGROUND_LOCATION')],
    config: [/useLegacyBridge: true/],
  },
  {
    feature: 'push',
    plugin: '@capacitor-firebase/messaging',
    adapter: 'src/platform/push_messaging.ts',
    manifest: [
      permission('POST_NOTIFICATIONS'),
      /android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/ic_stat_ic_notification"/,
      /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="notification_default"/,
    ],
  },
  {
    feature: 'local notifications and their sounds',
    plugin: '@capacitor/local-notifications',
    adapter: 'src/platform/local_notifications.ts',
    manifest: [permission('POST_NOTIFICATIONS'), permission('VIBRATE')],
    resources: ['drawable/ic_stat_ic_notification.xml', 'raw/notification_silence.wav'],
  },
  { feature: 'secure storage', plugin: '@aparajita/capacitor-secure-storage', adapter: 'src/platform/secure_storage.ts' },
  { feature: 'SQLite', plugin: '@capacitor-community/sqlite', adapter: 'src/platform/sql_db.ts' },
  { feature: 'purchases', plugin: '@revenuecat/purchases-capacitor', adapter: 'src/platform/purchases.ts' },
  { feature: 'share', plugin: '@capacitor/share', adapter: 'src/platform/share_sheet.ts' },
  {
    feature: 'URL launcher with custom schemes',
    plugin: '@capacitor/app-launcher',
    adapter: 'src/platform/launcher.ts',
    // Android 11 and later answer only for the schemes the manifest declares it may query.
    manifest: [/<queries>[\s\S]*?<action\s+android:name="android\.intent\.action\.VIEW"\s*\/>[\s\S]*?<\/queries>/],
  },
  { feature: 'QR scanning', plugin: '@capacitor-mlkit/barcode-scanning', adapter: 'src/platform/qr_scanner.ts', manifest: [permission('CAMERA')] },
  { feature: 'maps', plugin: '@capacitor/google-maps', adapter: 'src/platform/map_view.ts', manifest: [/android:name="com\.google\.android\.geo\.API_KEY"/] },
  { feature: 'video trim, compress and frames', plugin: '@whiteguru/capacitor-plugin-video-editor', adapter: 'src/platform/native_video_channel.ts' },
  // PhonePe's SDK ships only from PhonePe's own repository, outside the registries.
  { feature: 'PhonePe SDK' },
  { feature: 'gallery save', plugin: '@capacitor-community/media', adapter: 'src/platform/gallery.ts' },
  // The gateways' own pages (Midtrans, Sadad): its manifest's camera permission is the camera's already.
  { feature: 'payment web view', plugin: '@capgo/inappbrowser', adapter: 'src/platform/native_web_view.ts' },
  { feature: "navigation-bar colour by the app's own theme choice", plugin: '@capgo/capacitor-navigation-bar', adapter: 'src/platform/system_bars.ts' },
  {
    feature: 'phone sign-in',
    plugin: '@capacitor-firebase/authentication',
    adapter: 'src/platform/phone_auth.ts',
    config: [/FirebaseAuthentication: \{ providers: \['phone'\], skipNativeAuth: false \}/],
  },
  {
    feature: "Stripe's payment sheet",
    plugin: '@capacitor-community/stripe',
    adapter: 'src/platform/stripe_sheet.ts',
    // The sheet's Google Pay button asks Google Pay whether it is ready only where the app declares the wallet API.
    manifest: [/android:name="com\.google\.android\.gms\.wallet\.api\.enabled"\s+android:value="true"/],
  },
];

/** The Gradle project name `npx cap sync android` gives a plugin's package. */
export const gradleProjectOf = (plugin: string) => plugin.replace(/^@/, '').replace(/\//g, '-');
