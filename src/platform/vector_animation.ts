// Vector animations shipped as app assets (JSON files under /assets/lottie/).
// The player is loaded on first use, so it stays out of the start-up bundle.
import { adapter } from './adapter';

export interface VectorAnimationOptions {
  /** Address of the animation file, such as "assets/lottie/empty_lottie.json". */
  asset: string;
  loop: boolean;
  /**
   * What draws it: "svg" (the default) or "canvas". A canvas frame repaints its
   * own pixels only, where an SVG frame rewrites attributes and so restyles and
   * lays out the page around it; worth it for an animation that loops on a busy
   * page, once it is seen to look the same (the two differ on some files).
   */
  renderer?: 'svg' | 'canvas';
}

export interface VectorAnimationHandle {
  /** Stops drawing, keeping the frame reached. */
  pause(): void;
  /** Draws on from where `pause` stopped. */
  resume(): void;
  destroy(): void;
}

export interface VectorAnimationPlayer {
  /** Starts the animation inside `container`; resolves once it is set up. */
  play(container: HTMLElement, options: VectorAnimationOptions): Promise<VectorAnimationHandle>;
}

function assetUrl(asset: string): string {
  return /^(https?:)?\//.test(asset) ? asset : `/${asset}`;
}

/** lottie-web's players (the light builds), each loaded on first use. */
export class LottieWebPlayer implements VectorAnimationPlayer {
  async play(container: HTMLElement, o: VectorAnimationOptions): Promise<VectorAnimationHandle> {
    const canvas = o.renderer === 'canvas';
    const lottie = canvas
      ? (await import('lottie-web/build/player/lottie_light_canvas')).default
      : (await import('lottie-web/build/player/lottie_light')).default;
    const anim = lottie.loadAnimation({
      container,
      renderer: canvas ? 'canvas' : 'svg',
      loop: o.loop,
      autoplay: true,
      path: assetUrl(o.asset),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // A canvas loops on a busy page: it draws the file's own frames (most files hold 25 or
    // 30 a second), not one between them at every display frame as well.
    if (canvas) anim.setSubframe(false);
    // The player starts itself once its file has loaded unless `autoplay` is off, so a pause asked for before that holds.
    return {
      pause: () => {
        anim.autoplay = false;
        anim.pause();
      },
      resume: () => {
        anim.autoplay = true;
        anim.play();
      },
      destroy: () => anim.destroy(),
    };
  }
}

/** Draws nothing; remembers what was asked, for tests (`paused` holds the animations set up but stopped). */
export class MemoryVectorAnimationPlayer implements VectorAnimationPlayer {
  readonly playing: VectorAnimationOptions[] = [];
  readonly paused = new Set<VectorAnimationOptions>();
  async play(container: HTMLElement, o: VectorAnimationOptions): Promise<VectorAnimationHandle> {
    this.playing.push(o);
    container.dataset.playing = o.asset;
    return {
      pause: () => {
        this.paused.add(o);
        container.dataset.paused = 'true';
      },
      resume: () => {
        this.paused.delete(o);
        delete container.dataset.paused;
      },
      destroy: () => {
        this.paused.delete(o);
        const i = this.playing.indexOf(o);
        if (i >= 0) this.playing.splice(i, 1);
      },
    };
  }
}

export const vectorAnimationAdapter = adapter({
  real: (): VectorAnimationPlayer => new LottieWebPlayer(),
  memory: () => new MemoryVectorAnimationPlayer(),
});
