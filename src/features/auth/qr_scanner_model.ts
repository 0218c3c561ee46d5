// The provider QR scanner's state and steps: the camera permission, one code
// handled at a time with the camera paused meanwhile, the manual id, and the
// provider lookup that closes the scanner with the provider.
import { makeAutoObservable, runInAction } from 'mobx';
import type { UserData } from '@records';
import { platform } from '@platform';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { findActiveProvider, PROVIDER_NOT_FOUND, readProviderQr } from './qr_scanner_rules';
import { runWithLoader } from '@kit/run_with_loader';

export type ScannerDialog = { kind: 'error'; title: string; message: string } | { kind: 'permanentlyDenied' } | { kind: 'required' };

export interface ScannerHost {
  /** Shows a dialog (the view decides how); not waited for by the scanner. */
  showDialog(d: ScannerDialog): void;
  /** Closes the scanner with a provider, or with none. */
  close(provider?: UserData): void;
}

export class QrScannerModel implements ViewModel {
  readonly life = new Lifetime();
  processing = false;
  cameraPermitted = false;
  checkingPermission = true;
  private cameraHost: HTMLElement | null = null;

  constructor(private readonly host: ScannerHost) {
    makeAutoObservable<this, 'host' | 'cameraHost'>(this, { life: false, host: false, cameraHost: false }, { autoBind: true });
  }

  /** Called by the view once it shows: the camera follows the app to the background and back, and the permission is asked. */
  start(): Promise<void> {
    this.life.add(platform().lifecycle.onPause(() => void this.stopCamera()));
    this.life.add(platform().lifecycle.onResume(() => !this.processing && void this.startCamera()));
    this.life.add(() => void this.stopCamera());
    return this.checkCameraPermission();
  }

  private get scanner() {
    return platform().qrScanner;
  }

  async checkCameraPermission(): Promise<void> {
    let status;
    try {
      status = await this.scanner.cameraStatus();
    } catch {
      runInAction(() => {
        this.cameraPermitted = false;
        this.checkingPermission = false;
      });
      return;
    }
    if (this.life.ended) return;
    if (status === 'granted') {
      runInAction(() => {
        this.cameraPermitted = true;
        this.checkingPermission = false;
      });
    } else if (status === 'denied') {
      await this.requestCameraPermission();
    } else {
      runInAction(() => {
        this.cameraPermitted = false;
        this.checkingPermission = false;
      });
      this.host.showDialog({ kind: 'permanentlyDenied' });
    }
  }

  async requestCameraPermission(): Promise<void> {
    const answer = await this.scanner.requestCamera().catch(() => 'denied' as const);
    if (this.life.ended) return;
    runInAction(() => {
      this.cameraPermitted = answer === 'granted';
      this.checkingPermission = false;
    });
    if (answer === 'permanentlyDenied') this.host.showDialog({ kind: 'permanentlyDenied' });
    else if (answer === 'denied') this.host.showDialog({ kind: 'required' });
  }

  /** The camera view is in place: scanning starts. */
  attachCamera(el: HTMLElement | null) {
    this.cameraHost = el;
    if (el) void this.startCamera();
  }

  async startCamera(): Promise<void> {
    if (this.life.ended || !this.cameraPermitted) return;
    await this.scanner.start(this.cameraHost, this.onDetect).catch(() => undefined);
  }

  async stopCamera(): Promise<void> {
    await this.scanner.stop().catch(() => undefined);
  }

  toggleTorch() {
    void this.scanner.toggleTorch().catch(() => undefined);
  }

  onDetect(code: string) {
    if (this.processing) return;
    void this.processQRData(code);
  }

  async processQRData(code: string): Promise<void> {
    this.processing = true;
    await this.stopCamera();
    try {
      const reading = readProviderQr(code);
      if (reading.ok) {
        await this.getProviderDetails(reading.userId);
      } else {
        this.host.showDialog({ kind: 'error', title: reading.title, message: reading.message });
      }
    } finally {
      runInAction(() => (this.processing = false));
      if (!this.life.ended) await this.startCamera();
    }
  }

  /** The manual id, as typed. */
  async lookUpManual(id: string): Promise<void> {
    await this.getProviderDetails(id);
  }

  async getProviderDetails(userId: string): Promise<void> {
    let found: UserData | undefined;
    try {
      found = await runWithLoader(() => findActiveProvider(userId));
    } catch {
      found = undefined;
    }
    if (this.life.ended) return;
    if (found) this.host.close(found);
    else this.host.showDialog({ kind: 'error', ...PROVIDER_NOT_FOUND });
  }

  async openSettings(): Promise<void> {
    await this.scanner.openAppSettings().catch(() => undefined);
  }

  dispose() {
    this.life.end();
  }
}
