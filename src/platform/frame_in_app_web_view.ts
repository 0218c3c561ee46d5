// A browser's in-app page of an outside address: a frame of its own origin
// inside the app's view (see `in_app_web_view.ts`). Its code loads with the
// first page it shows.
import type { WebViewController, WebViewHandlers, WebViews } from './in_app_web_view';
import { WEB_VIEW_LOCATION, WEB_VIEW_NAVIGATION } from './web_view_pages';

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
