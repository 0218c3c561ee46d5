// The platform implementations the app runs on, picked once at start-up
// (`installPlatform`). Screens and stores reach devices only through this.
import { Capacitor } from '@capacitor/core';
import type { AdapterRow, MemoryEnv, RealEnv } from './adapter';
import { appInfoAdapter } from './app_info';
import { brightnessAdapter, lifecycleAdapter } from './app_lifecycle';
import { autofillAdapter } from './autofill';
import { clockAdapter } from './clock';
import { clipboardAdapter } from './clipboard';
import { cropperAdapter } from './cropper';
import { filePickerAdapter } from './file_picker';
import { fileSystemAdapter } from './file_system';
import { firebaseAdapter } from './firebase';
import { httpTransportAdapter } from './http_transport';
import { nativeHttpAdapter } from './native_http';
import { webViewAdapter } from './web_view';
import { phonePeAdapter } from './phone_pe';
import { imageEncoderAdapter } from './image_encoder';
import { imageInfoAdapter } from './image_info';
import { deviceInfoAdapter } from './device_info';
import { qrScannerAdapter } from './qr_scanner';
import { keyboardAdapter } from './keyboard';
import { customTabAdapter, urlLauncherAdapter } from './launcher';
import { gatewayCheckoutAdapter, stripeSheetAdapter } from './gateway_checkout';
import { purchasesAdapter } from './purchases';
import { mediaPickerAdapter } from './media_picker';
import { nativeVideoAdapter } from './native_video_channel';
import { orientationAdapter } from './orientation';
import { permissionsAdapter } from './permissions';
import { phoneAuthAdapter } from './phone_auth';
import { MemoryPreferences, preferencesAdapter } from './preferences';
import { reachabilityAdapter } from './reachability';
import { MemorySecureBackend, secureStorageAdapter } from './secure_storage';
import { shareSheetAdapter } from './share_sheet';
import { systemBarsAdapter } from './system_bars';
import { textZoomAdapter } from './text_zoom';
import { vectorAnimationAdapter } from './vector_animation';
import { geolocationAdapter } from './geolocation';
import { mapViewAdapter } from './browser_map_view';
import { geocoderAdapter } from './geocoder';
import { fullScreenAdapter } from './full_screen';
import { animationFramesAdapter } from './animation_frames';
import { localNotificationsAdapter } from './local_notifications';
import { audioPlayerAdapter } from './audio_player';
import { audioFilePickerAdapter } from './audio_file_picker';
import { fileIndexAdapter } from './file_index';
import { chatDbAdapter } from './chat_db';
import { chatAuthAdapter } from './chat_auth';
import { chatStorageAdapter } from './chat_storage';
import { sqlDatabasesAdapter } from './sql_db';
import { imageCodecAdapter } from './image_codec';
import { pushMessagingAdapter } from './push_messaging';
import { videoPlayersAdapter } from './video_player';
import { galleryAdapter } from './gallery';

/** Every adapter, one row each. A row is built after the rows it depends on. */
const ADAPTERS = {
  preferences: preferencesAdapter,
  secureStorage: secureStorageAdapter,
  orientation: orientationAdapter,
  systemBars: systemBarsAdapter,
  textZoom: textZoomAdapter,
  keyboard: keyboardAdapter,
  appInfo: appInfoAdapter,
  lifecycle: lifecycleAdapter,
  brightness: brightnessAdapter,
  firebase: firebaseAdapter,
  vectorAnimation: vectorAnimationAdapter,
  autofill: autofillAdapter,
  httpTransport: httpTransportAdapter,
  phoneAuth: phoneAuthAdapter,
  reachability: reachabilityAdapter,
  clock: clockAdapter,
  fileSystem: fileSystemAdapter,
  imageEncoder: imageEncoderAdapter,
  imageInfo: imageInfoAdapter,
  cropper: cropperAdapter,
  mediaPicker: mediaPickerAdapter,
  filePicker: filePickerAdapter,
  nativeVideo: nativeVideoAdapter,
  urlLauncher: urlLauncherAdapter,
  customTab: customTabAdapter,
  gatewayCheckout: gatewayCheckoutAdapter,
  stripeSheet: stripeSheetAdapter,
  nativeHttp: nativeHttpAdapter,
  webView: webViewAdapter,
  phonePe: phonePeAdapter,
  purchases: purchasesAdapter,
  shareSheet: shareSheetAdapter,
  permissions: permissionsAdapter,
  qrScanner: qrScannerAdapter,
  deviceInfo: deviceInfoAdapter,
  geolocation: geolocationAdapter,
  mapView: mapViewAdapter,
  geocoder: geocoderAdapter,
  fullScreen: fullScreenAdapter,
  animationFrames: animationFramesAdapter,
  clipboard: clipboardAdapter,
  localNotifications: localNotificationsAdapter,
  audioPlayer: audioPlayerAdapter,
  audioFilePicker: audioFilePickerAdapter,
  fileIndex: fileIndexAdapter,
  chatDb: chatDbAdapter,
  chatAuth: chatAuthAdapter,
  chatStorage: chatStorageAdapter,
  sqlDatabases: sqlDatabasesAdapter,
  imageCodec: imageCodecAdapter,
  pushMessaging: pushMessagingAdapter,
  videoPlayers: videoPlayersAdapter,
  gallery: galleryAdapter,
};

type Table = typeof ADAPTERS;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any row of the table
type AnyRow = AdapterRow<any, any, any>;

/** The interfaces the app sees, from the rows' `real` return types. */
export type Platform = { -readonly [K in keyof Table]: ReturnType<Table[K]['real']> };
/** The in-memory implementations, with their test helpers. */
export type MemoryPlatform = { -readonly [K in keyof Table]: ReturnType<Table[K]['memory']> } & MemoryEnv;

// Every row's dependencies are adapters of the record: a row that names one
// the table lacks (or of another type) fails here.
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type DepsOf<D> = unknown extends D ? Record<never, never> : D;
type NeedsOf<F extends 'real' | 'memory'> = UnionToIntersection<{ [K in keyof Table]: DepsOf<Parameters<Table[K][F]>[1]> }[keyof Table]>;
const depsMet: [Platform extends NeedsOf<'real'> ? true : false, MemoryPlatform extends NeedsOf<'memory'> ? true : false] = [true, true];
void depsMet;

function build<P>(make: (row: AnyRow, deps: Partial<P>) => unknown): P {
  const out: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(ADAPTERS)) {
    const deps = new Proxy(out, {
      get(built, dep) {
        if (!(dep in built)) throw new Error(`The platform row "${name}" is built on "${String(dep)}": list it below that row`);
        return built[dep as string];
      },
    });
    out[name] = make(row as AnyRow, deps as Partial<P>);
  }
  return out as P;
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) throw new Error('The platform is not installed yet');
  return current;
}

export function installPlatform<P extends Platform>(p: P): P {
  current = p;
  return p;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The implementations of the running environment: device plugins or browser APIs. */
export function realPlatform(): Platform {
  const env: RealEnv = { native: isNative() };
  return build<Platform>((row, deps) => row.real(env, deps));
}

/** In-memory implementations for tests; `prefsBackend` and `secureBackend` hold what was stored. */
export function memoryPlatform(initialPrefs: Record<string, string | number | boolean> = {}): MemoryPlatform {
  const env: MemoryEnv = { prefsBackend: new MemoryPreferences(initialPrefs), secureBackend: new MemorySecureBackend() };
  return { ...build<Omit<MemoryPlatform, keyof MemoryEnv>>((row, deps) => row.memory(env, deps)), ...env };
}
