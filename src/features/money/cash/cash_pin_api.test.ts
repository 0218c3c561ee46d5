/*
 * Runs generateCashPaymentPIN against the file sandbox as the demo provider, checking which part
 * of the reply comes back and that a reply which is no object fails.
 */
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { generateCashPaymentPIN } from './cash_pin_api';

const s = fileSandbox();

/** The failure of a call, with the loading flag as it was after it. */
async function failure(p: Promise<unknown>): Promise<{ error: unknown; loading: boolean }> {
  try {
    await p;
  } catch (error) {
    return { error, loading: appStore.isLoading };
  }
  // Outside the try, so an unexpected success fails the test instead of being caught and returned
  // as the error.
  throw new Error('expected a failure');
}

describe('generateCashPaymentPIN', () => {
  test('the PIN reply gives a copy of "data", or of the whole reply without one', async () => {
    await s.signIn(DEMO_PROVIDER);
    const pin = await generateCashPaymentPIN(1005);
    expect(Object.keys(pin)).toEqual(['pin', 'qr_code', 'amount', 'expires_at', 'summary']);
    expect(s.logged('generate-cash-pin')[0].body).toEqual({ booking_id: 1005 });
    // None of these is a map, so the whole reply is copied; for undefined the spread below leaves
    // the "data" key out altogether.
    for (const data of [null, 'x', undefined]) {
      const body = { status: true, message: 'ok', pin: '123456', ...(data === undefined ? {} : { data }) };
      await s.override({ path: 'generate-cash-pin', status: 200, body, times: 1 });
      expect(await generateCashPaymentPIN(1002)).toEqual(body);
    }
    await s.override({ path: 'generate-cash-pin', status: 200, body: [1] });
    expect((await failure(generateCashPaymentPIN(1002))).error).toFailWith('Something Went Wrong');
  });
});
