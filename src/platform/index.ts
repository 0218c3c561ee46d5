// The platform implementations the app runs on, picked once at start-up
// (`installPlatform`). Screens and stores reach devices only through this.
import { Capacitor } from '@capacitor/core';
import { deferredAdapter, later, laterSplit, type AdapterRow, type AllAsync, type Deferred, type MemoryEnv, type RealEnv, type SplitDeferred } from './adapter';
import { chatAuthEarly, chatDbEarly } from './chat_early';
import { geolocationEarly } from './geolocation_early';
import { DEFERRED_ROWS } from './adapters';
import { MemoryPreferences, preferencesAdapter } from './preferences';
import { MemorySecureBackend, secureStorageAdapter } from './secure_storage';
import { orientationAdapter } from './orientation';
import { systemBarsAdapter } from './system_bars';
import { textZoomAdapter } from './text_zoom';
import { keyboardAdapter } from './keyboard';
import { appInfoAdapter } from './app_info';
import { lifecycleAdapter, brightnessAdapter } from './app_lifecycle';
import { firebaseAdapter } from './firebase';
import { vectorAnimationAdapter } from './vector_animation';
import { autofillAdapter } from './autofill';
import { httpTransportAdapter } from './http_transport';
import { reachabilityAdapter } from './reachability';
import { clockAdapter } from './clock';
import { setClockSource } from '@lib/local_time';
import { fileSystemAdapter } from './file_system';
import { webViewAdapter } from './web_view';
import { inAppWebViewsAdapter } from './in_app_web_view';
import { audioPlayerAdapter } from './audio_player';
import { fileIndexAdapter } from './file_index';
import { pushMessagingAdapter } from './push_messaging';
import { videoPlayersAdapter } from './video_player';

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

type RealRow<Row extends AnyRow> = Row | (AllAsync<ReturnType<Row['real']>> extends true ? Deferred<Row> : SplitDeferred<Row>);

/**
 * What the running app builds each adapter from, one row each, a row after the
 * rows it is built on: its row, or for an adapter no screen needs before sign-in
 * (each of its calls answers later anyway) the loading of its module, which comes
 * with the adapter's first call.
 */
const REAL = {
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
  phoneAuth: later(() => import('./phone_auth').then((m) => m.phoneAuthAdapter)),
  reachability: reachabilityAdapter,
  clock: clockAdapter,
  fileSystem: fileSystemAdapter,
  imageEncoder: later(() => import('./image_encoder').then((m) => m.imageEncoderAdapter)),
  imageInfo: later(() => import('./image_info').then((m) => m.imageInfoAdapter)),
  cropper: later(() => import('./cropper').then((m) => m.cropperAdapter)),
  mediaPicker: later(() => import('./media_picker').then((m) => m.mediaPickerAdapter)),
  filePicker: later(() => import('./file_picker').then((m) => m.filePickerAdapter)),
  nativeVideo: later(() => import('./native_video_channel').then((m) => m.nativeVideoAdapter)),
  urlLauncher: later(() => import('./launcher').then((m) => m.urlLauncherAdapter)),
  customTab: later(() => import('./launcher').then((m) => m.customTabAdapter)),
  gatewaySdks: later(() => import('./gateway_sdks').then((m) => m.gatewaySdksAdapter)),
  stripeSheet: later(() => import('./stripe_sheet').then((m) => m.stripeSheetAdapter)),
  nativeHttp: later(() => import('./native_http').then((m) => m.nativeHttpAdapter)),
  webView: webViewAdapter,
  phonePe: later(() => import('./phone_pe').then((m) => m.phonePeAdapter)),
  purchases: later(() => import('./purchases').then((m) => m.purchasesAdapter)),
  inAppWebViews: inAppWebViewsAdapter,
  shareSheet: later(() => import('./share_sheet').then((m) => m.shareSheetAdapter)),
  permissions: later(() => import('./permissions').then((m) => m.permissionsAdapter)),
  qrScanner: later(() => import('./qr_scanner').then((m) => m.qrScannerAdapter)),
  deviceInfo: later(() => import('./device_info').then((m) => m.deviceInfoAdapter)),
  geolocation: laterSplit(() => import('./geolocation').then((m) => m.geolocationAdapter), geolocationEarly),
  mapView: later(() => import('./browser_map_view').then((m) => m.mapViewAdapter)),
  geocoder: later(() => import('./geocoder').then((m) => m.geocoderAdapter)),
  textGenerator: later(() => import('./text_generator').then((m) => m.textGeneratorAdapter)),
  fullScreen: later(() => import('./full_screen').then((m) => m.fullScreenAdapter)),
  animationFrames: later(() => import('./animation_frames').then((m) => m.animationFramesAdapter)),
  clipboard: later(() => import('./clipboard').then((m) => m.clipboardAdapter)),
  localNotifications: later(() => import('./local_notifications').then((m) => m.localNotificationsAdapter)),
  audioPlayer: audioPlayerAdapter,
  audioFilePicker: later(() => import('./audio_file_picker').then((m) => m.audioFilePickerAdapter)),
  fileIndex: fileIndexAdapter,
  chatDb: laterSplit(() => import('./chat_db').then((m) => m.chatDbAdapter), chatDbEarly),
  chatAuth: laterSplit(() => import('./chat_auth').then((m) => m.chatAuthAdapter), chatAuthEarly),
  chatStorage: later(() => import('./chat_storage').then((m) => m.chatStorageAdapter)),
  sqlDatabases: later(() => import('./sql_db').then((m) => m.sqlDatabasesAdapter)),
  imageCodec: later(() => import('./image_codec').then((m) => m.imageCodecAdapter)),
  pushMessaging: pushMessagingAdapter,
  videoPlayers: videoPlayersAdapter,
  gallery: later(() => import('./gallery').then((m) => m.galleryAdapter)),
};

