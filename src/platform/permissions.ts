// Runtime permissions: the foreground location permission, and the app's page
// of the system settings.
import { adapter } from './adapter';
import { LOCATION_DISABLED_CODE } from './geolocation';
import { pluginErrorCode } from './plugin_error';

/** `locationOff`: the device's location is switched off, so nothing was asked. */
export type PermissionResult = 'granted' | 'denied' | 'permanentlyDenied' | 'locationOff';

export interface PermissionService {
  requestLocation(): Promise<PermissionResult>;
  openAppSettings(): Promise<void>;
}

/**
 * The geolocation plugin's Android side has two aliases: "location" (coarse and
 * fine together) and "coarseLocation" (coarse alone). The bridge reads an alias
 * as granted only when all of its permissions are, so an approximate grant
 * answers "location" not granted and "coarseLocation" granted. Asking for
 * "location" shows the system's precise-or-approximate dialog; either answer
 * locates in the foreground. With location switched off the plugin refuses to
 * ask at all (`checkLocationState`, OS-PLUG-GLOC-0007).
 */
export class CapacitorPermissionService implements PermissionService {
  async requestLocation(): Promise<PermissionResult> {
    const { Geolocation } = await import('@capacitor/geolocation');
    let states: { location: string; coarseLocation?: string };
    try {
      states = await Geolocation.requestPermissions({ permissions: ['location'] });
    } catch (e) {
      if (pluginErrorCode(e) === LOCATION_DISABLED_CODE) return 'locationOff';
      throw e;
    }
    if (states.location === 'granted' || states.coarseLocation === 'granted') return 'granted';
    // The bridge answers "denied" once the system no longer shows its prompt.
    return states.location === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async openAppSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}

/** Browser: the geolocation permission; a blocked one can only be changed by the user. */
export class BrowserPermissionService implements PermissionService {
  async requestLocation(): Promise<PermissionResult> {
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((s) => s.state)
      .catch(() => 'prompt' as const);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    if (!navigator.geolocation) return 'denied';
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 60_000 },
      ),
    );
  }

  async openAppSettings() {
    // A page cannot open the browser's site settings.
  }
}

export class MemoryPermissionService implements PermissionService {
  location: PermissionResult = 'granted';
  settingsOpened = 0;
  requests = 0;
  async requestLocation() {
    this.requests++;
    return this.location;
  }
  async openAppSettings() {
    this.settingsOpened++;
  }
}

export const permissionsAdapter = adapter({
  real: ({ native }): PermissionService => (native ? new CapacitorPermissionService() : new BrowserPermissionService()),
  memory: () => new MemoryPermissionService(),
});
