/*
 * Runs the static page service against a local sandbox server and checks its requests, its error
 * texts and its decoding of bodies. Each test points the service's host at the sandbox, and some
 * override the answer for a path before calling the service. Failures are compared as text through
 * failureOf, which fixes the whole chain of wrapped messages. The timeout test replaces fetch and
 * the clock instead, and the last two groups call decodeBody directly with bytes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { exceptionText } from '@api/failure_text';
import { decodeBody, StaticPageService } from './static_page_service';

let sandbox: Sandbox;
/**
 * Remembered when the module loads, before any hook changes it, so that afterEach can put it back.
 */
const host = StaticPageService.host;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Changing the property is enough, since the service reads its host anew for each request.
  StaticPageService.host = sandbox.url;
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});
// Undoes the changes even when a test fails halfway. A stubbed fetch left in place would also
// catch the reset request of the next beforeEach.
afterEach(() => {
  StaticPageService.host = host;
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Turns an expected rejection into its text. The closing throw stands outside the try, so a
 * promise that unexpectedly resolves fails the test instead of being returned as a failure text.
 */
async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return exceptionText(e);
  }
  throw new Error('did not fail');
}

const override = (o: Record<string, unknown>) => fetch(`${sandbox.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify(o) });

describe('the static pages', () => {
  test('a GET with the three headers, read as UTF-8 when the content type names no character set', async () => {
    const page = await StaticPageService.getPrivacyPolicy('hi');
    const req = sandbox.requests.at(-1)!;
    expect([req.method, req.path]).toEqual(['GET', 'static-pages/privacy-policy']);
    expect(req.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', 'accept-language': 'hi' });
    expect(req.headers.authorization).toBeUndefined();
    // The Hindi text, and the dash checked next, would come out garbled if the body were read as
    // Latin-1.
    expect((page.data as { content: string }).content).toContain('गोपनीयता नीति');
    expect((page.data as { content: string }).content).toContain('bookings — and');

    const terms = await StaticPageService.getTermsConditions('ar');
    expect((terms.data as { content: string }).content).toContain('الشروط والأحكام');
    expect(sandbox.requests.at(-1)?.path).toBe('static-pages/terms-conditions');
  });

  // 201 is listed because the service accepts exactly 200. The texts show two wrappings: the
  // status exception is thrown inside getPage's own try, whose catch puts "Error: " before its
  // text and throws a second exception.
  test.each([
    {
      status: 404,
      privacy: 'Exception: Error: Exception: Failed to load Privacy Policy content. Status: 404',
      terms: 'Exception: Error: Exception: Failed to load Terms and Conditions content. Status: 404',
    },
    {
      status: 201,
      privacy: 'Exception: Error: Exception: Failed to load Privacy Policy content. Status: 201',
      terms: 'Exception: Error: Exception: Failed to load Terms and Conditions content. Status: 201',
    },
  ])('status $status throws the text chain', async ({ status, privacy, terms }) => {
    // The body is a valid page, so the status alone must cause the failure.
    await override({ path: 'static-pages/privacy-policy', status, body: { status: true, data: { content: 'x' } } });
    await override({ path: 'static-pages/terms-conditions', status, body: { status: true } });
    expect(await failureOf(StaticPageService.getPrivacyPolicy('en'))).toBe(privacy);
    expect(await failureOf(StaticPageService.getTermsConditions('en'))).toBe(terms);
  });

  // The two bodies fail at different steps: the list parses but is no object, while "<html>"
  // already fails in parsing.
  test('a JSON list, or a body that is not JSON, throws', async () => {
    await override({ path: 'static-pages/privacy-policy', status: 200, body: [1, 2], times: 1 });
    expect(await failureOf(StaticPageService.getPrivacyPolicy('en'))).toMatch(/^Exception: Error: TypeError: /);
    await override({ path: 'static-pages/privacy-policy', status: 200, text: '<html>', times: 1 });
    expect(await failureOf(StaticPageService.getPrivacyPolicy('en'))).toMatch(/^Exception: Error: SyntaxError: /);
  });

  // The service does not judge the status field; StaticPageModel turns such an answer into its
  // error view.
  test('"status" false with a message comes back unchanged', async () => {
    await override({ path: 'static-pages/terms-conditions', status: 200, body: { status: false, message: 'Halaman tidak tersedia' } });
    expect(await StaticPageService.getTermsConditions('id')).toEqual({ status: false, message: 'Halaman tidak tersedia' });
  });

  test('no connection throws with the error text', async () => {
    StaticPageService.host = 'http://127.0.0.1:9';
    expect(await failureOf(StaticPageService.getPrivacyPolicy('en'))).toBe('Exception: Error: TypeError: fetch failed');
  });

  test('the request gives up after 30 seconds', async () => {
    // The fake clock must be in place before the request starts, or the service would set its
    // timer on the real one.
    vi.useFakeTimers();
    // This fetch settles only through the abort signal, so nothing but the timeout can end the
    // request.
    vi.stubGlobal(
      'fetch',
      (_u: string, init: RequestInit) => new Promise((_ok, fail) => init.signal!.addEventListener('abort', () => fail(init.signal!.reason))),
    );
    const result = failureOf(StaticPageService.getPrivacyPolicy('en'));
    // One millisecond short of the 30,000 limit; the single millisecond added below must then tip
    // it over.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('Exception: Error: TimeoutException after 0:00:30.000000: Future not completed');
  });
});

// The unknown character set makes the TextDecoder constructor throw, which leads to the UTF-8
// fallback.
test.each([
  { type: 'application/json', text: 'Grüße — नमस्ते' },
  { type: 'application/json; charset=utf-8', text: 'Grüße — नमस्ते' },
  { type: 'application/json; charset=unknown-set', text: 'Grüße — नमस्ते' },
])('a body with content type "$type" reads as UTF-8', ({ type, text }) => {
  expect(decodeBody(new TextEncoder().encode(text).buffer as ArrayBuffer, type)).toBe(text);
});

// Bytes fc and df are ü and ß in Latin-1 but not valid UTF-8 here, so a wrong choice would show. A
// null type counts as not JSON.
test.each([['text/plain; charset=ISO-8859-1'], ['text/html'], [null]])('a body of content type %j is read as Latin-1', (type) => {
  expect(decodeBody(new Uint8Array([0x47, 0x72, 0xfc, 0xdf, 0x65]).buffer, type)).toBe('Grüße');
});
