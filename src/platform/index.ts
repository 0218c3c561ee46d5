// The platform implementations the app runs on, picked once at start-up
// (`installPlatform`). Screens and stores reach devices only through this.
import { Capacitor } from '@capacitor/core';
import { BuildAppInfo, CapacitorAppInfo, MemoryAppInfo, type AppInfo } from './app_info';
import {
  BrowserLifecycle,
  CapacitorLifecycle,
  MediaQueryBrightness,
  MemoryBrightness,
  MemoryLifecycle,
  type AppLifecycle,
  type Brightness,
} from './app_lifecycle';
import { FirebaseJsPlatform, MemoryFirebase, type FirebasePlatform } from './firebase';
import { FetchTransport, MemoryTransport, type HttpTransport } from './http_transport';
import { MemoryClock, SystemClock, type Clock } from './clock';
import { BrowserOrientation, CapacitorOrientation, MemoryOrientation, type OrientationLock } from './orientation';
import {
  CapacitorPreferences,
  LocalStoragePreferences,
  MemoryPreferences,
  PreferenceStore,
} from './preferences';
import { BrowserReachability, CapacitorReachability, MemoryReachability, type Reachability } from './reachability';
import {
  KeystoreSecureBackend,
  MemorySecureBackend,
  SecureStorage,
  SessionStorageSecureBackend,
} from './secure_storage';
import { BrowserSystemBars, CapacitorSystemBars, MemorySystemBars, type SystemBars } from './system_bars';
import { BrowserAutofill, MemoryAutofill, type Autofill } from './autofill';
import { LottieWebPlayer, MemoryVectorAnimationPlayer, type VectorAnimationPlayer } from './vector_animation';
import { CapacitorFileSystem, MemoryFileSystem, type FileSystem } from './file_system';
import { BrowserMediaPicker, CapacitorMediaPicker, MemoryMediaPicker, type MediaPicker } from './media_picker';
import { BrowserFilePicker, CapacitorFilePicker, MemoryFilePicker, type FilePicker } from './file_picker';
import { CanvasImageEncoder, MemoryImageEncoder, type ImageEncoder } from './image_encoder';
import { CanvasCropper, MemoryCropper, type Cropper } from './cropper';
import { CapacitorNativeVideoChannel, MemoryNativeVideoChannel, UnavailableNativeVideoChannel, type NativeVideoChannel } from './native_video_channel';
import { BrowserCustomTab, BrowserUrlLauncher, CapacitorCustomTab, CapacitorUrlLauncher, MemoryCustomTab, MemoryUrlLauncher, type CustomTab, type UrlLauncher } from './launcher';
import { CapacitorShareSheet, MemoryShareSheet, WebShareSheet, type ShareSheet } from './share_sheet';
import { BrowserPermissionService, CapacitorPermissionService, MemoryPermissionService, type PermissionService } from './permissions';
import { BrowserGeolocation, CapacitorGeolocation, MemoryGeolocation, type GeolocationPort } from './geolocation';
import { CapacitorMapViewFactory, MemoryMapViewFactory, type MapViewFactory } from './map_view';
import { BrowserMapViewFactory } from './browser_map_view';
import { HttpGeocoder, MemoryGeocoder, type Geocoder } from './geocoder';
import { BrowserFullScreenMode, CapacitorFullScreenMode, MemoryFullScreenMode, type FullScreenMode } from './full_screen';
import { LottieFrameRenderer, MemoryFrameRenderer, type AnimationFrameRenderer } from './animation_frames';
import { GEOCODER_API_HOST, GOOGLE_MAPS_API_KEY, MAP_TILE_URL } from '../utils/configs';

export interface Platform {
  preferences: PreferenceStore;
  secureStorage: SecureStorage;
  orientation: OrientationLock;
  systemBars: SystemBars;
  appInfo: AppInfo;
  lifecycle: AppLifecycle;
  brightness: Brightness;
  firebase: FirebasePlatform;
  vectorAnimation: VectorAnimationPlayer;
  autofill: Autofill;
  httpTransport: HttpTransport;
  reachability: Reachability;
  clock: Clock;
  fileSystem: FileSystem;
  mediaPicker: MediaPicker;
  filePicker: FilePicker;
  imageEncoder: ImageEncoder;
  cropper: Cropper;
  nativeVideo: NativeVideoChannel;
  urlLauncher: UrlLauncher;
  customTab: CustomTab;
  shareSheet: ShareSheet;
  permissions: PermissionService;
  geolocation: GeolocationPort;
  mapView: MapViewFactory;
  geocoder: Geocoder;
  fullScreen: FullScreenMode;
  animationFrames: AnimationFrameRenderer;
  /** Adapters added by feature areas, by name. */
  extra: Record<string, unknown>;
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) throw new Error('The platform is not installed yet');
  return current;
}

