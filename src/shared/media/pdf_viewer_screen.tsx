// The PDF page: a device file, a public address (fetched without headers), or a
// protected address fetched with the caller's request headers. Pages are drawn
// by pdf.js in the app's own view.
import { useEffect, useRef, useState } from 'react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { languages } from '@session/globals';
import { exceptionText } from '@api/failure_text';
import { isApiHost } from '@api/addresses';
import { platform } from '@platform';
import { useRouteArgs } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { Lifetime, useViewModel, type ViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import type { PdfViewerArgs } from './pdf_viewer_args';
import { MEDIA_TEXTS } from './media_texts';
import './pdf_viewer.css';

export const PDF_ACCESS_DENIED = MEDIA_TEXTS.pdfAccessDenied;
export const PDF_LOAD_FAILED = MEDIA_TEXTS.pdfLoadFailed;

/** The bytes of a PDF, or the text that the page shows instead. */
export async function downloadPdf(url: string, headers: Record<string, string>): Promise<{ bytes: Uint8Array } | { error: string }> {
  try {
    // The session token goes to the API host only.
    const sent = isApiHost(url) ? headers : Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'authorization'));
    const r = await platform().httpTransport.send({ method: 'GET', url, headers: sent });
    if (r.status === 401 || r.status === 403) return { error: PDF_ACCESS_DENIED };
    const bytes = r.body;
    // An error page is no PDF.
    if (bytes.length === 0 || r.status < 200 || r.status > 299) return { error: PDF_LOAD_FAILED };
    return { bytes };
  } catch (e) {
    return { error: exceptionText(e) };
  }
}

export class PdfViewerModel implements ViewModel {
  readonly life = new Lifetime();
  isLoading = true;
  bytes: Uint8Array | undefined = undefined;
  errorMessage: string | undefined = undefined;

  constructor(readonly args: PdfViewerArgs) {
    makeAutoObservable(this, { life: false, args: false, bytes: observable.ref }, { autoBind: true });
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    const { path, isFile, headers } = this.args;
    let result: { bytes: Uint8Array } | { error: string };
    if (isFile) {
      result = await platform()
        .fileSystem.readBlob(path)
        .then(async (b) => ({ bytes: new Uint8Array(await b.arrayBuffer()) }))
        .catch((e: unknown) => ({ error: exceptionText(e) }));
    } else if (!headers || Object.keys(headers).length === 0) {
      result = await fetch(path)
        .then(async (r) => (r.ok ? { bytes: new Uint8Array(await r.arrayBuffer()) } : { error: PDF_LOAD_FAILED }))
        .catch((e: unknown) => ({ error: exceptionText(e) }));
    } else {
      result = await downloadPdf(path, headers);
    }
    if (this.life.ended) return;
    runInAction(() => {
      if ('bytes' in result) this.bytes = result.bytes;
      else this.errorMessage = result.error;
      this.isLoading = false;
    });
  }

  dispose() {
    this.life.end();
  }
}

/** Draws every page of the PDF's bytes, as wide as the view. */
function PdfPages({ bytes, onError }: { bytes: Uint8Array; onError: (text: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const pdfjs = await import('pdfjs-dist');
        const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
        const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
        destroy = () => void task.destroy();
        const doc = await task.promise;
        if (cancelled) return;
        setPages(doc.numPages);
        const el = host.current;
        if (!el) return;
        el.replaceChildren();
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          const width = el.clientWidth || 360;
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / base.width) * (window.devicePixelRatio || 1) });
          const canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.className = 'pdf-view__page';
          canvas.setAttribute('aria-label', MEDIA_TEXTS.pdfPage(n));
          el.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
      } catch (e) {
        if (!cancelled) onError(exceptionText(e));
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [bytes, onError]);
  return <div ref={host} className="pdf-view" data-testid="pdf-pages" data-pages={pages} />;
}

export const PdfViewerComponent = observer(function PdfViewerComponent(args: PdfViewerArgs) {
  const vm = useViewModel(() => new PdfViewerModel(args));
  const [drawError, setDrawError] = useState<string>();
  useEffect(() => void vm.load(), [vm]);
  const error = vm.errorMessage ?? drawError;
  let body;
  if (vm.isLoading) {
    body = (
      <div className="pdf-view__center" data-testid="pdf-loading">
        <Spinner />
      </div>
    );
  } else if (error !== undefined) {
    body = (
      <div className="pdf-view__center pdf-view__error" data-testid="pdf-error">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" className="pdf-view__error-icon" />
        <div>{error}</div>
        <AppButton
          fill="clear"
          onTap={() => {
            setDrawError(undefined);
            return vm.load();
          }}
          testId="pdf-retry"
        >
          <IonIcon icon={refresh} slot="start" aria-hidden="true" />
          {MEDIA_TEXTS.pdfRetry}
        </AppButton>
      </div>
    );
  } else if (vm.bytes) {
    body = <PdfPages bytes={vm.bytes} onError={setDrawError} />;
  }
  return (
    <AppScaffold title={languages.viewPDF} testId="pdf-viewer-screen">
      {body}
    </AppScaffold>
  );
});

export default function PdfViewerPage() {
  const args = useRouteArgs('pdfViewer');
  if (!args) return <PdfViewerComponent path="" isFile={false} />;
  return <PdfViewerComponent {...args} />;
}
