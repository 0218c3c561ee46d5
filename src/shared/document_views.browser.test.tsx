// The document views in real Chromium: the PDF page (own download, protected
// download refusals, pages drawn by pdf.js), the static page card and the About grid.
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import { sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { StaticPageService } from '@features/settings/static_page_service';
import { PdfViewerComponent, PDF_ACCESS_DENIED, PDF_LOAD_FAILED } from './media/pdf_viewer_screen';
import { showStaticPageModal } from '@features/settings/static_page_modal';
import AboutUsScreen from '@features/settings/about_us_screen';
import { page } from 'vitest/browser';

setupIonicReact({ mode: 'md' });
const t = sharedSandbox();

/** A one-page PDF with a line of text. */
function tinyPdf(): string {
  // The position in this array sets the object number: index 0 becomes object 1. References such
  // as `2 0 R` rely on that order, so a new object belongs at the end.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 44 >>\nstream\nBT /F1 18 Tf 40 100 Td (Invoice 12.500) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's first
    // character. The header line is 9 characters long, which makes the first offset 9. String
    // length equals byte offset only while the text stays plain ASCII.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table starts with the free entry 0, so five objects make a size of 6. PDF readers expect
  // entries of exactly 20 bytes, which is why numbers are padded to ten digits and a space stands
  // before the line break.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF`;
  return out;
}

/**
 * `DialogHost` sits beside the children, so a dialog opened by a function call has a place to
 * appear even when the children are null, as in the static page test.
 */
const frame = (children: React.ReactNode) => (
  <IonApp>
    <IonReactMemoryRouter initialEntries={['/']}>
      {children}
      <DialogHost />
    </IonReactMemoryRouter>
  </IonApp>
);

describe('PDF page', () => {
  const doc = (n: number) => `${t.url}/api/storage/provider_documents/${n}.pdf`;

  // Both 401 and 403 read as denied access. The third row shows that status 200 is not enough: an
  // empty body ends in the load failure, just like a 404.
  test.each([
    [403, 'denied', PDF_ACCESS_DENIED],
    [401, 'expired', PDF_ACCESS_DENIED],
    [200, '', PDF_LOAD_FAILED],
    [404, '<html>Not found</html>', PDF_LOAD_FAILED],
  ])('a protected address answering %d %j shows %j with Retry', async (status, text, shown) => {
    await t.override({ path: 'storage/provider_documents/5.pdf', status, text, times: 1 });
    const screen = await render(frame(<PdfViewerComponent path={doc(5)} isFile={false} headers={{ authorization: 'Bearer abc' }} />));
    await expect.element(screen.getByTestId('pdf-error')).toHaveTextContent(shown);
    await expect.element(screen.getByTestId('pdf-retry')).toBeInTheDocument();
    // The refusal must come from a request that carried the given header, not from one sent
    // without it.
    expect((await t.requests('storage/provider_documents/5.pdf'))[0].headers.authorization).toBe('Bearer abc');
  });

  test('an address without headers is fetched by the viewer itself, and its pages are drawn', async () => {
    await t.override({ path: 'storage/provider_documents/7.pdf', status: 200, text: tinyPdf() });
    await render(frame(<PdfViewerComponent path={doc(7)} isFile={false} headers={{}} />));
    // Polls one value for two outcomes: the error text if the error is shown, otherwise the number
    // of drawn canvases. The one-page document must reach 1, and a failure puts its message in the
    // assertion instead of just a wrong count.
    await expect
      .poll(() => document.querySelector('[data-testid="pdf-error"]')?.textContent ?? document.querySelectorAll('[data-testid="pdf-pages"] canvas').length, {
        timeout: 20_000,
      })
      .toBe(1);
    expect((await t.requests('storage/provider_documents/7.pdf'))[0].headers.authorization).toBeUndefined();
  });
});

describe('static page card', () => {
  test('a false status shows its message under "Something went wrong"; Retry loads again in the UI language', async () => {
    StaticPageService.host = t.url;
    await appStore.setLanguage('fr');
    // Answers the first request only; Retry then gets the good page set up below.
    await t.override({ path: 'static-pages/privacy-policy', status: 200, body: { status: false, message: 'Page en maintenance' }, times: 1 });
    await t.override({
      path: 'static-pages/privacy-policy',
      status: 200,
      body: { status: true, data: { content: '<h1>Vie privée</h1><p onclick="alert(1)">Texte</p><script>window.hacked=1</script>' } },
    });
    await render(frame(null));
    void showStaticPageModal('privacy_policy', 'Privacy Policy');
    await expect.element(page.getByTestId('static-page-error')).toHaveTextContent('Something went wrong');
    await expect.element(page.getByTestId('static-page-error')).toHaveTextContent('Page en maintenance');
    await page.getByTestId('static-page-retry').click();
    await expect.element(page.getByTestId('static-page-content')).toHaveTextContent('Vie privée');
    // The raw markup is read because text alone would not reveal a leftover attribute or element.
    // The heading's text has to survive while the script and the click handler are gone.
    const html = page.getByTestId('static-page-content').element().innerHTML;
    expect(html).not.toContain('script');
    expect(html).not.toContain('onclick');
    const asked = await t.requests('static-pages/privacy-policy');
    // Two entries prove that Retry sent a second request, and that both asked for French.
    expect(asked.map((r) => r.headers['accept-language'])).toEqual(['fr', 'fr']);
    expect(asked[0].headers.authorization).toBeUndefined();
    await page.getByTestId('static-page-close').click();
    await expect.poll(() => document.querySelector('[data-testid="static-page-modal"]')).toBeNull();
    // The store is shared with the tests that follow, so the language is set back before About is
    // rendered.
    await appStore.setLanguage('en');
  });
});

describe('About', () => {
  test('with the three permission flags off only the helpline and rate-us tiles show', async () => {
    // The flags are set before rendering so that the grid starts with its three optional tiles
    // off.
    await rolesAndPermissionStore.setTermCondition(false);
    await rolesAndPermissionStore.setPrivacyPolicy(false);
    await rolesAndPermissionStore.setHelpAndSupport(false);
    const screen = await render(frame(<AboutUsScreen />));
    // Waits for the second tile, the last one expected, before the tiles are counted.
    await expect.element(screen.getByTestId('about-1')).toBeVisible();
    expect(screen.getByTestId('about-us-screen').element().querySelectorAll('.about-us__tile')).toHaveLength(2);
    // With the optional tiles off, the helpline takes number 0 and rate-us number 1.
    expect(screen.getByTestId('about-0').element().textContent).toBe(languages.lblHelpLineNum);
    expect(screen.getByTestId('about-1').element().textContent).toBe(languages.lblRateUs);
    // Each tile draws its icon, never a picture the app does not ship.
    expect(screen.getByTestId('about-us-screen').element().querySelectorAll('.about-us__tile ion-icon')).toHaveLength(2);
    expect(screen.getByTestId('about-us-screen').element().querySelectorAll('img')).toHaveLength(0);
  });
});
