// The crop view: an image with a crop frame of a fixed aspect ratio, a grid and
// corner handles, the area outside dimmed. A drag that starts within 25 px of a
// corner moves that corner; any other drag moves the whole frame. The frame is
// never narrower or lower than 100 px of the view. Mouse, pen and touch alike
// (pointer events). The controller renders the frame's part of the image at the
// source's resolution.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CropRect } from '@platform/cropper';
import { platform } from '@platform';
import { MEDIA_TEXTS } from '../media_texts';
import './crop.css';
import { clamp } from '@lib/numbers';
import { Spinner } from '@kit/spinner';

export const CORNER_REACH = 25;
export const MIN_FRAME = 100;

/** A frame in fractions of the image (0…1). */
interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export class CropController {
  /** The image's pixel size, once it has loaded. */
  natural: { width: number; height: number } | undefined;
  /** Fractions of the image; the whole-image frame of the aspect ratio until the first drag. */
  frame: Frame | undefined;
  private listeners = new Set<() => void>();

  constructor(readonly aspectRatio: number) {}

  setImageSize(width: number, height: number): void {
    this.natural = { width, height };
    if (!this.frame) this.frame = CropController.initialFrame(width, height, this.aspectRatio);
    this.notify();
  }

  /** The largest centred frame of the ratio within the image. */
  static initialFrame(width: number, height: number, ratio: number): Frame {
    if (width / height > ratio) {
      const w = (height * ratio) / width;
      return { x: (1 - w) / 2, y: 0, w, h: 1 };
    }
    const h = width / ratio / height;
    return { x: 0, y: (1 - h) / 2, w: 1, h };
  }

  setFrame(f: Frame): void {
    this.frame = f;
    this.notify();
  }

  /** The frame in source pixels, of the exact ratio; nothing before the image has loaded. */
  get cropRect(): CropRect | undefined {
    const n = this.natural;
    const f = this.frame;
    if (!n || !f) return undefined;
    const x = Math.round(f.x * n.width);
    const y = Math.round(f.y * n.height);
    let h = Math.max(1, Math.round(f.h * n.height));
    let w = Math.max(1, Math.round(h * this.aspectRatio));
    if (x + w > n.width) {
      w = n.width - x;
      h = Math.max(1, Math.round(w / this.aspectRatio));
    }
    return { x, y, width: w, height: Math.min(h, n.height - y) };
  }

  /** The frame's part of the image as PNG bytes. */
  crop(path: string): Promise<Uint8Array | undefined> {
    const rect = this.cropRect;
    if (!rect) return Promise.reject(new Error(MEDIA_TEXTS.cropNotLoaded));
    return platform().cropper.cropToPng(path, rect);
  }

  onChange(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private notify() {
    for (const l of this.listeners) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Room around the image, so that a frame on its edge can still be grabbed at the corners. */
const MARGIN = 16;

/** The image's box within the view (contained, centred). */
function containedBox(viewW: number, viewH: number, natW: number, natH: number): Box {
  const s = Math.max(0, Math.min((viewW - 2 * MARGIN) / natW, (viewH - 2 * MARGIN) / natH));
  const width = natW * s;
  const height = natH * s;
  return { left: (viewW - width) / 2, top: (viewH - height) / 2, width, height };
}

type Drag =
  | { kind: 'corner'; dirX: 1 | -1; dirY: 1 | -1; ox: number; oy: number; pointerId: number }
  | { kind: 'move'; startX: number; startY: number; frame: Box; pointerId: number };

/** A corner drag: the opposite corner stays, the frame keeps its ratio and stays within the image. */
export function dragCorner(
  d: { dirX: 1 | -1; dirY: 1 | -1; ox: number; oy: number },
  px: number,
  py: number,
  img: { width: number; height: number },
  ratio: number,
): Box {
  const rawW = (px - d.ox) * d.dirX;
  const rawH = (py - d.oy) * d.dirY;
  const maxW = Math.min(d.dirX > 0 ? img.width - d.ox : d.ox, (d.dirY > 0 ? img.height - d.oy : d.oy) * ratio);
  const minW = Math.min(Math.max(MIN_FRAME, MIN_FRAME * ratio), maxW);
  const w = clamp(Math.max(rawW, rawH * ratio), minW, maxW);
  const h = w / ratio;
  return { left: d.dirX > 0 ? d.ox : d.ox - w, top: d.dirY > 0 ? d.oy : d.oy - h, width: w, height: h };
}

export function CropView({ controller, src, testId }: { controller: CropController; src: string | undefined; testId?: string }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  const [, rerender] = useState(0);
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => controller.onChange(() => rerender((n) => n + 1)), [controller]);

  useLayoutEffect(() => {
    const el = viewRef.current;
    if (!el) return;
    const measure = () => setView({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const n = controller.natural;
  const img = n && view.w > 0 && view.h > 0 ? containedBox(view.w, view.h, n.width, n.height) : undefined;
  const f = controller.frame;
  const frame: Box | undefined = img && f ? { left: f.x * img.width, top: f.y * img.height, width: f.w * img.width, height: f.h * img.height } : undefined;

  const toImage = useCallback(
    (e: { clientX: number; clientY: number }) => {
      const r = viewRef.current!.getBoundingClientRect();
      return { x: e.clientX - r.left - (img?.left ?? 0), y: e.clientY - r.top - (img?.top ?? 0) };
    },
    [img],
  );

  const commit = (b: Box) => {
    if (!img) return;
    controller.setFrame({ x: b.left / img.width, y: b.top / img.height, w: b.width / img.width, h: b.height / img.height });
  };

  const onPointerDown = (e: React.PointerEvent) => {
    if (!img || !frame || drag.current) return;
    const p = toImage(e);
    const corners = [
      { cx: frame.left, cy: frame.top, dirX: -1 as const, dirY: -1 as const },
      { cx: frame.left + frame.width, cy: frame.top, dirX: 1 as const, dirY: -1 as const },
      { cx: frame.left, cy: frame.top + frame.height, dirX: -1 as const, dirY: 1 as const },
      { cx: frame.left + frame.width, cy: frame.top + frame.height, dirX: 1 as const, dirY: 1 as const },
    ];
    const near = corners
      .map((c) => ({ ...c, d: Math.hypot(p.x - c.cx, p.y - c.cy) }))
      .filter((c) => c.d <= CORNER_REACH)
      .sort((a, b) => a.d - b.d)[0];
    if (near) {
      drag.current = {
        kind: 'corner',
        dirX: near.dirX,
        dirY: near.dirY,
        ox: near.dirX > 0 ? frame.left : frame.left + frame.width,
        oy: near.dirY > 0 ? frame.top : frame.top + frame.height,
        pointerId: e.pointerId,
      };
    } else {
      drag.current = { kind: 'move', startX: p.x, startY: p.y, frame, pointerId: e.pointerId };
    }
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    e.preventDefault();
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || !img) return;
    const p = toImage(e);
    if (d.kind === 'corner') commit(dragCorner(d, p.x, p.y, img, controller.aspectRatio));
    else
      commit({
        ...d.frame,
        left: clamp(d.frame.left + p.x - d.startX, 0, img.width - d.frame.width),
        top: clamp(d.frame.top + p.y - d.startY, 0, img.height - d.frame.height),
      });
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    if (drag.current?.pointerId === e.pointerId) drag.current = undefined;
  };

  return (
    <div
      ref={viewRef}
      className="crop-view"
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {src ? (
        <img
          key={src}
          className="crop-view__image"
          src={src}
          alt=""
          draggable={false}
          onLoad={(e) => controller.setImageSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
          style={img ? { left: img.left, top: img.top, width: img.width, height: img.height } : { visibility: 'hidden' }}
        />
      ) : null}
      {!img ? (
        <div className="crop-view__loading">
          <Spinner name="circular" />
        </div>
      ) : null}
      {img && frame ? (
        <div
          className="crop-view__frame"
          data-testid={testId ? `${testId}-frame` : undefined}
          style={{ left: img.left + frame.left, top: img.top + frame.top, width: frame.width, height: frame.height }}
        >
          <span className="crop-view__grid crop-view__grid--v" style={{ left: '33.333%' }} />
          <span className="crop-view__grid crop-view__grid--v" style={{ left: '66.666%' }} />
          <span className="crop-view__grid crop-view__grid--h" style={{ top: '33.333%' }} />
          <span className="crop-view__grid crop-view__grid--h" style={{ top: '66.666%' }} />
          <span className="crop-view__corner crop-view__corner--tl" />
          <span className="crop-view__corner crop-view__corner--tr" />
          <span className="crop-view__corner crop-view__corner--bl" />
          <span className="crop-view__corner crop-view__corner--br" />
        </div>
      ) : null}
    </div>
  );
}
