// Every platform adapter, one row each: the table the app's platform is typed
// by and the in-memory platform of the tests is built from.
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
import { inAppWebViewsAdapter } from './in_app_web_view';
import { mediaPickerAdapter } from './media_picker';
import { nativeVideoAdapter } from './native_video_channel';
import { orientationAdapter } from './orientation';
import { permissionsAdapter } from './permissions';
import { phoneAuthAdapter } from './phone_auth';
import { preferencesAdapter } from './preferences';
import { reachabilityAdapter } from './reachability';
import { secureStorageAdapter } from './secure_storage';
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
export const ADAPTERS = {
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
  inAppWebViews: inAppWebViewsAdapter,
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

