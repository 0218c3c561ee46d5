// Vector animations shipped as app assets (JSON files under /assets/lottie/).
// The player is loaded on first use, so it stays out of the start-up bundle.
import { afterPaint } from '@lib/after_paint';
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

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

/**
 * The longest a player's first load waits for the page to be idle: its code
 * (some 200 KB) is read once the frame after the call has been drawn, not
 * while the screen that shows the animation is still coming in.
 */
const IDLE_WAIT_MS = 1500;

const players = new Map<'svg' | 'canvas', Promise<Lottie>>();

/** A player's code, loaded once (again after a failed load). */
function player(kind: 'svg' | 'canvas'): Promise<Lottie> {
  let loading = players.get(kind);
  if (!loading) {
    loading = new Promise<void>((done) => afterPaint(done, IDLE_WAIT_MS))
      .then(() => (kind === 'canvas' ? import('lottie-web/build/player/lottie_light_canvas') : import('lottie-web/build/player/lottie_light')))
      .then((m) => m.default);
    loading.catch(() => players.delete(kind));
    players.set(kind, loading);
  }
  return loading;
}

/** lottie-web's players (the light builds), each loaded on first use once the page has painted. */
export class LottieWebPlayer implements VectorAnimationPlayer {
  async play(container: HTMLElement, o: VectorAnimationOptions): Promise<VectorAnimationHandle> {
    const canvas = o.renderer === 'canvas';
    const lottie = await player(canvas ? 'canvas' : 'svg');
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
