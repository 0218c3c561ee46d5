// A screen's view model: a plain MobX class made once per mounted screen and
// disposed when the screen goes. It holds the screen's observable fields and
// async actions; the view is a thin `observer` that reads them.
//
//   class SignInModel implements ViewModel {
//     readonly life = new Lifetime();
//     email = '';
//     constructor() { makeAutoObservable(this, { life: false }); }
//     async submit() { …; if (this.life.ended) return; … }
//     dispose() { this.life.end(); }
//   }
//   const vm = useViewModel(() => new SignInModel());
import { useEffect, useState } from 'react';

export interface ViewModel {
  dispose(): void;
}

/**
 * The lifetime of a view model: what an async step asks before it touches the
 * screen again, and the clean-ups (timers, listeners) that run when it ends.
 */
export class Lifetime {
  #ended = false;
  #cleanups: Array<() => void> = [];

  get ended(): boolean {
    return this.#ended;
  }

  /** Runs `cleanup` when the lifetime ends (at once when it already has). */
  add(cleanup: () => void): void {
    if (this.#ended) cleanup();
    else this.#cleanups.push(cleanup);
  }

  /** Resolves after `ms`, or at once when the lifetime ends first (ask `ended` after it). */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(resolve, ms);
      this.add(() => {
        clearTimeout(t);
        resolve();
      });
    });
  }

  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    const list = this.#cleanups;
    this.#cleanups = [];
    for (const c of list) c();
  }
}

/** The screen's view model: made on the first render, disposed when the screen unmounts. */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** The lifetime of a mounted view without a model of its own: ended when it unmounts. */
export function useLifetime(): Lifetime {
  const [life] = useState(() => new Lifetime());
  useEffect(() => () => life.end(), [life]);
  return life;
}
