// A horizontal dashed separator: dashes 8 long, gaps 5, 1 high, as wide as its space.
// The dashes are one repeating gradient on one element, cut by the style sheet to
// the width of the whole dashes that fit, so a line costs the page one element
// whatever its width, and no measuring.
import type { CSSProperties } from 'react';
import './dotted_line.css';

export function DottedLine({ dashColor }: { dashColor: string }) {
  return (
    <div className="dotted-line" data-testid="dotted-line" style={{ '--dotted-line-color': dashColor } as CSSProperties}>
      <div className="dotted-line__dashes" />
    </div>
  );
}
