// Handing work to other applications: phone, mail, web and map links, the
// in-app browser tab, the share sheet and viewing a file. Only http, https, tel
// and mailto addresses leave the app, and never through the app's own view.
import { platform } from '@platform';
import { toast } from '@kit/overlays';
import { AppException } from '@lib/app_exception';
import { colorPrimary } from '@kit/colors';
// The text reader only: the sanitiser (DOMPurify) loads with the screens that render HTML.
import { htmlToText as parseHtmlString } from '@lib/html_text';
import { decimalText } from '@lib/json';
import { log } from '@lib/log';
import { isEmptyText } from '@lib/text_extensions';
import { push } from '@kit/route_openers';
import { LAUNCHER_TEXTS } from './shared_texts';

export const ALLOWED_URL_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];
const MAPS_HOST = 'https://www.google.com';

function allowedUrl(url: string, schemes = ALLOWED_URL_SCHEMES): URL {
  const u = new URL(url);
  if (!schemes.includes(u.protocol)) throw new AppException(LAUNCHER_TEXTS.unsupportedLink(u.protocol));
  return u;
}

/** Opens the address in an outside application. A refused address shows "Invalid URL: " and fails. */
export async function commonLaunchUrl(url: string): Promise<void> {
  try {
    allowedUrl(url);
    await platform().urlLauncher.openExternal(url);
  } catch (e) {
    toast(LAUNCHER_TEXTS.invalidUrl(url));
    throw e;
  }
}

/**
 * Opens the address when some application can (a mail app for "mailto:",
 * WhatsApp for its link); otherwise, or when it cannot be opened, the toast `refusal`.
 */
export async function launchIfOpenable(url: string, refusal: string): Promise<void> {
  try {
    allowedUrl(url);
    const launcher = platform().urlLauncher;
    if ((await launcher.canOpen(url)) && (await launcher.openExternal(url))) return;
  } catch (e) {
    log(`Not opened: ${String(e)}`);
  }
  toast(refusal);
}

function startLaunch(url: string): void {
  commonLaunchUrl(url).catch(() => undefined);
}

export function launchCall(number: string | null | undefined): void {
  if (isEmptyText(number)) return;
  startLaunch(`tel:${number}`);
}

export function launchMail(address: string | null | undefined): void {
  if (isEmptyText(address)) return;
  // Encoded, so that the text can add no header field ("?bcc=…", "&body=…") to the link.
  startLaunch(`mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`);
}

/** Opens a web page in the in-app browser tab in the brand colour. */
export async function launchUrlCustomTab(url: string | null | undefined): Promise<void> {
  if (isEmptyText(url)) return;
  try {
    allowedUrl(url, ['http:', 'https:']);
    await platform().customTab.open(url, { toolbarColor: colorPrimary, showTitle: true });
  } catch (e) {
    log(`Custom tab not opened: ${String(e)}`);
  }
}

export function mapSearchLink(address: string): string {
  return `${MAPS_HOST}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

export function directionsLink(latitude: number, longitude: number): string {
  return `${MAPS_HOST}/maps/dir/?api=1&destination=${decimalText(latitude)},${decimalText(longitude)}`;
}

export function launchMap(address: string | null | undefined): void {
  if (isEmptyText(address)) return;
  startLaunch(mapSearchLink(address));
}

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseReal(t: string | null | undefined): number | undefined {
  return !isEmptyText(t) && REAL.test(t) ? Number(t) : undefined;
}

/** Directions to the coordinates when both are usable; otherwise the map search for the address. */
export function launchMapWithCoordinates(address: string | null | undefined, latitude: string | null | undefined, longitude: string | null | undefined): void {
  const lat = parseReal(latitude);
  const lng = parseReal(longitude);
  if (lat !== undefined && lng !== undefined && lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180) {
    startLaunch(directionsLink(lat, lng));
    return;
  }
  if (!isEmptyText(address)) launchMap(address);
}

/** The kit's e-mail test at the start of a text (lower-cased first; hyphens in the domain, any top-level length). */
export function startsWithEmail(t: string): boolean {
  return /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9-]+\.[a-z]+/.test(t.toLowerCase());
}

export function isPhoneNumber(t: string): boolean {
  return /(^(?:[+0]9)?[0-9]{10,12}$)/.test(t);
}

/** Arguments of the HTML page view. */
/** Opens a value of the configuration: a web page, a mail or phone link, or else its HTML in a page view. */
export function checkIfLink(value: string | null | undefined, title: string): void {
  if (isEmptyText(value)) return;
  const t = parseHtmlString(value);
  if (t.startsWith('http')) void launchUrlCustomTab(t);
  else if (startsWithEmail(t)) launchMail(t);
  else if (isPhoneNumber(t) || t.startsWith('+')) launchCall(t);
  else void push('htmlPage', { html: value, title });
}

export async function share(text: string): Promise<void> {
  try {
    await platform().shareSheet.share(text);
  } catch (e) {
    log(`Share not done: ${String(e)}`);
  }
}

export function viewFiles(url: string | null | undefined): void {
  if (isEmptyText(url)) return;
  startLaunch(url);
}

function lastPathSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file name of a stored chat file's address (its path still percent-encoded, without "chat_files%2F"). */
export function getChatFileName(url: string): string {
  return lastPathSegment(url).replace('chat_files%2F', '');
}

/** The extension of the address's last path segment, dot included; "" when there is none. */
export function getFileExtension(url: string): string {
  const seg = lastPathSegment(url);
  const i = seg.lastIndexOf('.');
  return i <= 0 ? '' : seg.slice(i);
}
