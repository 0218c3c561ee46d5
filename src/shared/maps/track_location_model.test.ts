/*
 * Checks the tracking model's polling, marker and camera on a fake clock that starts at 0, so
 * request times can be compared as exact milliseconds. A stub serves scripted positions or errors
 * and notes when it was asked, while in-memory frames and an in-memory map stand in for the
 * platform. Time moves only when a test advances it, so each assertion belongs to a known moment
 * of the polling cycle.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { UpdateLocationResponse } from '@records';
import { MemoryFrameRenderer } from '@platform/animation_frames';
import { MemoryMapViewFactory } from '@platform/map_view';
import { TrackLocationModel } from './track_location_model';

const at = (latitude: number, longitude: number) =>
  UpdateLocationResponse.fromJson({ data: { booking_id: '1003', latitude, longitude, datetime: '2024-05-01 10:00:00' } });

/**
 * The answers are used up in order until one is left, and that one then repeats. With a position
 * followed by an error, the first request succeeds and later ones fail. An Error passed as frames
 * stands for an animation that cannot be rendered.
 */
function setUp(answers: Array<UpdateLocationResponse | Error>, frames: string[] | Error = new MemoryFrameRenderer().frames) {
  const renderer = new MemoryFrameRenderer();
  renderer.frames = frames;
  const asked: number[] = [];
  const model = new TrackLocationModel(1003, {
    frames: () => renderer,
    getHandymanLocation: async (id) => {
      asked.push(Date.now());
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      expect(id).toBe(1003);
      return next;
    },
  });
  return { model, asked, renderer };
}

// The clock is set to 0 before each test because the stub records Date.now(); the real timers come
// back afterwards.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

test('asks once the frames are ready, then every 30 s; the marker and camera follow at the next frame tick', async () => {
  const factory = new MemoryMapViewFactory();
  const map = await factory.create({ dataset: {} } as HTMLElement, {
    camera: { target: { latitude: 0, longitude: 0 }, zoom: 14 },
    zoomControls: false,
    compass: true,
  });
  const { model, asked, renderer } = setUp([at(-6.2088, 106.8456), at(-6.21, 106.85)]);
  model.attachMap(map);
  await model.start();
  expect(renderer.asked).toEqual([{ asset: 'assets/lottie/wave_indicator.json', size: 100 }]);
  // Advancing by 0 lets the due timers and pending promises run. The first request has been made
  // by now, but the marker waits for the frame tick at 100 ms.
  await vi.advanceTimersByTimeAsync(0);
  expect(asked).toEqual([0]);
  expect(model.markers).toEqual([]);
  await vi.advanceTimersByTimeAsync(100);
  expect(model.markers[0]).toMatchObject({
    id: 'currentLocation',
    position: { latitude: -6.2088, longitude: 106.8456 },
    icon: (renderer.frames as string[])[0],
  });
  expect(factory.last!.camera).toEqual({ target: { latitude: -6.2088, longitude: 106.8456 }, zoom: 14 });

  // A pan away is undone at the next tick; the icon cycles through the frames.
  await map.animateCamera({ target: { latitude: 1, longitude: 1 }, zoom: 10 });
  await vi.advanceTimersByTimeAsync(100);
  expect(factory.last!.camera.zoom).toBe(14);
  expect(model.markers[0].icon).toBe((renderer.frames as string[])[1]);

  // The clock stood at 200, so this lands exactly on 30,000, the second request. The new position
  // shows one tick later, at 30,100, and the next step to 60,100 takes in the third request at
  // 60,000.
  await vi.advanceTimersByTimeAsync(29_800);
  expect(asked).toEqual([0, 30_000]);
  await vi.advanceTimersByTimeAsync(100);
  expect(model.markers[0].position).toEqual({ latitude: -6.21, longitude: 106.85 });
  await vi.advanceTimersByTimeAsync(30_000);
  expect(asked).toHaveLength(3);

  model.dispose();
  // Long enough for several more polls, so an unchanged count proves that dispose stopped the
  // polling.
  await vi.advanceTimersByTimeAsync(120_000);
  expect(asked).toHaveLength(3);
});

test('a failed request keeps the last position and clears the loading flag', async () => {
  const { model } = setUp([at(-6.2, 106.8), new Error('Request timed out')]);
  await model.start();
  await vi.advanceTimersByTimeAsync(100);
  expect(model.loading).toBe(false);
  // Moves the clock to 30,100: past the failing request at 30,000 and the tick after it, so a lost
  // position would show here.
  await vi.advanceTimersByTimeAsync(30_000);
  expect(model.loading).toBe(false);
  expect(model.lastAnswer!.data.latitude).toBe(-6.2);
  expect(model.markers[0].position).toEqual({ latitude: -6.2, longitude: 106.8 });
  model.dispose();
});

test('without animation frames a plain pin still shows the position; an answer without a location goes to 0, 0', async () => {
  const { model } = setUp([at(-6.2, 106.8), UpdateLocationResponse.fromJson({ status: true })], new Error('missing asset'));
  await model.start();
  // No frame tick is needed in this case: the plain pin is there without the clock moving, unlike
  // the animated marker in the first test.
  await vi.advanceTimersByTimeAsync(0);
  expect(model.markers).toEqual([{ id: 'currentLocation', position: { latitude: -6.2, longitude: 106.8 }, title: '', hue: 0 }]);
  await vi.advanceTimersByTimeAsync(30_000);
  expect(model.markers[0].position).toEqual({ latitude: 0, longitude: 0 });
  model.dispose();
});
