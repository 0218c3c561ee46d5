// An in-app page of an outside address (a gateway's payment page), shown by a
// screen of the app. The page reports when a page starts and finishes, when a
// resource fails, and (in a browser) asks before it navigates, so that the
// screen can keep addresses of other applications out of it and notice a
// return address.
//
// On a phone it is the phone's own web view over the app (native_web_view.ts),
// which sees every address the page goes to. In a browser it is a frame of its
// own origin inside the app's view: it may run its scripts, forms and pop-ups,
// never navigate the app. A cross-origin frame's own navigations are hidden from the app, so the
// page is observed through what it can report: the frame's load, a failed
// fetch of the address, and the page's own messages (`{type:
// "web-view-location", url}` once shown, `{type: "web-view-navigation", url}`
// in place of leaving for an address, as the sandbox's payment pages send).
import { adapter } from './adapter';

export interface WebResourceError {
  description: string;
  /** The platform's error code (-10: an unsupported scheme). */
  errorCode: number;
}

export interface WebViewHandlers {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onResourceError(e: WebResourceError): void;
  /** Asked before the page leaves for `url`: true lets it load. */
  onNavigationRequest(url: string): boolean;
  /** The view was closed by its own controls (a phone's web view: its close button, the back button). */
  onClosed?(): void;
}

export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address shown, as far as it is known. */
  currentUrl(): Promise<string | undefined>;
  /** How many entries the page's own navigations added to the app's history (a back must pass them). */
  addedHistoryEntries(): number;
  /** Takes the page out of sight (so that the screen's own panel shows) until the next load or reload. */
  conceal(): void;
  dispose(): void;
}

export interface WebViews {
  /** A page drawn inside `host` (an element of the screen). */
  create(host: HTMLElement, handlers: WebViewHandlers, o: { background: string; title: string }): WebViewController;
}

export { WEB_VIEW_LOCATION, WEB_VIEW_NAVIGATION } from './web_view_pages';

/**
 * Views whose code loads with their first page: a phone's own web view
 * (`native_web_view.ts`) or a browser's frame (`frame_in_app_web_view.ts`).
 */
export class LoadedWebViews implements WebViews {
  constructor(private readonly load: () => Promise<WebViews>) {}

  create(host: HTMLElement, handlers: WebViewHandlers, o: { background: string; title: string }): WebViewController {
    let view: WebViewController | undefined;
    const made = this.load().then((v) => (view = v.create(host, handlers, o)));
    return {
      loadUrl: async (url) => (await made).loadUrl(url),
      reload: async () => (await made).reload(),
      currentUrl: async () => (await made).currentUrl(),
      addedHistoryEntries: () => view?.addedHistoryEntries() ?? 0,
      // A view that has come acts at once (a frame steps back over its own history entries before
      // the screen's next navigation, not after it).
      conceal: () => (view ? view.conceal() : void made.then((c) => c.conceal()).catch(() => undefined)),
      dispose: () => (view ? view.dispose() : void made.then((c) => c.dispose()).catch(() => undefined)),
    };
  }
}

/** Tests: a page whose events the test plays (`pageStarted`, `pageFinished`, `resourceError`, `navigationRequest`). */
export class MemoryWebView implements WebViewController {
  readonly loads: string[] = [];
  reloads = 0;
  current: string | undefined;
  disposed = false;
  /** Makes the next `loadUrl` or `reload` fail. */
  failNext: Error | undefined;
  historyEntries = 0;
  concealed = false;

  constructor(readonly handlers: WebViewHandlers) {}

  async loadUrl(url: string) {
    this.take();
    this.concealed = false;
    this.loads.push(url);
    this.current = url;
  }
  async reload() {
    this.take();
    this.concealed = false;
    this.reloads++;
  }
  conceal() {
    this.concealed = true;
  }
  async currentUrl() {
    return this.current;
  }
  addedHistoryEntries() {
    return this.historyEntries;
  }
  dispose() {
    this.disposed = true;
  }
  private take() {
    const f = this.failNext;
    this.failNext = undefined;
    if (f) throw f;
  }

  pageStarted(url: string) {
    this.current = url;
    this.handlers.onPageStarted(url);
  }
  pageFinished(url: string) {
    this.current = url;
    this.handlers.onPageFinished(url);
  }
  resourceError(description: string, errorCode = -1) {
    this.handlers.onResourceError({ description, errorCode });
  }
  /** The provider closes the view by its own controls. */
  closedByProvider() {
    this.handlers.onClosed?.();
  }
  /** The page asks to go to `url`; answers whether the screen let it. */
  navigationRequest(url: string): boolean {
    const allowed = this.handlers.onNavigationRequest(url);
    if (allowed) this.current = url;
    return allowed;
  }
}

export class MemoryWebViews implements WebViews {
  readonly created: MemoryWebView[] = [];
  create(_host: HTMLElement, handlers: WebViewHandlers): MemoryWebView {
    const v = new MemoryWebView(handlers);
    this.created.push(v);
    return v;
  }
  get last(): MemoryWebView | undefined {
    return this.created.at(-1);
  }
}

export const inAppWebViewsAdapter = adapter({
  real: (env): WebViews =>
    new LoadedWebViews(
      env.native
        ? () => import('./native_web_view').then((m) => new m.NativeWebViews())
        : () => import('./frame_in_app_web_view').then((m) => new m.FrameWebViews()),
    ),
  memory: () => new MemoryWebViews(),
});
