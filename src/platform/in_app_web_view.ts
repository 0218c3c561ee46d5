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

export const WEB_VIEW_LOCATION = 'web-view-location';
export const WEB_VIEW_NAVIGATION = 'web-view-navigation';

class FrameWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private url: string | undefined;
  private disposed = false;
  private readonly historyAtStart = history.length;
  private readonly onMessage = (e: MessageEvent) => {
    if (this.disposed || e.source !== this.frame.contentWindow) return;
    const m = e.data as { type?: unknown; url?: unknown } | null;
    if (typeof m !== 'object' || m === null || typeof m.url !== 'string') return;
    if (m.type === WEB_VIEW_LOCATION) {
      this.url = m.url;
      this.handlers.onPageFinished(m.url);
    } else if (m.type === WEB_VIEW_NAVIGATION && this.handlers.onNavigationRequest(m.url)) {
      void this.show(m.url);
    }
  };

  constructor(
    host: HTMLElement,
    private readonly handlers: WebViewHandlers,
    o: { background: string; title: string },
  ) {
    const f = document.createElement('iframe');
    f.title = o.title;
    f.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    f.setAttribute('referrerpolicy', 'no-referrer');
    f.style.cssText = `border:0;width:100%;height:100%;display:block;background:${o.background}`;
    f.addEventListener('load', () => {
      if (!this.disposed && this.url !== undefined) this.handlers.onPageFinished(this.url);
    });
    host.appendChild(f);
    this.frame = f;
    window.addEventListener('message', this.onMessage);
  }

  private async show(url: string): Promise<void> {
    this.url = url;
    this.handlers.onPageStarted(url);
    try {
      // A frame tells nobody that its address could not be reached: ask first.
      await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    } catch (e) {
      if (!this.disposed) this.handlers.onResourceError({ description: `net::ERR_FAILED ${e instanceof Error ? e.message : String(e)}`.trim(), errorCode: -1 });
      return;
    }
    if (this.disposed) return;
    this.frame.src = url;
  }

  loadUrl(url: string) {
    return this.show(url);
  }

  reload() {
    return this.url === undefined ? Promise.resolve() : this.show(this.url);
  }

  async currentUrl() {
    return this.url;
  }

  addedHistoryEntries() {
    return Math.max(0, history.length - this.historyAtStart);
  }

  conceal() {
    // The screen's panel lies over the frame already.
  }

  dispose() {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }
}

export class FrameWebViews implements WebViews {
  create(host: HTMLElement, handlers: WebViewHandlers, o: { background: string; title: string }): WebViewController {
    return new FrameWebView(host, handlers, o);
  }
}

/** A phone's own web view (`native_web_view.ts`), its module loaded with the first page. */
export class PhoneWebViews implements WebViews {
  constructor(private readonly load: () => Promise<WebViews> = () => import('./native_web_view').then((m) => new m.NativeWebViews())) {}

  create(host: HTMLElement, handlers: WebViewHandlers, o: { background: string; title: string }): WebViewController {
    const made = this.load().then((v) => v.create(host, handlers, o));
    return {
      loadUrl: async (url) => (await made).loadUrl(url),
      reload: async () => (await made).reload(),
      currentUrl: async () => (await made).currentUrl(),
      // Its navigations stay in its own view.
      addedHistoryEntries: () => 0,
      conceal: () => void made.then((c) => c.conceal()).catch(() => undefined),
      dispose: () => void made.then((c) => c.dispose()).catch(() => undefined),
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
  real: (env): WebViews => (env.native ? new PhoneWebViews() : new FrameWebViews()),
  memory: () => new MemoryWebViews(),
});
