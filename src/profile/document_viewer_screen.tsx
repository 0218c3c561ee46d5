// A provider's uploaded document on a page of its own: the picture, or the PDF
// in the web view's own viewer, fetched with the session's headers. A failed
// fetch shows its text with a retry, never an error page as the document.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { useRouteArgs } from '../routes';
import { AppScaffold } from '../widgets/kit/app_scaffold';
import { ErrorStateWidget } from '../widgets/kit/empty_error_state_widget';
import { LoaderWidget } from '../widgets/kit/loader_widget';
import { NoDataWidget } from '../widgets/kit/no_data_widget';
import { useProtectedFile } from './protected_file';
import './profile.css';

export const PDF_LOAD_FAILED = 'Failed to load PDF';

const DocumentViewerScreen = observer(function DocumentViewerScreen() {
  const args = useRouteArgs('documentViewer');
  const file = useProtectedFile(args?.address ?? '');
  const title = args?.title ?? '';
  let body;
  if (!args) body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={languages.somethingWentWrong} />;
  else if (file.error !== undefined)
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={args.kind === 'pdf' ? PDF_LOAD_FAILED : file.error}
        retryText={languages.reload}
        onRetry={file.retry}
        testId="document-viewer-error"
      />
    );
  else if (!file.url) body = <LoaderWidget />;
  else if (args.kind === 'pdf') body = <iframe className="document-viewer__pdf" src={file.url} title={title} data-testid="document-viewer-pdf" />;
  else body = <img className="document-viewer__image" src={file.url} alt={title} data-testid="document-viewer-image" />;
  return (
    <AppScaffold title={title} testId="document-viewer-screen" scrollY={args?.kind !== 'pdf'}>
      <div className="document-viewer">{body}</div>
    </AppScaffold>
  );
});

export default DocumentViewerScreen;
