// Server HTML in place, sanitised before it is rendered. Links are inert: the
// HTML never navigates the app's view.
import type { CSSProperties, FormEvent, MouseEvent } from 'react';
import { LINK_LIKE, sanitizeHtml } from '@lib/html';

/** Server HTML in place: sanitised, with links and forms that go nowhere. */
export function SanitizedHtml({
  html,
  className,
  style,
  testId,
}: {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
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
