// HTML from the back end: read as text through an inert parser, and cleaned
// before it is ever rendered.
import DOMPurify from 'dompurify';
import { htmlToText } from './html_text';

/** The plain text of an HTML text (see `htmlToText`). */
export const parseHtmlString = htmlToText;

/** Server HTML made safe to render: no script, no event handlers, no frames, no script URLs. */
export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link'],
  });
}
