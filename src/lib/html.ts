// HTML from the back end: read as text through an inert parser, and cleaned
// before it is ever rendered.
import DOMPurify from 'dompurify';
import { htmlToText } from './html_text';

/** The plain text of an HTML text (see `htmlToText`). */
export const parseHtmlString = htmlToText;

// Frames, plugins and document-level elements; style sheets, which could restyle
// the app itself; and forms with every control and image map, which could post
// what is typed or navigate the app's own view.
const FORBID_TAGS = [
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'output',
  'fieldset',
  'label',
  'map',
  'area',
  'dialog',
  'portal',
];
const FORBID_ATTR = ['form', 'formaction', 'usemap', 'ping', 'target'];

/** Style declarations without positioning that could lift content out of its place (fixed, sticky, absolute). */
export function withoutPositioning(style: string): string {
  return style
    .split(';')
    .filter((d) => !/^\s*(position|inset|z-index)\s*:/i.test(d))
    .join(';');
}

let hooked = false;
function sanitizer(): typeof DOMPurify {
  if (!hooked) {
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style') data.attrValue = withoutPositioning(data.attrValue);
    });
    hooked = true;
  }
  return DOMPurify;
}

/** Server HTML made safe to render: no script, event handler, frame, style sheet, form or image map; no script URL; no fixed positioning. */
export function sanitizeHtml(html: string | null | undefined): string {
  return sanitizer().sanitize(html ?? '', { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR });
}

/** The element a click on server HTML would follow, if any: every element that can navigate. */
export const LINK_LIKE = 'a, area, [href], [xlink\\:href], [formaction]';
