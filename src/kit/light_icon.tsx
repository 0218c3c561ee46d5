// An icon of the icon set drawn as a bare inline SVG: it looks like the
// toolkit's icon element (1em square, the text colour, outline icons stroked)
// without a custom element and a shadow tree per icon, for rows a long list
// draws by the hundred. It takes the set's own exports (SVG data addresses).
// Each icon's markup is parsed once; an icon on the page gets a copy of its nodes.
import type { CSSProperties } from 'react';
import './light_icon.css';

interface Svg {
  viewBox: string;
  body: string;
}

const PREFIX = 'data:image/svg+xml;utf8,';
const parsed = new Map<string, Svg | null>();

/** The view box and markup inside the `<svg>` of an icon export; null for anything else or anything that could run script. */
export function iconSvg(icon: string): Svg | null {
  let svg = parsed.get(icon);
  if (svg !== undefined) return svg;
  svg = null;
  if (icon.startsWith(PREFIX)) {
    const text = decodeURIComponent(icon.slice(PREFIX.length));
    const m = /^<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(text);
    const body = m?.[2] ?? '';
    if (m && !/<\s*(script|foreignObject)|\son\w+\s*=|javascript:/i.test(body)) svg = { viewBox: /viewBox='([^']*)'/.exec(m[1])?.[1] ?? '0 0 512 512', body };
  }
  parsed.set(icon, svg);
  return svg;
}

export interface LightIconProps {
  /** An export of `ionicons/icons`. */
  icon: string;
  className?: string;
  /** The name read by screen readers; without one the icon is hidden from them. */
  label?: string;
  testId?: string;
  /** Its slot in a toolkit element (`icon-only` in a button). */
  slot?: string;
  style?: CSSProperties;
  /** Data attributes, set on the icon as given. */
  [data: `data-${string}`]: string | undefined;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const nodes = new Map<string, DocumentFragment>();

/** The icon's nodes, parsed once (the markup of the icon set bundled with the app, checked by `iconSvg`). */
function iconNodes(icon: string, body: string): DocumentFragment {
  let fragment = nodes.get(icon);
  if (!fragment) {
    const holder = document.createElementNS(SVG_NS, 'svg');
    holder.innerHTML = body;
    fragment = document.createDocumentFragment();
    fragment.append(...holder.childNodes);
    nodes.set(icon, fragment);
  }
  return fragment;
}

export function LightIcon({ icon, className, label, testId, slot, style, ...data }: LightIconProps) {
  const svg = iconSvg(icon);
  return (
    <svg
      // Another icon is another element, so that its nodes are never mixed with the last one's.
      key={icon}
      ref={(el) => {
        if (el && svg && !el.firstChild) el.appendChild(iconNodes(icon, svg.body).cloneNode(true));
      }}
      className={`light-icon${className ? ` ${className}` : ''}`}
      viewBox={svg?.viewBox}
      role="img"
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
      slot={slot}
      style={style}
      {...data}
    />
  );
}
