// The phone's web view against the plugin's Android side (@capgo/inappbrowser
// 7.29.4, android/src/main/java/ee/forgr/capacitor_inappbrowser/):
// - openWebView (InAppBrowserPlugin.java 397-706) rejects "Invalid URL" for an
//   empty address and resolves once the view is presented; its events, all sent
//   with notifyListeners(event, data), so not kept for a late listener:
// - "urlChangeEvent" {url}: WebViewDialog.doUpdateVisitedHistory (not on a
//   reload), and for a blocked host;
// - "browserPageLoaded" {}: onPageFinished, which WebView calls after a failed load too;
// - "pageLoadError" {}: onReceivedError, for the page and for any of its
//   resources, and for an app address no application takes (shouldOverrideUrlLoading);
// - "closeEvent" {url}: the bar's close button, the back button (onBackPressed),
//   the page's mobileApp.close(), and the plugin's own close (850-866), which
//   reports it before it resolves;
// - setUrl rejects "WebView is not initialized" with no view shown; reload the same.
import { beforeEach, describe, expect, test } from 'vitest';
import { pluginEvents } from './plugin_events.fixtures';
import { pluginRejection } from './plugin_error.fixtures';
import { NativeWebView, NativeWebViews, UNKNOWN_LOAD_ERROR, type InAppBrowserCalls } from './native_web_view';
import { LoadedWebViews, type WebResourceError } from './in_app_web_view';
import { LoadedWebView } from './web_view';

const events = pluginEvents('InAppBrowser');
/** The phone's view lies over the app: the screen's element is not used. */
const HOST = {} as HTMLElement;

/** The plugin as its Android side answers, one view at a time. */
class FakePlugin {
  readonly calls: Array<[string, unknown?]> = [];
  shown: string | undefined;
  refuseOpen: Error | undefined;

  readonly api: InAppBrowserCalls = {
    addListener: events.addListener as never,
    openWebView: async (o) => {
      this.calls.push(['openWebView', o]);
      if (!o.url) throw pluginRejection('Invalid URL');
      if (this.refuseOpen) throw this.refuseOpen;
      this.shown = o.url;
    },
    setUrl: async (o) => {
      this.calls.push(['setUrl', o]);
      if (this.shown === undefined) throw pluginRejection('WebView is not initialized');
      this.shown = o.url;
    },
    reload: async () => {
      this.calls.push(['reload']);
      if (this.shown === undefined) throw pluginRejection('WebView is not initialized');
    },
    close: async () => {
      this.calls.push(['close']);
      if (this.shown !== undefined) events.notify('closeEvent', { url: this.shown }, false);
      this.shown = undefined;
    },
  };

  /** The page goes to `url` and finishes loading it. */
  navigate(url: string) {
    events.notify('urlChangeEvent', { url }, false);
    events.notify('browserPageLoaded', {}, false);
  }
  /** The provider closes the view (its bar's button, the back button). */
  closeByProvider() {
    const url = this.shown;
    this.shown = undefined;
    events.notify('closeEvent', { url }, false);
  }
}

