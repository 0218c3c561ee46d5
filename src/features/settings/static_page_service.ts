// The privacy-policy and terms-and-conditions pages, fetched as JSON from the
// firm's web host outside the REST road: no bearer token, no reachability test,
// no status-text mapping.
import { AppException } from '@lib/app_exception';
import { exceptionText } from '@api/failure_text';
import { WEB_HOST } from '@lib/configs';
import { decodeJson } from '@lib/json';
import { log } from '@lib/log';

/**
 * Covers the request and the reading of the body together. The text of TimeoutException spells out
 * the same 30 seconds, so the two must change together.
 */
export const STATIC_PAGE_TIMEOUT_MS = 30_000;

/**
 * The path is joined to the host, console names the page in log lines, and title names it in the
 * thrown status message.
 */
interface PageWords {
  path: string;
  console: string;
  title: string;
}

const PRIVACY: PageWords = { path: 'api/static-pages/privacy-policy', console: 'Privacy Policy', title: 'Privacy Policy' };
const TERMS: PageWords = { path: 'api/static-pages/terms-conditions', console: 'Terms & Conditions', title: 'Terms and Conditions' };

/**
 * The body as text, by the character set the content type names. When it names
 * none: UTF-8 for JSON, whose standard allows no other; Latin-1 for anything else.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  // Takes the value up to a quote, semicolon or space, so charset="utf-8" and charset=utf-8; both
  // give utf-8.
  const named = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // The suffix test also admits types such as application/problem+json.
  const isJson = mime === 'application/json' || mime.endsWith('+json');
  if (named === undefined && !isJson) {
    const view = new Uint8Array(bytes);
    let text = '';
    // In Latin-1 each byte is its own character code. The bytes go in slices of 32,768 because
    // spreading a large body into one call can exceed the engine's limit on arguments.
    for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
    return text;
  }
  const charset = named ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // A name the decoder does not know throws in the constructor, and the body is then read as
    // UTF-8.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

class TimeoutException extends Error {
  override toString() {
    return `TimeoutException after 0:00:30.000000: Future not completed`;
  }
}

/**
 * Fetches one page and returns the parsed object unjudged. Every failure inside, from the network
 * to the parsing, leaves as one AppException whose text begins with "Error: ".
 */
async function getPage(words: PageWords, languageCode: string): Promise<Record<string, unknown>> {
  try {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new TimeoutException()), STATIC_PAGE_TIMEOUT_MS);
    let status: number;
    let body: string;
    try {
      const r = await fetch(`${StaticPageService.host}/${words.path}`, {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Language': languageCode },
        signal: controller.signal,
      });
      status = r.status;
      // Reading the body inside the inner try keeps the timer running until the last byte has
      // arrived.
      body = decodeBody(await r.arrayBuffer(), r.headers.get('content-type'));
    } catch (e) {
      // Only the timer aborts this controller, so an aborted signal means a timeout, and its
      // reason replaces whatever error fetch raised.
      throw controller.signal.aborted ? controller.signal.reason : e;
    } finally {
      clearTimeout(timer);
    }
    log(`${words.console} Response Status: ${status}`);
    log(`${words.console} Response Length: ${body.length}`);
    // Thrown inside the outer try, so the catch below logs it and wraps it once more.
    if (status !== 200) throw new AppException(`Failed to load ${words.title} content. Status: ${status}`);
    const page: unknown = decodeJson(body);
    if (typeof page === 'object' && page !== null && !Array.isArray(page)) {
      // The data is looked into only for the length log; a page with odd or missing data is still
      // returned.
      const data = (page as Record<string, unknown>).data;
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        const content = (data as Record<string, unknown>).content;
        if (content !== undefined && content !== null) log(`${words.console} Content Length: ${String(content).length} characters`);
      }
      return page as Record<string, unknown>;
    }
    // Reached by lists, plain values and null; null is reported as "object", which is what typeof
    // gives for it.
    throw new TypeError(`type '${Array.isArray(page) ? 'List<dynamic>' : typeof page}' is not a subtype of type 'Map<String, dynamic>'`);
  } catch (e) {
    log(`Error loading ${words.console}: ${exceptionText(e)}`);
    throw new AppException(`Error: ${exceptionText(e)}`);
  }
}

export const StaticPageService = {
  /** The firm's web host (a build setting). */
  host: WEB_HOST,

  getPrivacyPolicy(languageCode: string): Promise<Record<string, unknown>> {
    return getPage(PRIVACY, languageCode);
  },

  getTermsConditions(languageCode: string): Promise<Record<string, unknown>> {
    return getPage(TERMS, languageCode);
  },
};
