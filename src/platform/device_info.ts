// Facts about the device for support: model, maker, OS version and API level,
// and a place to copy text to (the system clipboard).
import { adapter } from './adapter';

export interface DeviceFacts {
  platform: string;
  model: string;
  brand: string;
  version: string;
  sdkInt: number;
  manufacturer: string;
  device: string;
}

export interface DeviceInfo {
  facts(): Promise<DeviceFacts>;
  copyText(text: string): Promise<void>;
}

export class CapacitorDeviceInfo implements DeviceInfo {
  async facts(): Promise<DeviceFacts> {
    const { Device } = await import('@capacitor/device');
    const i = await Device.getInfo();
    return {
      platform: 'Android',
      model: i.model,
      brand: i.manufacturer,
      version: i.osVersion,
      sdkInt: i.androidSDKVersion ?? 0,
      manufacturer: i.manufacturer,
      device: i.name ?? i.model,
    };
  }
  async copyText(text: string) {
    await navigator.clipboard.writeText(text);
  }
}

export class MemoryDeviceInfo implements DeviceInfo {
  copied: string[] = [];
  fail = false;
  data: DeviceFacts = { platform: 'Android', model: 'Pixel 7', brand: 'google', version: '14', sdkInt: 34, manufacturer: 'Google', device: 'panther' };
  async facts() {
    if (this.fail) throw new Error('device info unavailable');
    return this.data;
  }
  async copyText(text: string) {
    this.copied.push(text);
  }
}

export const deviceInfoAdapter = adapter({
  real: (): DeviceInfo => new CapacitorDeviceInfo(),
  memory: () => new MemoryDeviceInfo(),
});
