// A line cut with an ellipsis shows the beginning of its text in either page
// direction, and a short one keeps to the page's start (or end) side.
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import './theme.css';
import '@features/blog/blog.css';
import '@features/bookings/detail/booking_detail_screen.css';

/**
 * Latin and Arabic samples let the cases below pair each page direction with text that runs along
 * it and against it.
 */
const LONG = 'Tips Agar AC Tetap Dingin di Musim Kemarau Panjang Ini';
const ARABIC = 'نصائح للحفاظ على برودة المكيف في موسم الجفاف الطويل';

// The direction sits on the document root, which the tests share, so an rtl case would otherwise
// carry over into the next test.
afterEach(() => {
  document.documentElement.dir = 'ltr';
});

/** Where the text's first and last characters are drawn, against the box. */
function drawn(el: HTMLElement) {
  const text = el.firstChild!;
  const char = (at: number) => {
    // A range over one character gives that character's own rectangle, even where the box clips
    // it; an empty text would throw here, as offset 1 lies past its end.
    const r = document.createRange();
    r.setStart(text, at);
    r.setEnd(text, at + 1);
    return r.getBoundingClientRect();
  };
  const box = el.getBoundingClientRect();
  // Half a pixel of slack absorbs fractional layout positions.
  const inside = (r: DOMRect) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
  return { firstInside: inside(char(0)), box, first: char(0), last: char(text.textContent!.length - 1) };
}

describe('one line cut with an ellipsis', () => {
  test.each([
    ['ltr', LONG],
    ['rtl', LONG],
    ['rtl', ARABIC],
    ['ltr', ARABIC],
  ] as const)('a %s page shows the beginning of "%s"', async (dir, text) => {
    document.documentElement.dir = dir;
    const s = await render(
      <div style={{ width: 160 }}>
        <div className="blog-row__title" data-testid="t">
          {text}
        </div>
      </div>,
    );
    const el = s.getByTestId('t').element() as HTMLElement;
    // The text must really overflow its 160px box, or the next check would pass without any cut.
    expect(el.scrollWidth).toBeGreaterThan(el.clientWidth);
    expect(drawn(el).firstInside).toBe(true);
  });

  test.each([
    ['ltr', 'start', 'left'],
    ['rtl', 'start', 'right'],
    ['rtl', 'end', 'left'],
  ] as const)('in a %s page a short Latin text at the %s sits at the %s', async (dir, side, where) => {
    document.documentElement.dir = dir;
    const s = await render(
      <div style={{ width: 300 }}>
        <div className={side === 'start' ? 'blog-row__title' : 'bd-txn__id'} data-testid="t">
          Short name
        </div>
      </div>,
    );
    const { box, first, last } = drawn(s.getByTestId('t').element() as HTMLElement);
    // Latin text runs left to right even in an rtl page, so its first character marks the left
    // edge and its last the right: in a box from 0 to 300, the right case needs the last character
    // to end between 299 and 301.
    if (where === 'left') expect(Math.abs(first.left - box.left)).toBeLessThan(1);
    else expect(Math.abs(last.right - box.right)).toBeLessThan(1);
  });
});
