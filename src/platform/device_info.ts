// Facts about the device for support: model, maker, OS version and API level.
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
}

export class MemoryDeviceInfo implements DeviceInfo {
  fail = false;
  data: DeviceFacts = { platform: 'Android', model: 'Pixel 7', brand: 'google', version: '14', sdkInt: 34, manufacturer: 'Google', device: 'panther' };
  async facts() {
    if (this.fail) throw new Error('device info unavailable');
    return this.data;
  }
}

export const deviceInfoAdapter = adapter({
  real: (): DeviceInfo => new CapacitorDeviceInfo(),
  memory: () => new MemoryDeviceInfo(),
});
