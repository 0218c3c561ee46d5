// The device channel against what Capacitor answers when the "native_video_utils"
// plugin is not in the build. @capacitor/core 7.6 (dist/index.js, registerPlugin:
// createPluginMethod / createPluginMethodWrapper) rejects every method of a plugin
// the native side does not declare with a CapacitorException, code
// ExceptionCode.Unimplemented ("UNIMPLEMENTED"), message '"native_video_utils"
// plugin is not implemented on android' (on "web" here, the same road); the web
// view's bridge (@capacitor/android native-bridge.js) rejects with its own copy
// of that class, so only the code is compared.
import { describe, expect, test } from 'vitest';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { cannotRunHere, CapacitorNativeVideoChannel, PlatformException } from './native_video_channel';

/** The bridge's own class: an Error with a code, not core's CapacitorException. */
class BridgeException extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

describe('CapacitorNativeVideoChannel', () => {
  test("a build without the plugin rejects with Capacitor's own not-implemented error, which counts as cannot run here", async () => {
    const caught = await new CapacitorNativeVideoChannel().invoke('trimAndCompress', { sourcePath: '/v/in.mp4' }).catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(CapacitorException);
    expect(caught).toMatchObject({ code: ExceptionCode.Unimplemented, message: expect.stringContaining('"native_video_utils" plugin is not implemented on') });
    expect(cannotRunHere(caught)).toBe(true);
  });

  test.each([
    [
      'a method the plugin lacks',
      new CapacitorException('"native_video_utils.trimAndCompress()" is not implemented on android', ExceptionCode.Unimplemented),
      true,
    ],
    ['the plugin unavailable now', new CapacitorException('not available', ExceptionCode.Unavailable), true],
    ["the bridge's copy of the class", new BridgeException('not implemented', 'UNIMPLEMENTED'), true],
    ["the channel's own refusal", new PlatformException('UNIMPLEMENTED', 'no trimming here'), true],
    ['an encoder failure through the bridge', new BridgeException('Codec failed', 'encoder_error'), false],
    ['an encoder failure of the channel', new PlatformException('encoder', 'boom'), false],
    ['a failure without a code', new Error('boom'), false],
    ['a thrown text', 'UNIMPLEMENTED', false],
  ])('%s: cannot run here is %s', (_, thrown, expected) => {
    expect(cannotRunHere(thrown)).toBe(expected);
  });
});
