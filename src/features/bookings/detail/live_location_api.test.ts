/*
 * Tests reporting and reading a handyman's position, first as a round trip through the sandbox,
 * then against the time limit. The limit cases swap in a transport that holds its replies and move
 * a fake clock, so no real waiting happens.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { platform } from '@platform';
import { MemoryTransport, type HttpReply } from '@platform/http_transport';
import { getHandymanLocation, TimeoutException, updateLocation } from './live_location_api';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

describe('live location', () => {
  test("a reported position is what the booking's location then reads", async () => {
    await s.signIn(DEMO_HANDYMAN);
    const sent = await updateLocation(1003, '-6.175392', '106.827153');
    expect(sent.data?.latitude).toBe(-6.175392);
    // The coordinates go out as the exact texts given, though the reply reads them as numbers.
    expect(s.logged('update-location')[0].rawQuery).toBe('booking_id=1003&latitude=-6.175392&longitude=106.827153');
    await s.signIn(DEMO_PROVIDER);
    const read = await getHandymanLocation(1003);
    expect([read.data?.bookingId, read.data?.longitude]).toEqual(['1003', 106.827153]);
  });

  describe('the 15-second limit', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A back end that answers only when told to. */
    function slowBackEnd() {
      // Holds one resolver per request, oldest first, so each `answer` settles the earliest
      // request still waiting.
      const pending: Array<(r: HttpReply) => void> = [];
      const transport = new MemoryTransport(() => new Promise<HttpReply>((ok) => pending.push(ok)));
      platform().httpTransport = transport;
      return {
        transport,
        answer: () => pending.shift()?.(MemoryTransport.reply(200, { data: { booking_id: '9', latitude: 1.5, longitude: 2.5 }, message: 'ok' })),
      };
    }

    test.each([
      ['updateLocation', () => updateLocation(9, '1.5', '2.5')],
      ['getHandymanLocation', () => getHandymanLocation(9)],
    ])('%s fails after 15 s without a repeat', async (_n, call) => {
      // The fake clock must be in place before the call, which starts its own timer.
      vi.useFakeTimers();
      const back = slowBackEnd();
      const result = call().then(
        () => 'answered',
        (e: unknown) => e,
      );
      // One millisecond before the limit, an answer still wins the race.
      await vi.advanceTimersByTimeAsync(14_999);
      back.answer();
      expect(await result).toBe('answered');
      const late = call().then(
        () => 'answered',
        (e: unknown) => e,
      );
      await vi.advanceTimersByTimeAsync(15_000);
      const e = await late;
      expect(e).toBeInstanceOf(TimeoutException);
      // Answers the call that already failed; the extra minute then leaves room for a repeat to
      // show.
      back.answer();
      await vi.advanceTimersByTimeAsync(60_000);
      // Two calls, two requests: the timeout caused no third.
      expect(back.transport.requests).toHaveLength(2);
    });
  });
});
