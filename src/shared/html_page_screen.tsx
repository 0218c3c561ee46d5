// The HTML page: an HTML text from the back end or the configuration under a
// title, sanitised before it is rendered. Links are inert: the page never
// navigates the app's view.
import { AppScaffold } from '@kit/app_scaffold';
import { useRouteArgs } from '@kit/route_openers';
import { SanitizedHtml } from './html_content';
import type { HtmlPageArgs } from './html_page_args';

export function HtmlWidget({ html, title }: HtmlPageArgs) {
  return (
    <AppScaffold title={title} testId="html-widget">
      {/* contain: the page's content is laid out, painted and positioned inside this box only. */}
      <SanitizedHtml
        html={html}
        className="html-widget"
        style={{
          padding: 16,
          overflowY: 'auto',
          height: '100%',
          position: 'relative',
          contain: 'layout paint',
          fontSize: 16,
          color: 'var(--kit-text-primary)',
        }}
      />
    </AppScaffold>
  );
}

export default function HtmlWidgetPage() {
  const args = useRouteArgs('htmlPage');
  return <HtmlWidget html={args?.html ?? ''} title={args?.title ?? ''} />;
}
