// The splash picture as index.html paints it: a white page with the logo in the
// centre. The splash screen shows it when it has something of its own to add.
import { useState, type ReactNode } from 'react';
import { observable, runInAction, when } from 'mobx';

export const APP_LOGO = 'assets/ic_app_logo.png';

/**
 * The logo's source as index.html has it (the build writes the picture into the
 * page): the splash screen shows the same picture without a request of its own,
 * which a start offline could not make.
 */
const logoSource =
  (typeof document !== 'undefined' ? document.querySelector<HTMLImageElement>('#boot-overlay img')?.getAttribute('src') : null) ?? `/${APP_LOGO}`;

const overlaid = observable.box(typeof document !== 'undefined' && document.getElementById('boot-overlay') !== null);

/**
 * Whether the splash of index.html still covers the app. Page transitions
 * beneath it are never seen, so the router skips them meanwhile: the first
 * screen after the splash shows without waiting for an animation.
 */
export function isBootSplashShown(): boolean {
  return overlaid.get();
}

/** How long the inline splash may stay at most, whatever happens beneath it. */
const OVERLAY_LIMIT_MS = 15_000;

/** A page that has finished coming in: in the stack, not hidden, fully opaque. */
function shownPage(doc: Document, selector: string): boolean {
  for (const page of Array.from(doc.querySelectorAll<HTMLElement>(selector))) {
    if (page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible')) continue;
    if (getComputedStyle(page).opacity === '1' && page.getAnimations().length === 0) return true;
  }
  return false;
}

/** The pages of the start beneath the splash screen. */
const START_PAGE = 'ion-router-outlet > .ion-page:not(.splash-screen)';

/**
 * Settles once the router's outlet holds a page of the start other than the
 * splash screen (at the latest after the splash's own limit): a page opened over
 * it then finds it in the stack.
 */
export function whenStartPageIn(doc: Document = document): Promise<void> {
  return new Promise((done) => {
    if (doc.querySelector(START_PAGE)) return done();
    const over = () => {
      watch.disconnect();
      clearTimeout(limit);
      done();
    };
    const watch = new MutationObserver(() => {
      if (doc.querySelector(START_PAGE)) over();
    });
    watch.observe(doc, { childList: true, subtree: true });
    const limit = setTimeout(over, OVERLAY_LIMIT_MS);
  });
}

/**
 * Runs `run` once the first screen after the splash has shown and the page is
 * idle (at the latest a few seconds later); the answer cancels it.
 */
export function whenStartSettled(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const stop = when(
    () => !isBootSplashShown(),
    () => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: 5000 });
        cancelIdle = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(run, 2000);
        cancelIdle = () => clearTimeout(id);
      }
    },
  );
  return () => {
    stop();
    cancelIdle?.();
  };
}

/**
 * Hands over from the splash that index.html paints (over the app) to the app:
 * it stays until the first screen the start chose has fully come in, or the
 * splash screen shows a control of its own, and goes at once then, before the
 * next frame is drawn. The page is looked at whenever the pages beneath change
 * (the router shows a page by its classes) and at every frame (a style that
 * settles by itself), so the app beneath is never seen as a blank frame or a
 * jump, in either theme, and the splash stays no frame longer than it must.
 */
export function handOverBootSplash(doc: Document = document): void {
  const overlay = doc.getElementById('boot-overlay');
  if (!overlay) {
    runInAction(() => overlaid.set(false));
    return;
  }
  const started = performance.now();
  const ready = () =>
    shownPage(doc, START_PAGE) ||
    doc.querySelector('.splash-screen:not(.ion-page-hidden) .boot-splash__below') !== null ||
    performance.now() - started > OVERLAY_LIMIT_MS;
  let frame = 0;
  const watch = new MutationObserver(() => check());
  const check = () => {
    if (!overlay.isConnected || !ready()) return;
    watch.disconnect();
    cancelAnimationFrame(frame);
    overlay.remove();
    runInAction(() => overlaid.set(false));
  };
  const tick = () => {
    check();
    if (overlay.isConnected) frame = requestAnimationFrame(tick);
  };
  const root = doc.getElementById('root') ?? doc.body;
  watch.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  frame = requestAnimationFrame(tick);
}

export function BootSplash({ children }: { children?: ReactNode }) {
  return (
    <div className="boot-splash">
      <SplashLogo />
      {children}
    </div>
  );
}

function SplashLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="boot-splash__logo boot-splash__logo--missing" data-testid="splash-logo-missing" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="250" height="250" fill="#9E9E9E">
          <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
        </svg>
      </div>
    );
  }
  return <img className="boot-splash__logo" src={logoSource} alt="" width={250} height={244} onError={() => setFailed(true)} data-testid="splash-logo" />;
}
