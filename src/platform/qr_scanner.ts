// The camera QR-code scanner: the camera permission, a live scan that reports
// each code's text (the same code is not reported twice in a row), the torch
// and the app's page of the system settings. On device the ML Kit barcode
// scanner draws the camera behind the web view; in a browser the camera's
// frames are decoded with jsQR; in tests codes are scripted.
import { adapter } from './adapter';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface QrScanner {
  cameraStatus(): Promise<CameraPermission>;
  requestCamera(): Promise<CameraPermission>;
  openAppSettings(): Promise<void>;
  /** Starts the camera (in `host` where the implementation draws it itself). */
  start(host: HTMLElement | null, onCode: (text: string) => void): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
}

/** Drops a code that repeats the one reported just before it. */
function deduped(onCode: (text: string) => void): (text: string) => void {
  let last: string | undefined;
  return (text) => {
    if (text === last) return;
    last = text;
    onCode(text);
  };
}

export class MlKitQrScanner implements QrScanner {
  private listener: { remove(): Promise<void> } | undefined;

  private async plugin() {
    return (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;
  }

  private static read(state: string): CameraPermission {
    if (state === 'granted' || state === 'limited') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async cameraStatus() {
    return MlKitQrScanner.read((await (await this.plugin()).checkPermissions()).camera);
  }

  async requestCamera() {
    return MlKitQrScanner.read((await (await this.plugin()).requestPermissions()).camera);
  }

  async openAppSettings() {
    await (await this.plugin()).openSettings();
  }

  async start(_host: HTMLElement | null, onCode: (text: string) => void) {
    const scanner = await this.plugin();
    const report = deduped(onCode);
    await this.listener?.remove();
    this.listener = await scanner.addListener('barcodesScanned', (e) => {
      const text = e.barcodes[0]?.rawValue;
      if (text !== undefined) report(text);
    });
    // The camera is drawn behind the web view: the page lets it through.
    document.body.classList.add('barcode-scanner-active');
    await scanner.startScan();
  }

  async stop() {
    document.body.classList.remove('barcode-scanner-active');
    await this.listener?.remove();
    this.listener = undefined;
    await (await this.plugin()).stopScan();
  }

  async toggleTorch() {
    await (await this.plugin()).toggleTorch();
  }
}

/** Browser: the camera stream in a video element of `host`, its frames decoded with jsQR. */
export class BrowserQrScanner implements QrScanner {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private frame = 0;
  private torch = false;

  async cameraStatus(): Promise<CameraPermission> {
    const state = await navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((s) => s.state)
      .catch(() => 'prompt' as const);
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async requestCamera(): Promise<CameraPermission> {
    if (!navigator.mediaDevices?.getUserMedia) return 'permanentlyDenied';
    try {
      const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      for (const t of s.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      return (e as DOMException)?.name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
    }
  }

  async openAppSettings() {
    // A page cannot open the browser's site settings.
  }

  async start(host: HTMLElement | null, onCode: (text: string) => void) {
    await this.stop();
    if (!host) return;
    const { default: jsQR } = await import('jsqr');
    const report = deduped(onCode);
    this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.className = 'qr-scanner__video';
    video.srcObject = this.stream;
    host.replaceChildren(video);
    this.video = video;
    await video.play();
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      if (this.video !== video || !ctx) return;
      if (video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        ctx.drawImage(video, 0, 0);
        const code = jsQR(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height, { inversionAttempts: 'dontInvert' });
        if (code) report(code.data);
      }
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  async stop() {
    cancelAnimationFrame(this.frame);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.video?.remove();
    this.stream = undefined;
    this.video = undefined;
  }

  async toggleTorch() {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    this.torch = !this.torch;
    await track.applyConstraints({ advanced: [{ torch: this.torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }
}

/** Tests: a permission to answer, and codes emitted by the test while the camera runs. */
export class MemoryQrScanner implements QrScanner {
  status: CameraPermission = 'granted';
  /** What a request answers (the status when unset). */
  requestAnswer: CameraPermission | undefined;
  running = false;
  starts = 0;
  stops = 0;
  torchOn = false;
  settingsOpened = 0;
  private onCode: ((text: string) => void) | undefined;

  async cameraStatus() {
    return this.status;
  }
  async requestCamera() {
    this.status = this.requestAnswer ?? this.status;
    return this.status;
  }
  async openAppSettings() {
    this.settingsOpened++;
  }
  async start(_host: HTMLElement | null, onCode: (text: string) => void) {
    this.starts++;
    this.running = true;
    this.onCode = deduped(onCode);
  }
  async stop() {
    this.stops++;
    this.running = false;
  }
  async toggleTorch() {
    this.torchOn = !this.torchOn;
  }
  /** The camera sees a code (ignored while it is stopped). */
  emit(text: string) {
    if (this.running) this.onCode?.(text);
  }
}

export const qrScannerAdapter = adapter({
  real: ({ native }): QrScanner => (native ? new MlKitQrScanner() : new BrowserQrScanner()),
  memory: () => new MemoryQrScanner(),
});
