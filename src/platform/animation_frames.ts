// Renders every frame of a vector animation shipped among the app's assets into
// PNG pictures, once, so that a map marker can cycle through them.
import { adapter } from './adapter';

export interface AnimationFrameRenderer {
  /**
   * The frames of the animation at `asset` ("assets/lottie/…"), each `size` ×
   * `size` logical pixels, as PNG data addresses. An empty list when the asset
   * holds no animation; a failure when it cannot be loaded.
   */
  renderFrames(asset: string, size: number): Promise<string[]>;
}

/** The frame count of an animation: its length in frames, truncated. */
export function frameCount(inPoint: number, outPoint: number): number {
  return Math.max(0, Math.trunc(outPoint - inPoint));
}

function assetUrl(asset: string): string {
  return /^(https?:)?\//.test(asset) ? asset : `/${asset}`;
}

/** lottie-web's canvas player, one frame at a time onto an off-page canvas. */
export class LottieFrameRenderer implements AnimationFrameRenderer {
  async renderFrames(asset: string, size: number): Promise<string[]> {
    const res = await fetch(assetUrl(asset));
    if (!res.ok) throw new Error(`Animation ${asset} not found (${res.status})`);
    const data = (await res.json()) as { ip?: number; op?: number; w?: number; h?: number };
    if (typeof data.op !== 'number' || typeof data.w !== 'number') return [];
    const lottie = (await import('lottie-web/build/player/lottie_light_canvas')).default;
    // The player sizes its canvas after its container: an off-page box of the frame size.
    const holder = document.createElement('div');
    Object.assign(holder.style, { position: 'fixed', left: '-10000px', top: '0', width: `${size}px`, height: `${size}px`, pointerEvents: 'none' });
    document.body.appendChild(holder);
    const anim = lottie.loadAnimation({
      container: holder,
      renderer: 'canvas',
      loop: false,
      autoplay: false,
      animationData: data,
      rendererSettings: { clearCanvas: true, preserveAspectRatio: 'xMidYMid meet' },
    });
    try {
      await new Promise<void>((ok) => {
        if (anim.isLoaded) ok();
        else anim.addEventListener('DOMLoaded', () => ok());
      });
      const canvas = holder.querySelector('canvas');
      if (!canvas) return [];
      const frames: string[] = [];
      const count = frameCount(data.ip ?? 0, data.op);
      for (let i = 0; i < count; i++) {
        anim.goToAndStop(i, true);
        frames.push(canvas.toDataURL('image/png'));
      }
      return frames;
    } finally {
      anim.destroy();
      holder.remove();
    }
  }
}

/** Frames for tests: a fixed number of tiny pictures, or a failure. */
export class MemoryFrameRenderer implements AnimationFrameRenderer {
  frames: string[] | Error = ['data:image/png;base64,AA==', 'data:image/png;base64,AQ==', 'data:image/png;base64,Ag=='];
  readonly asked: Array<{ asset: string; size: number }> = [];
  async renderFrames(asset: string, size: number): Promise<string[]> {
    this.asked.push({ asset, size });
    if (this.frames instanceof Error) throw this.frames;
    return this.frames;
  }
}

export const animationFramesAdapter = adapter({
  real: (): AnimationFrameRenderer => new LottieFrameRenderer(),
  memory: () => new MemoryFrameRenderer(),
});
