// Dialogs and bottom sheets, shown from anywhere and mounted inside the app's
// own tree (under the router and the language context), so that what they
// render reads the same stores, texts and navigation as the screens.
//
//   const choice = await showDialog<'yes'>((close) => <MyDialog onYes={() => close('yes')} onNo={() => close()} />);
//
// `close(result)` animates the dialog out; the promise resolves with the result
// once it has gone (undefined when it was dismissed by a tap beside it, the
// back button, or when the app was rebuilt under it).
import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { loadAhead } from '@lib/load_once';
import { holdBrowserBack } from './navigation';
import './dialogs.css';

/** Ionic's modal loads once the start has settled, or with the first dialog (not with the start-up script). */
const loadModals = () => import('./dialog_modals');
const DialogModals = lazy(loadModals);

/** Loads the dialogs' code ahead of the first dialog. */
export function preloadDialogs(): Promise<void> {
  return loadAhead(loadModals);
}

export type DialogRender<R> = (close: (result?: R) => void) => ReactNode;

export interface DialogOptions {
  /** A tap beside the dialog (or the back button) closes it with no result. Default true. */
  backdropDismiss?: boolean;
  /** On the dialog's element, for tests. */
  testId?: string;
  /** Extra CSS class of the dialog (its size and look: `app-dialog` is the kit's centred card). */
  className?: string;
  /** The dialog's name for screen readers: its title, or what it is for when it shows none. */
  label?: string;
  /** The browser's back closes the dialog (with no result) and leaves the page as it is. */
  closesOnBrowserBack?: boolean;
}

export interface BottomSheetOptions extends DialogOptions {
  /** Heights the sheet snaps to, as fractions of the screen (default: [0, 1], opened at 1, sized to its content). */
  breakpoints?: number[];
  initialBreakpoint?: number;
}

export interface OpenDialog {
  id: number;
  render: DialogRender<unknown>;
  options: DialogOptions;
  sheet?: { breakpoints: number[]; initialBreakpoint: number };
  open: boolean;
  result: unknown;
  resolve: (v: unknown) => void;
  /** Drops the history entry the browser's back would close it with. */
  releaseBack?: () => void;
}

let dialogs: OpenDialog[] = [];
let seq = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function changed(next: OpenDialog[]) {
  dialogs = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function open<R>(render: DialogRender<R>, options: DialogOptions, sheet?: OpenDialog['sheet']): Promise<R | undefined> {
  if (hosts === 0) {
    console.warn('A dialog was asked for while no app view is mounted');
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const d: OpenDialog = {
      id: ++seq,
      render: render as DialogRender<unknown>,
      options,
      sheet,
      open: true,
      result: undefined,
      resolve: resolve as (v: unknown) => void,
    };
    if (options.closesOnBrowserBack) d.releaseBack = holdBrowserBack(() => close(d.id, undefined));
    changed([...dialogs, d]);
  });
}

function close(id: number, result: unknown) {
  const d = dialogs.find((x) => x.id === id);
  if (!d || !d.open) return;
  changed(dialogs.map((x) => (x.id === id ? { ...x, open: false, result } : x)));
}

function gone(id: number) {
  const d = dialogs.find((x) => x.id === id);
  if (!d) return;
  d.releaseBack?.();
  // Ionic finishes detaching the closed modal after this event: unmount it on the next turn.
  setTimeout(() => {
    changed(dialogs.filter((x) => x.id !== id));
    d.resolve(d.open ? undefined : d.result);
  });
}

/** A centred dialog with what `render` draws; resolves with the result handed to `close`. */
export function showDialog<R = void>(render: DialogRender<R>, options: DialogOptions = {}): Promise<R | undefined> {
  return open(render, options);
}

/** A sheet from the bottom edge with what `render` draws; resolves as `showDialog` does. */
export function showBottomSheet<R = void>(render: DialogRender<R>, options: BottomSheetOptions = {}): Promise<R | undefined> {
  const breakpoints = options.breakpoints ?? [0, 1];
  return open(render, options, {
    breakpoints,
    initialBreakpoint: options.initialBreakpoint ?? breakpoints[breakpoints.length - 1],
  });
}

/** Mounted once inside the router (the kit host does it); draws the open dialogs. */
export function DialogHost() {
  const list = useSyncExternalStore(subscribe, () => dialogs);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      // The app view under the dialogs has gone: nobody can answer them.
      if (hosts === 0) {
        const left = dialogs;
        changed([]);
        for (const d of left) d.resolve(undefined);
      }
    };
  }, []);
  return list.length === 0 ? null : (
    <Suspense fallback={null}>
      <DialogModals list={list} close={close} gone={gone} />
    </Suspense>
  );
}
