// A browser's web view of an outside page: a sandboxed frame whose scripts and
// forms run, but which can neither open windows nor steer the app. Its code
// loads with the first page it shows (`web_view.ts`).
import type { WebView, WebViewHandle, WebViewOptions } from './web_view';
import { isAllowedPage, WEB_VIEW_PAGE_MESSAGE } from './web_view_pages';

export class FrameWebView implements WebView {
  open(container: HTMLElement, options: WebViewOptions): WebViewHandle {
    if (!isAllowedPage(options.url, options.allowedOrigins)) throw new Error('This page may not be shown');
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = new URL(options.url).host;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow || !isAllowedPage(e.origin, options.allowedOrigins)) return;
      const m = e.data as { type?: unknown; url?: unknown } | null;
      if (m?.type !== WEB_VIEW_PAGE_MESSAGE || typeof m.url !== 'string' || !isAllowedPage(m.url, options.allowedOrigins)) return;
      options.onPageFinished(m.url);
    };
    const onLoad = () => {
      // A page of the app's own origin is read directly.
      let href: string | undefined;
      try {
        href = frame.contentWindow?.location.href;
      } catch {
        return;
      }
      if (href && isAllowedPage(href, options.allowedOrigins)) options.onPageFinished(href);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    frame.src = options.url;
    container.appendChild(frame);
    // The frame's own navigations join the app's history; closing the view steps back over them, so
    // that the app's next back leaves the screen rather than a page of the frame that is gone.
    const historyAtOpen = history.length;
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
        const added = history.length - historyAtOpen;
        if (added > 0) history.go(-added);
      },
    };
  }
}
