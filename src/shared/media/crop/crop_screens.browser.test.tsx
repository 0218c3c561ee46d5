/*
 * Runs both crop screens in a real browser over an in-memory platform and checks what a user would
 * get: the frame's box on the page, the file handed to onClose and the toasts. Before each test a
 * new platform is installed with the canvas cropper, so saved PNGs have true pixel sizes. A test
 * puts a drawn photo into the shared file system, renders a screen, waits for its frame and then
 * drags or clicks. The tests about the size limit and a failed crop install a second platform with
 * a scripted cropper, but keep the same file system and toast list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { installPlatform, memoryPlatform } from '@platform';
import { AppFile, type MemoryFileSystem } from '@platform/file_system';
import { CanvasCropper, MemoryCropper } from '@platform/cropper';
import { bindOverlays } from '@kit/overlays';
import { AvatarCropScreen, MAX_AVATAR_BYTES } from './avatar_crop_screen';
import { CropImageScreen } from './image_crop_screen';

// Fixes the Material look before anything renders, so layout does not depend on the machine's
// platform.
setupIonicReact({ mode: 'md' });

/**
 * Replaced before each test. A test that installs its own platform must pass this one on, or the
 * photo would be put where the screen does not look.
 */
let fs: MemoryFileSystem;
let toasts: string[];
let unbind: () => void;

beforeEach(() => {
  const m = memoryPlatform();
  fs = m.fileSystem;
  installPlatform({ ...m, cropper: new CanvasCropper(fs) });
  toasts = [];
  // Toasts are recorded as text instead of being drawn, and alerts resolve at once with undefined.
  unbind = bindOverlays({ presentToast: async (o) => void toasts.push(String(o.message)), presentAlert: async () => undefined });
});
afterEach(() => unbind());

/** A landscape photo of 900 × 600 pixels with four coloured quarters. */
async function photo(path = '/documents/photos/IMG_1.jpg'): Promise<AppFile> {
  // The 1.5 ratio lies between the two crop ratios, so the square frame is bounded by the photo's
  // height and the 2:1 frame by its width.
  const c = new OffscreenCanvas(900, 600);
  const g = c.getContext('2d')!;
  [
    ['#e53935', 0, 0],
    ['#43a047', 450, 0],
    ['#1e88e5', 0, 300],
    ['#fdd835', 450, 300],
  ].forEach(([col, x, y]) => {
    g.fillStyle = col as string;
    g.fillRect(x as number, y as number, 450, 300);
  });
  return fs.put(path, await c.convertToBlob({ type: 'image/png' }));
}

/**
 * Decodes the file instead of reading a header, so output that is not a valid image fails the test
 * too.
 */
async function sizeOf(path: string) {
  const b = await createImageBitmap(await fs.readBlob(path));
  return { width: b.width, height: b.height };
}

// Real input through the browser: CDP mouse and touch events, in page coordinates
// (the test frame may be scaled inside the runner's page).
function toPage(x: number, y: number) {
  // For example, a test frame at left 100, 1280 px wide inside but drawn 640 wide, gives s = 0.5,
  // and x = 200 becomes 200. One factor serves both axes, so the scaling must be uniform.
  const fe = window.frameElement!.getBoundingClientRect();
  const s = fe.width / innerWidth;
  return { x: fe.left + x * s, y: fe.top + y * s };
}

/**
 * Moves in equal steps: 120 px in 6 steps is 20 px per event. The last move already lands on the
 * target, so the release adds no distance.
 */
async function drag(kind: 'mouse' | 'touch', from: { x: number; y: number }, to: { x: number; y: number }, steps = 6) {
  const s = cdp();
  const at = (i: number) => toPage(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  if (kind === 'mouse') {
    await s.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at(0), button: 'left', buttons: 1, clickCount: 1 });
    for (let i = 1; i <= steps; i++) await s.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(i), button: 'left', buttons: 1 });
    await s.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at(steps), button: 'left', buttons: 0, clickCount: 1 });
  } else {
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= steps; i++) await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    // The protocol wants an empty list of points at the end of a touch.
    await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/**
 * The frame is drawn once the image has loaded and the view is measured, hence the wait. The box
 * is a snapshot and has to be taken again after each drag.
 */
async function frameBox(testId: string) {
  await vi.waitFor(() => expect(document.querySelector(`[data-testid="${testId}-frame"]`)).not.toBeNull(), { timeout: 3000 });
  return document.querySelector(`[data-testid="${testId}-frame"]`)!.getBoundingClientRect();
}

