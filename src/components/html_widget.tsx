// The HTML page: an HTML text from the back end or the configuration under a
// title, sanitised before it is rendered. Links are inert: the page never
// navigates the app's view.
import type { MouseEvent } from 'react';
import { AppScaffold } from '../widgets/kit/app_scaffold';
import { sanitizeHtml } from '../utils/html';
import { useRouteArgs } from '../routes';
import type { HtmlPageArgs } from '../utils/launchers';

export function HtmlWidget({ html, title }: HtmlPageArgs) {
  const stop = (e: MouseEvent) => {
    if ((e.target as Element).closest('a')) e.preventDefault();
  };
  return (
    <AppScaffold title={title} testId="html-widget">
      <div className="html-widget" style={{ padding: 16, overflowY: 'auto', height: '100%', fontSize: 16, color: 'var(--kit-text-primary)' }} onClick={stop} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />
    </AppScaffold>
  );
}

export default function HtmlWidgetPage() {
  const args = useRouteArgs('htmlPage');
  return <HtmlWidget html={args?.html ?? ''} title={args?.title ?? ''} />;
}
