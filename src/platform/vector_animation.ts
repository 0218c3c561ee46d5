// Vector animations shipped as app assets (JSON files under /assets/lottie/).
// The player is loaded on first use, so it stays out of the start-up bundle.
import { adapter } from './adapter';

export interface VectorAnimationOptions {
  /** Address of the animation file, such as "assets/lottie/empty_lottie.json". */
  asset: string;
  loop: boolean;
}

export interface VectorAnimationHandle {
  destroy(): void;
}

export interface VectorAnimationPlayer {
  /** Starts the animation inside `container`; resolves once it is set up. */
  play(container: HTMLElement, options: VectorAnimationOptions): Promise<VectorAnimationHandle>;
}

function assetUrl(asset: string): string {
  return /^(https?:)?\//.test(asset) ? asset : `/${asset}`;
}

/** lottie-web's SVG player (the light build). */
export class LottieWebPlayer implements VectorAnimationPlayer {
  async play(container: HTMLElement, o: VectorAnimationOptions): Promise<VectorAnimationHandle> {
    const lottie = (await import('lottie-web/build/player/lottie_light')).default;
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: o.loop,
      autoplay: true,
      path: assetUrl(o.asset),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return { destroy: () => anim.destroy() };
  }
}

/** Draws nothing; remembers what was asked, for tests. */
export class MemoryVectorAnimationPlayer implements VectorAnimationPlayer {
  readonly playing: VectorAnimationOptions[] = [];
  async play(container: HTMLElement, o: VectorAnimationOptions): Promise<VectorAnimationHandle> {
    this.playing.push(o);
    container.dataset.playing = o.asset;
    return {
      destroy: () => {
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