/**
 * Checked with toBeCloseTo at one digit, which allows a difference below 0.05.
 */
const ratioOf = (r: DOMRect) => r.width / r.height;

/**
 * The check of a screen that crops with the real canvas cropper: decoding the
 * photo, drawing and encoding the PNG run in the browser's own time, which under
 * a loaded machine (test files run side by side in one renderer) can exceed the
 * 1 s default of waitFor, the same budget as the preview waits below.
 */
const CANVAS_WORK = { timeout: 5000 };

describe('CropImageScreen', () => {
  test('the first frame is the largest 2:1 frame; the check writes "<name>_cropped_image.png" twice as wide as high', async () => {
    const file = await photo();
    const onClose = vi.fn();
    const screen = await render(
      <IonApp>
        <CropImageScreen file={file} onClose={onClose} />
      </IonApp>,
    );
    const box = await frameBox('crop-image-view');
    expect(ratioOf(box)).toBeCloseTo(2, 1);
    await screen.getByTestId('crop-image-check').click();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), CANVAS_WORK);
    const out = onClose.mock.calls[0][0] as AppFile;
    expect(out.path).toBe('/tmp/IMG_1.jpg_cropped_image.png');
    // 900 / 600 = 1.5 is not above 2, so the frame takes the full width and 900 / 2 = 450 of the
    // 600 rows.
    expect(await sizeOf(out.path)).toEqual({ width: 900, height: 450 });
  });

  // The three drags build on each other, each starting from the box the one before left behind.
  test.each(['mouse', 'touch'] as const)('a %s drag on a corner resizes in 2:1, a drag inside moves, never under 100 px high', async (kind) => {
    const file = await photo();
    const onClose = vi.fn();
    const screen = await render(
      <IonApp>
        <CropImageScreen file={file} onClose={onClose} />
      </IonApp>,
    );
    const b0 = await frameBox('crop-image-view');
    // bottom-right corner (grabbed 10 px off the corner) pulled in by 120 px
    await drag(kind, { x: b0.right - 10, y: b0.bottom - 5 }, { x: b0.right - 130, y: b0.bottom - 60 });
    // The grab point is about 11 px from the corner, within the reach of 25. The corner goes to
    // the pointer, and the larger of the two widths wins: the full width less 130, or twice the
    // height less 60, which is the full width less 120.
    const b1 = await frameBox('crop-image-view');
    expect(b1.width).toBeLessThan(b0.width - 100);
    expect(ratioOf(b1)).toBeCloseTo(2, 1);
    expect([b1.left, b1.top]).toEqual([b0.left, b0.top]);
    // the whole frame moved right and down from its middle
    await drag(kind, { x: b1.left + b1.width / 2, y: b1.top + b1.height / 2 }, { x: b1.left + b1.width / 2 + 40, y: b1.top + b1.height / 2 + 20 });
    // The shrunken frame leaves about 120 px to the right and 60 below, so a move of 40 and 20 is
    // not cut off at the image's edge.
    const b2 = await frameBox('crop-image-view');
    expect(b2.width).toBeCloseTo(b1.width, 0);
    expect(b2.left).toBeGreaterThan(b1.left + 30);
    // squeezed far past the minimum
    await drag(kind, { x: b2.right, y: b2.bottom }, { x: b2.left - 50, y: b2.top - 50 });
    // The pointer ends beyond the fixed corner, so both raw sizes are negative and the minimum
    // applies: 200 px wide for 2:1, hence 100 high. The half pixel below allows for rounding.
    const b3 = await frameBox('crop-image-view');
    expect(b3.height).toBeGreaterThanOrEqual(99.5);
    expect(ratioOf(b3)).toBeCloseTo(2, 1);

    await screen.getByTestId('crop-image-check').click();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled(), CANVAS_WORK);
    const size = await sizeOf((onClose.mock.calls[0][0] as AppFile).path);
    expect(size.width).toBeLessThan(900);
    // Height and width are whole pixels, so an odd width cannot be exactly twice the height: 401
    // goes with 201, a difference of 1.
    expect(Math.abs(size.width - 2 * size.height)).toBeLessThanOrEqual(1);
  });
});

