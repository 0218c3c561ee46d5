// A gateway's page (the Midtrans Snap page, a Sadad invoice) in the phone's own
// web view, over the app (@capgo/inappbrowser): unlike a frame, it sees every
// address the page goes to, whatever its origin.
//
// The plugin shows one page at a time, full screen under its own bar (title
// and close button); it is shown once the first page has loaded, so that the
// screen's own loading panel stays in sight until then. Its events are the
// plugin's, for the page it shows: "urlChangeEvent" {url} whenever the page's
// address changes (not on a reload), "browserPageLoaded" {} when a page has
// finished loading, "pageLoadError" {} for any failed load (of the page or of
// one of its resources; the plugin gives neither cause nor address),
// "closeEvent" {url} when it closes (its close button, the back button, the
// page's own `mobileApp.close()`, and the app's own `close`). Addresses of other
// applications ("intent:", "market:", a payment app's scheme) never reach the
// page: the plugin hands them to the system itself, and reports a
// "pageLoadError" when no application takes one.
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import type { WebViewController, WebViewHandlers, WebViews } from './in_app_web_view';
import type { WebView, WebViewHandle, WebViewOptions } from './web_view';

/** What the app calls of the plugin. */
export type InAppBrowserCalls = Pick<InAppBrowserPlugin, 'openWebView' | 'setUrl' | 'reload' | 'close' | 'addListener'>;

const loadPlugin = async (): Promise<InAppBrowserCalls> => (await import('@capgo/inappbrowser')).InAppBrowser;

/** A failed load, as the plugin reports it: no cause, no address. */
export const UNKNOWN_LOAD_ERROR = { description: '', errorCode: 0 } as const;

interface PageEvents {
  onUrl(url: string): void;
  onLoaded(url: string): void;
  onError(): void;
  /** Closed by its own controls (not by the app). */
  onClosed(): void;
}

/** The one native page the app shows: opened, moved, reloaded, taken away. */
class NativePage {
  private listeners: Promise<PluginListenerHandle[]> | undefined;
  private shown = false;
  /** The app's own close is under way: its "closeEvent" is not the provider's. */
  private closing = false;
  private disposed = false;
  url: string | undefined;

  constructor(
    private readonly plugin: () => Promise<InAppBrowserCalls>,
    private readonly events: PageEvents,
    private readonly title: string,
  ) {}

  private listen(p: InAppBrowserCalls): Promise<PluginListenerHandle[]> {
    const live =
      <T>(f: (e: T) => void) =>
      (e: T) => {
        if (!this.disposed && this.shown) f(e);
      };
    const liveNoData = (f: () => void) => () => {
      if (!this.disposed && this.shown) f();
    };
    return Promise.all([
      p.addListener(
        'urlChangeEvent',
        live(({ url }: { url: string }) => {
          this.url = url;
          this.events.onUrl(url);
        }),
      ),
      p.addListener(
        'browserPageLoaded',
        liveNoData(() => this.events.onLoaded(this.url ?? '')),
      ),
      p.addListener(
        'pageLoadError',
        liveNoData(() => this.events.onError()),
      ),
      p.addListener(
        'closeEvent',
        live((_: { url: string }) => {
          this.shown = false;
          if (!this.closing) this.events.onClosed();
        }),
      ),
    ]);
  }

  /** Shows `url`: in the page already shown, else in a new one. */
  async load(url: string): Promise<void> {
    const p = await this.plugin();
    if (this.disposed) return;
    this.listeners ??= this.listen(p);
    await this.listeners;
    this.url = url;
    if (this.shown) {
      await p.setUrl({ url });
      return;
    }
    this.shown = true;
    try {
      await p.openWebView({
        url,
        title: this.title,
        toolbarType: 'compact' as never,
        isPresentAfterPageLoad: true,
        backgroundColor: 'white' as never,
      });
    } catch (e) {
      this.shown = false;
      throw e;
    }
    // Gone while it opened: it goes too.
    if (this.disposed) await this.hide();
  }

  async reload(): Promise<void> {
    if (this.url === undefined) return;
    if (!this.shown) return this.load(this.url);
    await (await this.plugin()).reload();
  }

  /** Takes the page away without telling anyone it was closed. */
  async hide(): Promise<void> {
    if (!this.shown) return;
    this.closing = true;
    try {
      await (await this.plugin()).close();
    } catch {
      // already gone
    } finally {
      this.shown = false;
      this.closing = false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.hide().finally(() => void this.listeners?.then((hs) => hs.forEach((h) => void h.remove())));
  }
}

class NativeWebViewController implements WebViewController {
  private readonly page: NativePage;

  constructor(handlers: WebViewHandlers, title: string, plugin: () => Promise<InAppBrowserCalls>) {
    this.page = new NativePage(
      plugin,
      {
        onUrl: (url) => handlers.onPageStarted(url),
        onLoaded: (url) => handlers.onPageFinished(url),
        onError: () => handlers.onResourceError({ ...UNKNOWN_LOAD_ERROR }),
        onClosed: () => handlers.onClosed?.(),
      },
      title,
    );
  }

  loadUrl(url: string) {
    return this.page.load(url);
  }
  reload() {
    return this.page.reload();
  }
  async currentUrl() {
    return this.page.url;
  }
  addedHistoryEntries() {
    // The page's navigations stay in the plugin's own view.
    return 0;
  }
  conceal() {
    void this.page.hide();
  }
  dispose() {
    this.page.dispose();
  }
}

/** The Midtrans Snap page's view on a phone. */
export class NativeWebViews implements WebViews {
  constructor(private readonly plugin: () => Promise<InAppBrowserCalls> = loadPlugin) {}

  create(_host: HTMLElement, handlers: WebViewHandlers, o: { background: string; title: string }): WebViewController {
    return new NativeWebViewController(handlers, o.title, this.plugin);
  }
}

/**
 * The Sadad invoice's view on a phone: every finished page is reported, the
 * close button leaves. Its caller keeps it to the allowed origins (`LoadedWebView`).
 */
export class NativeWebView implements WebView {
  constructor(private readonly plugin: () => Promise<InAppBrowserCalls> = loadPlugin) {}

  open(_container: HTMLElement, options: WebViewOptions): WebViewHandle {
    const page = new NativePage(
      this.plugin,
      {
        onUrl: () => undefined,
        onLoaded: (url) => options.onPageFinished(url),
        onError: () => undefined,
        onClosed: () => options.onClosed?.(),
      },
      options.title ?? new URL(options.url).host,
    );
    void page.load(options.url).catch(() => options.onClosed?.());
    return { close: () => page.dispose() };
  }
}
