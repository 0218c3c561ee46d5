// Crash reports against the crash reporter plugin's Android side
// (@capacitor-firebase/crashlytics 7, android/src/main/java/io/capawesome/capacitorjs/
// plugins/firebase/crashlytics/JavaScriptException.java): recordException takes
// { message, stacktrace? }, each frame of `stacktrace` read as optString
// "functionName" and "fileName" and optInt "lineNumber" into one
// StackTraceElement, so the report is grouped by where the error was thrown.
import { beforeEach, describe, expect, test, vi } from 'vitest';

const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: { recordException: vi.fn(async (o: unknown) => void reported.push(o)) } }));

import { FirebaseJsPlatform, stackFrames } from './firebase';

// A stack as the web view's engine writes it for an error of the built app.
const STACK = [
  "TypeError: Cannot read properties of undefined (reading 'id')",
  '    at BookingDetailModel.load (https://localhost/assets/booking_detail-Bq3x.js:1:48213)',
  '    at async Promise.all (index 0)',
  '    at https://localhost/assets/index-D9f2.js:3:901',
].join('\n');

beforeEach(() => void (reported.length = 0));

describe('crash reports', () => {
  test('an error goes with the frames of its stack, in the shape the plugin reads', async () => {
    const device = new FirebaseJsPlatform(true);
    device.started = true;
    const error = new TypeError("Cannot read properties of undefined (reading 'id')");
    error.stack = STACK;
    device.recordError(error, true);
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]).toEqual({
      message: "[fatal] TypeError: Cannot read properties of undefined (reading 'id')",
      stacktrace: [
        { functionName: 'BookingDetailModel.load', fileName: 'assets/booking_detail-Bq3x.js', lineNumber: 1 },
        { functionName: '(anonymous function)', fileName: 'assets/index-D9f2.js', lineNumber: 3 },
      ],
    });
  });

  test('a rejection that is no error goes with its text alone; frames of another engine read the same', async () => {
    const device = new FirebaseJsPlatform(true);
    device.started = true;
    device.recordError('Server error', false);
    await vi.waitFor(() => expect(reported).toEqual([{ message: 'Server error' }]));
    expect(stackFrames('load@https://localhost/assets/a.js:7:3\n@https://localhost/assets/b.js:2:1')).toEqual([
      { functionName: 'load', fileName: 'assets/a.js', lineNumber: 7 },
      { functionName: '(anonymous function)', fileName: 'assets/b.js', lineNumber: 2 },
    ]);
  });
});