describe('AvatarCropScreen', () => {
  test('a square frame on a landscape photo saves a square PNG of the frame', async () => {
    const file = await photo();
    const onClose = vi.fn();
    const screen = await render(
      <IonApp>
        <AvatarCropScreen file={file} onClose={onClose} />
      </IonApp>,
    );
    const box = await frameBox('avatar-crop-view');
    expect(ratioOf(box)).toBeCloseTo(1, 1);
    await screen.getByTestId('avatar-save').click();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), CANVAS_WORK);
    const out = onClose.mock.calls[0][0] as AppFile;
    expect(out.path).toMatch(/^\/tmp\/avatar_cropped_\d+\.png$/);
    // Here 1.5 is above 1, so the frame takes the full height and 600 / 900 of the width, starting
    // at x = 150.
    expect(await sizeOf(out.path)).toEqual({ width: 600, height: 600 });
  });

  test('the preview shows the photo until the first preview, then follows a touch drag after the finger lifts', async () => {
    const file = await photo();
    await render(
      <IonApp>
        <AvatarCropScreen file={file} onClose={() => undefined} />
      </IonApp>,
    );
    // Reads data-path, which holds the file's path, while src holds what the image source hook
    // made of it. With the icon showing it gives an empty string, so the waits go on.
    const shown = () => document.querySelector('[data-testid="avatar-preview"] img')?.getAttribute('data-path') ?? '';
    await vi.waitFor(() => expect(shown()).toBe(file.path), { timeout: 10_000 });
    await vi.waitFor(() => expect(shown()).toMatch(/^\/tmp\/avatar_preview_\d+\.png$/), { timeout: 3000 });
    // Each preview's name carries the time it was written, so a path other than this one proves a
    // new refresh.
    const first = shown();
    const b = await frameBox('avatar-crop-view');
    await drag('touch', { x: b.right - 5, y: b.bottom - 5 }, { x: b.right - 120, y: b.bottom - 120 });
    await vi.waitFor(() => expect(shown()).toMatch(/^\/tmp\/avatar_preview_/), { timeout: 3000 });
    await vi.waitFor(() => expect(shown()).not.toBe(first), { timeout: 3000 });
    const p = await sizeOf(shown());
    expect(p.width).toBe(p.height);
    // The untouched frame would give 600, so a smaller picture shows that the preview was cropped
    // with the dragged frame.
    expect(p.width).toBeLessThan(600);
  });

  test('"Batal" closes with nothing', async () => {
    const onClose = vi.fn();
    const screen = await render(
      <IonApp>
        <AvatarCropScreen file={await photo()} onClose={onClose} />
      </IonApp>,
    );
    await screen.getByTestId('avatar-cancel').click();
    // Cancel calls onClose directly with no file work in between, so no wait is needed.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  // The two sizes sit on either side of the limit: 2,097,152 bytes is still accepted, one byte
  // more is refused.
  test.each([
    { size: MAX_AVATAR_BYTES, closes: true, toast: undefined },
    { size: MAX_AVATAR_BYTES + 1, closes: false, toast: 'Ukuran file terlalu besar. Silakan crop ulang.' },
  ])('a saved avatar of $size bytes closes the screen: $closes', async ({ size, closes, toast }) => {
    const cropper = new MemoryCropper();
    cropper.size = size;
    installPlatform({ ...memoryPlatform(), fileSystem: fs, cropper });
    const onClose = vi.fn();
    const screen = await render(
      <IonApp>
        <AvatarCropScreen file={await photo()} onClose={onClose} />
      </IonApp>,
    );
    // A save before the image has loaded has no crop rectangle and would end in the failure toast,
    // so the frame must be there first.
    await frameBox('avatar-crop-view');
    await screen.getByTestId('avatar-save-check').click();
    if (closes) await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    else {
      await vi.waitFor(() => expect(toasts).toContain(toast), { timeout: 10_000 });
      expect(onClose).not.toHaveBeenCalled();
      // The check is back once saving has been reset, so the user can crop again.
      await expect.element(screen.getByTestId('avatar-save-check')).toBeInTheDocument();
    }
  });

  test('a failed crop shows its toast and keeps the screen', async () => {
    const cropper = new MemoryCropper();
    // The background preview meets the same error but swallows it, which is why exactly one toast
    // is expected below.
    cropper.fail = new Error('decode failed');
    installPlatform({ ...memoryPlatform(), fileSystem: fs, cropper });
    const onClose = vi.fn();
    const screen = await render(
      <IonApp>
        <AvatarCropScreen file={await photo()} onClose={onClose} />
      </IonApp>,
    );
    await frameBox('avatar-crop-view');
    await screen.getByTestId('avatar-save').click();
    await vi.waitFor(() => expect(toasts).toEqual(['Gagal menyimpan gambar yang di-crop']), { timeout: 10_000 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
