// A provider's uploaded PDF on a page of its own, in the web view's own viewer,
// fetched with the session's headers. A failed fetch (a status other than 2xx
// included) shows "Failed to load PDF" with a retry, never an error page as the
// document.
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
        title={PDF_LOAD_FAILED}
        retryText={languages.reload}
        onRetry={file.retry}
        testId="document-viewer-error"
      />
    );
  else if (!file.url) body = <LoaderWidget />;
  else body = <iframe className="document-viewer__pdf" src={file.url} title={title} data-testid="document-viewer-pdf" />;
  return (
    <AppScaffold title={title} testId="document-viewer-screen" scrollY={false}>
      <div className="document-viewer">{body}</div>
    </AppScaffold>
  );
});

export default DocumentViewerScreen;
