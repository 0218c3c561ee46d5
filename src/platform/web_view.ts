// An in-app web view of an outside page (a gateway's payment page): it shows
// the page inside a screen and reports every page that finished loading.
//
// On a phone it is the phone's own web view over the app (native_web_view.ts),
// which reports every page of an allowed origin that finished loading. In a
// browser the view is a sandboxed frame: scripts and forms run, but the page can
// neither open windows nor steer the app, and it is loaded only from an
// allowed origin. A frame cannot read a foreign page's address, so such a page
// reports it itself ({"type": "web-view-page", "url"}, posted to its parent),
// as the sandbox's stand-in pages do.
import { adapter } from './adapter';
import { isAllowedPage } from './web_view_pages';

export interface WebViewOptions {
  url: string;
  /** Origins whose pages may be shown and may report; anything else is refused. */
  allowedOrigins: string[];
  /** A page finished loading, with its address. */
  onPageFinished: (url: string) => void;
  /** The view was closed by its own controls (a phone's web view: its close button, the back button). */
  onClosed?: () => void;
  /** The view's title, where it shows one of its own (a phone's web view). */
  title?: string;
}

export interface WebViewHandle {
  /** Removes the view (once; later calls do nothing). Close it before the screen that shows it goes back. */
  close(): void;
}

export interface WebView {
  /** Shows the page in `container` (filling it); fails for an address outside the allowed origins. */
  open(container: HTMLElement, options: WebViewOptions): WebViewHandle;
}

export { isAllowedPage, WEB_VIEW_PAGE_MESSAGE } from './web_view_pages';

/**
 * A view whose code loads with its first page (a phone's own web view,
 * `native_web_view.ts`, or a browser's frame, `frame_web_view.ts`), kept to the
 * allowed origins: it opens none other and reports none other.
 */
export class LoadedWebView implements WebView {
  constructor(private readonly load: () => Promise<WebView>) {}

  open(container: HTMLElement, options: WebViewOptions): WebViewHandle {
    if (!isAllowedPage(options.url, options.allowedOrigins)) throw new Error('This page may not be shown');
    const kept: WebViewOptions = {
      ...options,
      onPageFinished: (url) => {
        if (isAllowedPage(url, options.allowedOrigins)) options.onPageFinished(url);
      },
    };
    let closed = false;
    let shown: WebViewHandle | undefined;
    const handle = this.load().then((v) => {
      const h = v.open(container, kept);
      if (closed) h.close();
      else shown = h;
      return h;
    });
    handle.catch(() => options.onClosed?.());
    return {
      // A shown view closes at once: a frame steps back over its own history entries before the
      // screen's next navigation, not after it.
      close: () => {
        closed = true;
        shown?.close();
      },
    };
  }
}

/** Tests: keeps what was opened; `finish(url)` plays a page that finished loading. */
export class MemoryWebView implements WebView {
  readonly opened: WebViewOptions[] = [];
  private current: WebViewOptions | undefined;

  open(_container: HTMLElement, options: WebViewOptions): WebViewHandle {
    if (!isAllowedPage(options.url, options.allowedOrigins)) throw new Error('This page may not be shown');
    this.opened.push(options);
    this.current = options;
    return { close: () => (this.current = this.current === options ? undefined : this.current) };
  }

  /** The provider closes the view by its own controls (none open: nothing happens). */
  closeByProvider(): void {
    this.current?.onClosed?.();
  }

  /** Reports a finished page to the open view (none open: nothing happens). */
  finish(url: string): void {
    this.current?.onPageFinished(url);
  }

  get isOpen(): boolean {
    return this.current !== undefined;
  }
}

export const webViewAdapter = adapter({
  real: (env): WebView =>
    new LoadedWebView(
      env.native ? () => import('./native_web_view').then((m) => new m.NativeWebView()) : () => import('./frame_web_view').then((m) => new m.FrameWebView()),
    ),
  memory: () => new MemoryWebView(),
});