let plugin: FakePlugin;
beforeEach(() => {
  events.reset();
  plugin = new FakePlugin();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

function midtransView() {
  const seen: string[] = [];
  const errors: WebResourceError[] = [];
  // As the app builds it: the phone's view behind its module's loader.
  const view = new LoadedWebViews(async () => new NativeWebViews(async () => plugin.api)).create(
    HOST,
    {
      onPageStarted: (url) => seen.push(`started ${url}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
      onResourceError: (e) => errors.push(e),
      onNavigationRequest: () => true,
      onClosed: () => seen.push('closed'),
    },
    { background: '#ffffff', title: 'Payments' },
  );
  return { view, seen, errors };
}

describe('the Snap page on a phone', () => {
  test('opens once the page has loaded, reports each address and finished page, and a failed load without its cause', async () => {
    const { view, seen, errors } = midtransView();
    await view.loadUrl('https://app.midtrans.com/snap/v3/redirection/tok');
    expect(plugin.calls[0]).toEqual([
      'openWebView',
      expect.objectContaining({
        url: 'https://app.midtrans.com/snap/v3/redirection/tok',
        title: 'Payments',
        isPresentAfterPageLoad: true,
        toolbarType: 'compact',
      }),
    ]);
    plugin.navigate('https://app.midtrans.com/snap/v3/redirection/tok');
    plugin.navigate('https://merchant.example/finish?order_id=1&transaction_status=settlement');
    events.notify('pageLoadError', {}, false);
    expect(seen).toEqual([
      'started https://app.midtrans.com/snap/v3/redirection/tok',
      'finished https://app.midtrans.com/snap/v3/redirection/tok',
      'started https://merchant.example/finish?order_id=1&transaction_status=settlement',
      'finished https://merchant.example/finish?order_id=1&transaction_status=settlement',
    ]);
    expect(errors).toEqual([UNKNOWN_LOAD_ERROR]);
    expect(await view.currentUrl()).toBe('https://merchant.example/finish?order_id=1&transaction_status=settlement');
    // A second address goes to the page already shown.
    await view.loadUrl('https://app.midtrans.com/fallback');
    expect(plugin.calls.at(-1)).toEqual(['setUrl', { url: 'https://app.midtrans.com/fallback' }]);
    expect(view.addedHistoryEntries()).toBe(0);
  });

  test("the provider's close is reported; the app's own close (concealing, leaving) is not, and nothing is heard after", async () => {
    const { view, seen } = midtransView();
    await view.loadUrl('https://app.midtrans.com/a');
    view.conceal();
    await settle();
    expect(plugin.shown).toBeUndefined();
    // A reload brings the concealed page back at its address.
    await view.reload();
    expect(plugin.calls.filter(([c]) => c === 'openWebView')).toHaveLength(2);
    plugin.closeByProvider();
    expect(seen).toEqual(['closed']);
    await view.reload();
    view.dispose();
    await settle();
    plugin.navigate('https://app.midtrans.com/late');
    events.notify('pageLoadError', {}, false);
    expect([seen, plugin.shown, events.listenerCount('urlChangeEvent')]).toEqual([['closed'], undefined, 0]);
  });

  test("the plugin's refusal to open passes on, and the view counts as not shown", async () => {
    const { view } = midtransView();
    plugin.refuseOpen = pluginRejection('Invalid URL');
    await expect(view.loadUrl('https://app.midtrans.com/a')).rejects.toThrow('Invalid URL');
    plugin.refuseOpen = undefined;
    await view.reload();
    expect(plugin.calls.map(([c]) => c)).toEqual(['openWebView', 'openWebView']);
  });
});

describe('the Sadad invoice on a phone', () => {
  const phoneWebView = () => new LoadedWebView(async () => new NativeWebView(async () => plugin.api));

  test('reports finished pages of its origin only, under its title; the close button leaves', async () => {
    const finished: string[] = [];
    let closed = 0;
    const handle = phoneWebView().open(HOST, {
      url: 'https://checkout.sadad.example/SHARE1',
      allowedOrigins: ['https://checkout.sadad.example'],
      onPageFinished: (url) => finished.push(url),
      onClosed: () => closed++,
      title: 'Payments',
    });
    await settle();
    expect(plugin.calls[0]).toEqual(['openWebView', expect.objectContaining({ url: 'https://checkout.sadad.example/SHARE1', title: 'Payments' })]);
    plugin.navigate('https://bank.example/3ds');
    plugin.navigate('https://checkout.sadad.example/invoicedetail?id=1');
    expect(finished).toEqual(['https://checkout.sadad.example/invoicedetail?id=1']);
    plugin.closeByProvider();
    expect(closed).toBe(1);
    handle.close();
  });

  test('an address outside the allowed origins is never opened', () => {
    expect(() =>
      phoneWebView().open(HOST, {
        url: 'https://evil.example/',
        allowedOrigins: ['https://checkout.sadad.example'],
        onPageFinished: () => undefined,
      }),
    ).toThrow('This page may not be shown');
    expect(plugin.calls).toEqual([]);
  });
});
