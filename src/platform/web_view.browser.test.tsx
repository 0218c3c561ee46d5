// The frame web view in real Chromium: a foreign page of the allowed origin
// reports its address, anything else is not heard, and closing it steps back
// over the frame's own history entries.
import { describe, expect, test, vi } from 'vitest';
import { DEMO_PROVIDER, sharedSandbox } from '../test/kit';
import { sadadCheckoutSite, sadadCreateInvoice, sadadLogin } from '@features/plans/payment/payment_api';
import { isAllowedPage } from './web_view';
import { FrameWebView } from './frame_web_view';

const s = sharedSandbox({ record: false });

async function invoicePage(): Promise<string> {
  await s.signIn(DEMO_PROVIDER);
  const token = await sadadLogin({ sadadId: '7788991', secretKey: 'sandbox-sadad-secret', domain: 'partner.test' });
  const [invoice] = (await sadadCreateInvoice({ countryCode: 974, amount: 150, invoicedetails: [{ quantity: 1, amount: 150 }], status: 2 }, token)) as Array<{
    shareUrl: string;
  }>;
  return `${sadadCheckoutSite()}/${invoice.shareUrl}`;
}

describe('the frame web view', () => {
  test('reports the pages of the allowed origin; closing removes the frame and rewinds what it added to the history', async () => {
    const url = await invoicePage();
    const container = document.createElement('div');
    document.body.appendChild(container);
    const finished: string[] = [];
    const before = history.length;
    const view = new FrameWebView().open(container, { url, allowedOrigins: [sadadCheckoutSite()], onPageFinished: (u) => finished.push(u) });
    await vi.waitFor(() => expect(finished).toEqual([url]), { timeout: 10000 });
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // A page of the frame sent from elsewhere, or naming another origin, is not heard.
    const delivered = new Promise<void>((resolve) => {
      const heard = (e: MessageEvent) => {
        if (e.source !== window || (e.data as { url?: unknown } | null)?.url !== url) return;
        window.removeEventListener('message', heard);
        resolve();
      };
      // Heard after the view's own listener, which was added first.
      window.addEventListener('message', heard);
    });
    window.postMessage({ type: 'web-view-page', url }, '*');
    await delivered;
    expect(finished).toHaveLength(1);
    // Paying moves the frame on (a history entry) to the invoice-detail page.
    frame.src = `${url}/pay`;
    await vi.waitFor(() => expect(finished.at(-1)).toContain('/invoicedetail?invoice='), { timeout: 10000 });
    expect(history.length).toBeGreaterThan(before);
    const added = history.length - before;
    // The steps back are asked for at once; the browser takes them later, and this page sees nothing of them.
    const go = vi.spyOn(history, 'go');
    view.close();
    view.close();
    expect(go.mock.calls).toEqual([[-added]]);
    go.mockRestore();
    expect(container.querySelector('iframe')).toBeNull();
  });

  test('only http(s) pages of the allowed origins are shown', () => {
    const site = 'https://checkout.sadad.example';
    expect([
      isAllowedPage(`${site}/abc`, [site]),
      isAllowedPage('https://evil.example/abc', [site]),
      isAllowedPage('file:///etc/passwd', [site]),
      isAllowedPage('javascript:alert(1)', [site]),
      isAllowedPage('not a url', [site]),
    ]).toEqual([true, false, false, false, false]);
    expect(() =>
      new FrameWebView().open(document.createElement('div'), { url: 'https://evil.example/', allowedOrigins: [site], onPageFinished: () => {} }),
    ).toThrow();
  });
});
