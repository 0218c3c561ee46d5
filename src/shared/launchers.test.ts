// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import type { MemoryCustomTab, MemoryUrlLauncher } from '@platform/launcher';
import type { MemoryShareSheet } from '@platform/share_sheet';
import { bindOverlays } from '@kit/overlays';
import { bindNavigator } from '@kit/navigation';
import { ROUTES } from '@app/route_names';
import {
  checkIfLink,
  commonLaunchUrl,
  getChatFileName,
  getFileExtension,
  launchCall,
  launchMail,
  launchMapWithCoordinates,
  launchUrlCustomTab,
  share,
  viewFiles,
} from './launchers';
import { parseHtmlString } from '@lib/html';

/**
 * The launcher and the tab are taken anew from the platform that beforeEach installs, so an
 * address recorded by one test cannot show up in the expectations of the next.
 */
let launcher: MemoryUrlLauncher;
let tab: MemoryCustomTab;
let toasts: string[];
let pushed: string[];
let unbind: Array<() => void>;

// Both bind calls return the function that undoes them, and unbind keeps the two for afterEach.
// The toast and push handlers write to whatever arrays the variables hold at that moment, so each
// test sees its own entries only.
beforeEach(() => {
  const p = installPlatform(memoryPlatform());
  launcher = p.urlLauncher as MemoryUrlLauncher;
  tab = p.customTab as MemoryCustomTab;
  toasts = [];
  pushed = [];
  unbind = [
    bindOverlays({ presentToast: async (o) => void toasts.push(String(o.message)), presentAlert: async () => undefined }),
    bindNavigator({ push: (p) => void pushed.push(p), replace: () => undefined, root: () => undefined, back: () => undefined, canGoBack: () => true }),
  ];
});
afterEach(() => unbind.forEach((u) => u()));