type Deferreds = typeof DEFERRED_ROWS;
/** Every adapter's row, the deferred ones as their modules give them. */
type Table = { [K in keyof typeof REAL]: K extends keyof Deferreds ? Deferreds[K] : (typeof REAL)[K] };
// A deferred row stands for its adapter, and only an adapter whose every call answers later is deferred.
const realRowsMet: { [K in keyof Table]: RealRow<Table[K]> } = REAL;
void realRowsMet;

function build<P, Row>(table: Record<string, Row>, make: (row: Row, deps: Partial<P>, name: string) => unknown): P {
  const out: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(table)) {
    const deps = new Proxy(out, {
      get(built, dep) {
        if (!(dep in built)) throw new Error(`The platform row "${name}" is built on "${String(dep)}": list it below that row`);
        return built[dep as string];
      },
    });
    out[name] = make(row, deps as Partial<P>, name);
  }
  return out as P;
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) throw new Error('The platform is not installed yet');
  return current;
}

// The clock of the pure date helpers is the installed platform's, read at each use.
setClockSource(() => platform().clock);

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
  return build<Platform, AnyRow | Deferred<AnyRow>>(REAL, (row, deps) => ('load' in row ? deferredAdapter(row, env, deps) : row.real(env, deps)));
}

/**
 * Loads the modules of the deferred adapters ahead of their first call, so that
 * a call made later (offline, in a browser) needs no request.
 */
export function preloadDeferredAdapters(): Promise<void> {
  const rows = Object.values(REAL).filter((row): row is Deferred<AnyRow> => 'load' in row);
  return Promise.all(rows.map((row) => row.load().catch(() => undefined))).then(() => undefined);
}

/** In-memory implementations for tests; `prefsBackend` and `secureBackend` hold what was stored. */
export function memoryPlatform(initialPrefs: Record<string, string | number | boolean> = {}): MemoryPlatform {
  const env: MemoryEnv = { prefsBackend: new MemoryPreferences(initialPrefs), secureBackend: new MemorySecureBackend() };
  const rows: Record<string, AnyRow> = DEFERRED_ROWS;
  const made = build<Omit<MemoryPlatform, keyof MemoryEnv>, AnyRow | Deferred<AnyRow>>(REAL, (row, deps, name) =>
    ('load' in row ? rows[name] : row).memory(env, deps),
  );
  return { ...made, ...env };
}