export function installPlatform(p: Platform): Platform {
  current = p;
  return p;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The implementations of the running environment: device plugins or browser APIs. */
export function realPlatform(): Platform {
  const native = isNative();
  const transport = new FetchTransport();
  return {
    preferences: new PreferenceStore(native ? new CapacitorPreferences() : new LocalStoragePreferences()),
    secureStorage: new SecureStorage(native ? new KeystoreSecureBackend() : new SessionStorageSecureBackend()),
    orientation: native ? new CapacitorOrientation() : new BrowserOrientation(),
    systemBars: native ? new CapacitorSystemBars() : new BrowserSystemBars(),
    appInfo: native ? new CapacitorAppInfo() : new BuildAppInfo(),
    lifecycle: native ? new CapacitorLifecycle() : new BrowserLifecycle(),
    brightness: new MediaQueryBrightness(),
    firebase: new FirebaseJsPlatform(native),
    vectorAnimation: new LottieWebPlayer(),
    autofill: new BrowserAutofill(),
    httpTransport: transport,
    reachability: native ? new CapacitorReachability() : new BrowserReachability(),
    clock: new SystemClock(),
    fileSystem: native ? new CapacitorFileSystem() : new MemoryFileSystem(),
    mediaPicker: native ? new CapacitorMediaPicker() : new BrowserMediaPicker(),
    filePicker: native ? new CapacitorFilePicker() : new BrowserFilePicker(),
    imageEncoder: new CanvasImageEncoder(),
    cropper: new CanvasCropper(),
    nativeVideo: native ? new CapacitorNativeVideoChannel() : new UnavailableNativeVideoChannel(),
    urlLauncher: native ? new CapacitorUrlLauncher() : new BrowserUrlLauncher(),
    customTab: native ? new CapacitorCustomTab() : new BrowserCustomTab(),
    shareSheet: native ? new CapacitorShareSheet() : new WebShareSheet(),
    permissions: native ? new CapacitorPermissionService() : new BrowserPermissionService(),
    geolocation: native ? new CapacitorGeolocation() : new BrowserGeolocation(),
    mapView: native ? new CapacitorMapViewFactory() : new BrowserMapViewFactory(MAP_TILE_URL),
    geocoder: new HttpGeocoder(transport, GEOCODER_API_HOST, () => GOOGLE_MAPS_API_KEY),
    fullScreen: native ? new CapacitorFullScreenMode() : new BrowserFullScreenMode(),
    animationFrames: new LottieFrameRenderer(),
    extra: {},
  };
}

/** In-memory implementations for tests. */
export function memoryPlatform(initialPrefs: Record<string, string | number | boolean> = {}) {
  const prefsBackend = new MemoryPreferences(initialPrefs);
  const secureBackend = new MemorySecureBackend();
  const p = {
    preferences: new PreferenceStore(prefsBackend),
    secureStorage: new SecureStorage(secureBackend),
    orientation: new MemoryOrientation(),
    systemBars: new MemorySystemBars(),
    appInfo: new MemoryAppInfo(),
    lifecycle: new MemoryLifecycle(),
    brightness: new MemoryBrightness(),
    firebase: new MemoryFirebase(),
    vectorAnimation: new MemoryVectorAnimationPlayer(),
    autofill: new MemoryAutofill(),
    httpTransport: new MemoryTransport(),
    reachability: new MemoryReachability(),
    clock: new MemoryClock(),
    fileSystem: new MemoryFileSystem(),
    mediaPicker: new MemoryMediaPicker(),
    filePicker: new MemoryFilePicker(),
    imageEncoder: new MemoryImageEncoder(),
    cropper: new MemoryCropper(),
    nativeVideo: new MemoryNativeVideoChannel(),
    urlLauncher: new MemoryUrlLauncher(),
    customTab: new MemoryCustomTab(),
    shareSheet: new MemoryShareSheet(),
    permissions: new MemoryPermissionService(),
    geolocation: new MemoryGeolocation(),
    mapView: new MemoryMapViewFactory(),
    geocoder: new MemoryGeocoder(),
    fullScreen: new MemoryFullScreenMode(),
    animationFrames: new MemoryFrameRenderer(),
    extra: {},
  };
  return { ...p, prefsBackend, secureBackend };
}
