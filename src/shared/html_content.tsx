// The HTML page: an HTML text from the back end or the configuration under a
// title, sanitised before it is rendered. Links are inert: the page never
// navigates the app's view.
import type { CSSProperties, FormEvent, MouseEvent } from 'react';
import { AppScaffold } from '@kit/app_scaffold';
import { LINK_LIKE, sanitizeHtml } from '@lib/html';
import { useRouteArgs } from '@kit/route_openers';
import type { HtmlPageArgs } from './launchers';

/** Server HTML in place: sanitised, with links and forms that go nowhere. */
export function SanitizedHtml({ html, className, style, testId }: { html: string | null | undefined; className?: string; style?: CSSProperties; testId?: string }) {
  const stop = (e: MouseEvent) => {
    if ((e.target as Element).closest(LINK_LIKE)) e.preventDefault();
  };
  const noSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <div
      className={className}
      style={style}
      data-testid={testId}
      onClickCapture={stop}
      onAuxClickCapture={stop}
      onSubmitCapture={noSubmit}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

export function HtmlWidget({ html, title }: HtmlPageArgs) {
  return (
    <AppScaffold title={title} testId="html-widget">
      {/* contain: the page's content is laid out, painted and positioned inside this box only. */}
      <SanitizedHtml
        html={html}
        className="html-widget"
        style={{ padding: 16, overflowY: 'auto', height: '100%', position: 'relative', contain: 'layout paint', fontSize: 16, color: 'var(--kit-text-primary)' }}
      />
    </AppScaffold>
  );
}

export default function HtmlWidgetPage() {
  const args = useRouteArgs('htmlPage');
  return <HtmlWidget html={args?.html ?? ''} title={args?.title ?? ''} />;
}