/**
 * launchCall, launchMail, viewFiles and checkIfLink return nothing to await. A zero timer fires
 * after the promise callbacks already queued, so a started launch has reached the memory platform
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('phone, mail and file links', () => {
  // The text "null" counts as empty, like a real null: without that check a missing number would
  // be dialled as "tel:null".
  test.each(['', null, undefined, 'null'])('launchCall and launchMail of %j open nothing', async (v) => {
    launchCall(v);
    launchMail(v);
    viewFiles(v);
    await settle();
    expect(launcher.opened).toEqual([]);
  });

  test('they open tel:, mailto: and the file address', async () => {
    // The number goes after "tel:" unchanged, blanks included. The address is percent-encoded, but
    // "%40" is turned back into "@", so an ordinary address looks the same in the link.
    launchCall('+62 812 3456 7890');
    launchMail('rina@example.co.id');
    viewFiles('https://media.example.com/doc.pdf');
    await settle();
    expect(launcher.opened).toEqual(['tel:+62 812 3456 7890', 'mailto:rina@example.co.id', 'https://media.example.com/doc.pdf']);
  });

  test('a mail address cannot add fields to the mail link', async () => {
    // encodeURIComponent turns "?", "=" and "&" into %3F, %3D and %26, so the whole text stays in
    // the path of the link. Parsing the link again therefore finds an empty query, which means no
    // bcc and no body field.
    launchMail('rina@example.co.id?bcc=spy@evil.example&body=hi');
    await settle();
    expect(launcher.opened).toEqual(['mailto:rina@example.co.id%3Fbcc%3Dspy@evil.example%26body%3Dhi']);
    expect(new URL(launcher.opened[0]).search).toBe('');
  });
});

describe('commonLaunchUrl', () => {
  // The first four parse as addresses and fail on their scheme; "not a url" already fails in the
  // URL constructor. Both failures pass through the same catch, which shows the toast and throws
  // again, so the test asks for a rejection without naming its type.
  test.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', 'intent://x', 'not a url'])(
    '%s is refused with the toast and a failure, and never reaches the platform',
    async (url) => {
      await expect(commonLaunchUrl(url)).rejects.toBeDefined();
      expect(toasts).toEqual([`Invalid URL: ${url}`]);
      expect(launcher.opened).toEqual([]);
    },
  );

  test('a platform failure shows the toast and reaches the caller; a launch merely not done shows nothing', async () => {
    // A rejected launch goes through the catch of commonLaunchUrl: toast, then the same error to
    // the caller. With launched set to false nothing is thrown and the result is not looked at, so
    // the count stays at the one toast of the first call.
    launcher.fail = new Error('no handler');
    await expect(commonLaunchUrl('https://example.com')).rejects.toThrow('no handler');
    expect(toasts).toEqual(['Invalid URL: https://example.com']);
    launcher.fail = undefined;
    launcher.launched = false;
    await commonLaunchUrl('https://example.com');
    expect(toasts).toHaveLength(1);
  });
});

describe('map links', () => {
  // The limits belong to the range: 90 and -180 still give directions, written as 90.0 and -180.0,
  // while 91 falls back to the address search. A blank latitude has to be refused before
  // conversion, because Number('') is 0 and would pass as a coordinate.
  test.each([
    { lat: '-6.2', lng: '106.8', address: 'Jl. Sudirman 1', url: 'https://www.google.com/maps/dir/?api=1&destination=-6.2,106.8' },
    { lat: '90', lng: '-180', address: '', url: 'https://www.google.com/maps/dir/?api=1&destination=90.0,-180.0' },
    {
      lat: '91',
      lng: '10',
      address: 'Jl. Sudirman No 1, Jakarta',
      url: 'https://www.google.com/maps/search/?api=1&query=Jl.%20Sudirman%20No%201%2C%20Jakarta',
    },
    { lat: 'abc', lng: '10', address: 'A & B #2', url: 'https://www.google.com/maps/search/?api=1&query=A%20%26%20B%20%232' },
    { lat: '', lng: '10', address: 'Bandung', url: 'https://www.google.com/maps/search/?api=1&query=Bandung' },
    { lat: 'abc', lng: '10', address: '', url: undefined },
    { lat: null, lng: null, address: null, url: undefined },
  ])('($lat, $lng, $address) opens $url', async ({ lat, lng, address, url }) => {
    launchMapWithCoordinates(address, lat, lng);
    await settle();
    // Without a usable pair of coordinates and without an address nothing may be launched, not
    // even a search for an empty text.
    expect(launcher.opened).toEqual(url ? [url] : []);
  });
});

describe('checkIfLink', () => {
  test('a web page opens in the in-app tab in the brand colour', async () => {
    checkIfLink('https://partner.example.com/terms', 'Terms');
    await settle();
    expect(tab.opened).toEqual([{ url: 'https://partner.example.com/terms', toolbarColor: '#5F60B9', showTitle: true }]);
    expect(launcher.opened).toEqual([]);
  });

  // The mail test lower-cases a copy, so the link keeps the capitals as typed. "+62 812 3456"
  // fails the digit pattern because of its blanks and counts as a phone number through its leading
  // "+"; "081234567890" matches as 12 plain digits.
  test('a mail address, and a phone number with blanks that starts with "+"', async () => {
    checkIfLink('Support@Partner-Help.example', 'Help');
    checkIfLink('+62 812 3456', 'Help');
    checkIfLink('081234567890', 'Help');
    await settle();
    expect(launcher.opened).toEqual(['mailto:Support@Partner-Help.example', 'tel:+62 812 3456', 'tel:081234567890']);
  });

  test('HTML around a link is read as text first', async () => {
    // The raw value starts with "<p>", so the test for "http" can succeed only on the parsed text.
    // That text also has "&amp;" decoded to "&", which the opened address needs.
    checkIfLink('<p>https://partner.example.com/a?x=1&amp;y=2</p>', 'T');
    await settle();
    expect(tab.opened[0].url).toBe('https://partner.example.com/a?x=1&y=2');
  });

  test('anything else pushes the HTML page view with the unparsed value and the title', async () => {
    // No settle here: the navigator has to be called before checkIfLink returns.
    checkIfLink('<h1>Terms</h1><p>Be kind.</p>', 'Terms');
    expect(pushed).toHaveLength(1);
    const [path, search] = pushed[0].split('?');
    expect(path).toBe(ROUTES.htmlPage.path);
    // Reading the query back with the route's own reader checks what the page will receive,
    // without fixing how the arguments are encoded.
    expect(ROUTES.htmlPage.args.read(search)).toEqual({ html: '<h1>Terms</h1><p>Be kind.</p>', title: 'Terms' });
  });

  test('a script address starting with "http" text cannot reach the tab', async () => {
    // This text would pass the startsWith('http') test of checkIfLink, but it parses with the
    // scheme "httpjavascript:". The tab takes http and https only, so "tel:" is refused here too
    // although commonLaunchUrl accepts it. Refusals are logged and not thrown, so both awaits
    // complete.
    await launchUrlCustomTab('httpjavascript:alert(1)');
    await launchUrlCustomTab('tel:123');
    expect(tab.opened).toEqual([]);
  });
});

test('share hands the text to the share sheet', async () => {
  // The hook keeps no handle on the share sheet, so this test installs a platform of its own.
  // share asks for the platform when it is called and therefore uses this one.
  const p = installPlatform(memoryPlatform());
  await share('Booking #12');
  expect((p.shareSheet as MemoryShareSheet).shared).toEqual(['Booking #12']);
});

describe('HTML text', () => {
  test('entities are decoded twice and tags dropped', () => {
    // "&amp;amp;" becomes "&amp;" in the first pass and "&" in the second. Dropped tags leave no
    // blank behind, hence "Jerry5".
    expect(parseHtmlString('<p>Tom &amp;amp; Jerry</p><br><b>5 &lt; 6</b>')).toBe('Tom & Jerry5 < 6');
    expect(parseHtmlString('')).toBe('');
  });
});

describe('chat file names', () => {
  // "%2F" is not a path separator to the URL parser, so the last segment is
  // "chat_files%2Fphoto.jpg"; the prefix is then cut off. The query is no part of the path and
  // cannot end up in the extension.
  const url = 'https://firebasestorage.googleapis.com/v0/b/app.appspot.com/o/chat_files%2Fphoto.jpg?alt=media&token=abc';
  test('the stored name and its extension', () => {
    expect(getChatFileName(url)).toBe('photo.jpg');
    expect(getFileExtension(url)).toBe('.jpg');
  });
  // The extension starts at the last dot, so "report.final.pdf" gives ".pdf", and a name without a
  // dot gives an empty text. The name stays percent-encoded: "%20" is not turned into a blank.
  test.each([
    ['https://x.example/files/report.final.pdf', 'report.final.pdf', '.pdf'],
    ['https://x.example/files/README', 'README', ''],
    ['https://x.example/o/chat_files%2Fmy%20doc.pdf', 'my%20doc.pdf', '.pdf'],
  ])('%s', (u, name, ext) => {
    expect(getChatFileName(u)).toBe(name);
    expect(getFileExtension(u)).toBe(ext);
  });
});
