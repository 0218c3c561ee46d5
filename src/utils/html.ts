// HTML from the back end: read as text through an inert parser, and cleaned
// before it is ever rendered.
import DOMPurify from 'dompurify';

/**
 * The plain text of an HTML text. The body's text is parsed a second time, so
 * entities are decoded twice ("&amp;amp;" ends as "&"). DOMParser documents
 * run no script and load no image.
 */
export function parseHtmlString(html: string | null | undefined): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html ?? '', 'text/html').body?.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement?.textContent ?? '';
}

/** Server HTML made safe to render: no script, no event handlers, no frames, no script URLs. */
export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link'],
  });
}
