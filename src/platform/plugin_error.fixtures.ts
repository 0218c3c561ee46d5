// Tests only.
// A native plugin's refusal as the Android bridge hands it to the page
// (@capacitor/android, native-bridge.js): the `call.reject(message, code)` of
// the plugin copied onto a Capacitor exception.
import { CapacitorException } from '@capacitor/core';

export function pluginRejection(message: string, code?: string): CapacitorException {
  return Object.assign(new CapacitorException(message), code === undefined ? {} : { code });
}
