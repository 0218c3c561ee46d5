import { adapter } from './adapter';
import { APP_ID, APP_NAME, buildSetting } from '@lib/configs';

export interface AppInfoData {
  appName: string;
  packageName: string;
  version: string;
  /** The build number, as the platform gives it (a text). */
  buildNumber: string;
}

export interface AppInfo {
  get(): Promise<AppInfoData>;
  /** What `get` answers, once known without waiting (a screen's first render); undefined before. */
  known(): AppInfoData | undefined;
}

export class CapacitorAppInfo implements AppInfo {
  #known: AppInfoData | undefined;

  async get(): Promise<AppInfoData> {
    const { App } = await import('@capacitor/app');
    const i = await App.getInfo();
    this.#known = { appName: i.name, packageName: i.id, version: i.version, buildNumber: i.build };
    return { ...this.#known };
  }

  known(): AppInfoData | undefined {
    return this.#known && { ...this.#known };
  }
}

/** Browser: the values the build was made with. */
export class BuildAppInfo implements AppInfo {
  async get(): Promise<AppInfoData> {
    return this.known();
  }

  known(): AppInfoData {
    return {
      appName: APP_NAME,
      packageName: APP_ID,
      version: buildSetting('APP_VERSION', '1.0.0'),
      buildNumber: buildSetting('APP_BUILD_NUMBER', '1'),
    };
  }
}

export class MemoryAppInfo implements AppInfo {
  constructor(public data: AppInfoData = { appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber: '1' }) {}
  async get() {
    return { ...this.data };
  }
  known(): AppInfoData | undefined {
    return { ...this.data };
  }
}

export const appInfoAdapter = adapter({
  real: ({ native }): AppInfo => (native ? new CapacitorAppInfo() : new BuildAppInfo()),
  memory: () => new MemoryAppInfo(),
});
