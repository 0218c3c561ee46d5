// The rows of the adapters the running app loads on first use, imported at once:
// the tests' in-memory platform is built from them, and the platform is typed by them.
import { phoneAuthAdapter } from './phone_auth';
import { imageEncoderAdapter } from './image_encoder';
import { imageInfoAdapter } from './image_info';
import { cropperAdapter } from './cropper';
import { mediaPickerAdapter } from './media_picker';
import { filePickerAdapter } from './file_picker';
import { nativeVideoAdapter } from './native_video_channel';
import { gatewaySdksAdapter } from './gateway_sdks';
import { stripeSheetAdapter } from './stripe_sheet';
import { phonePeAdapter } from './phone_pe';
import { purchasesAdapter } from './purchases';
import { permissionsAdapter } from './permissions';
import { qrScannerAdapter } from './qr_scanner';
import { geolocationAdapter } from './geolocation';
import { mapViewAdapter } from './browser_map_view';
import { geocoderAdapter } from './geocoder';
import { textGeneratorAdapter } from './text_generator';
import { animationFramesAdapter } from './animation_frames';
import { localNotificationsAdapter } from './local_notifications';
import { audioFilePickerAdapter } from './audio_file_picker';
import { chatDbAdapter } from './chat_db';
import { chatAuthAdapter } from './chat_auth';
import { chatStorageAdapter } from './chat_storage';
import { sqlDatabasesAdapter } from './sql_db';
import { imageCodecAdapter } from './image_codec';
import { galleryAdapter } from './gallery';
import { urlLauncherAdapter, customTabAdapter } from './launcher';
import { fullScreenAdapter } from './full_screen';
import { deviceInfoAdapter } from './device_info';
import { nativeHttpAdapter } from './native_http';
import { clipboardAdapter } from './clipboard';
import { shareSheetAdapter } from './share_sheet';

export const DEFERRED_ROWS = {
  phoneAuth: phoneAuthAdapter,
  imageEncoder: imageEncoderAdapter,
  imageInfo: imageInfoAdapter,
  cropper: cropperAdapter,
  mediaPicker: mediaPickerAdapter,
  filePicker: filePickerAdapter,
  nativeVideo: nativeVideoAdapter,
  gatewaySdks: gatewaySdksAdapter,
  stripeSheet: stripeSheetAdapter,
  phonePe: phonePeAdapter,
  purchases: purchasesAdapter,
  permissions: permissionsAdapter,
  qrScanner: qrScannerAdapter,
  geolocation: geolocationAdapter,
  mapView: mapViewAdapter,
  geocoder: geocoderAdapter,
  textGenerator: textGeneratorAdapter,
  animationFrames: animationFramesAdapter,
  localNotifications: localNotificationsAdapter,
  audioFilePicker: audioFilePickerAdapter,
  chatDb: chatDbAdapter,
  chatAuth: chatAuthAdapter,
  chatStorage: chatStorageAdapter,
  sqlDatabases: sqlDatabasesAdapter,
  imageCodec: imageCodecAdapter,
  gallery: galleryAdapter,
  urlLauncher: urlLauncherAdapter,
  customTab: customTabAdapter,
  fullScreen: fullScreenAdapter,
  deviceInfo: deviceInfoAdapter,
  nativeHttp: nativeHttpAdapter,
  clipboard: clipboardAdapter,
  shareSheet: shareSheetAdapter,
};
