// Context-free navigation. `push` resolves with what the pushed page hands to
// `pop` (undefined when it is left by the back button or gesture).

export interface Navigator {
  push(path: string, state?: unknown): void;
  replace(path: string): void;
  root(path: string): void;
  back(): void;
  canGoBack(): boolean;
}

let navigator: Navigator | undefined;
const pending: Array<(value: unknown) => void> = [];
let poppingWithResult = false;

export function bindNavigator(n: Navigator): () => void {
  navigator = n;
  return () => {
    if (navigator === n) navigator = undefined;
  };
}

function nav(): Navigator {
  if (!navigator) throw new Error('Navigation is not ready');
  return navigator;
}

export function push<T = unknown>(path: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    pending.push(resolve as (v: unknown) => void);
    nav().push(path);
  });
}

/** Replaces the current page. */
export function pushReplacement(path: string): void {
  nav().replace(path);
}

/** Clears the stack and shows `path` as its only page. */
export function pushAndRemoveAll(path: string): void {
  while (pending.length) pending.pop()?.(undefined);
  nav().root(path);
}

export function pop(result?: unknown): void {
  const resolve = pending.pop();
  poppingWithResult = true;
  resolve?.(result);
  nav().back();
}

export function canPop(): boolean {
  return navigator?.canGoBack() ?? false;
}

/** The router went back on its own (back button or gesture). */
export function notifyLocationPopped(): void {
  if (poppingWithResult) {
    poppingWithResult = false;
    return;
  }
  pending.pop()?.(undefined);
}
