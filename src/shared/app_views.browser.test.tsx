/*
 * Renders three small shared views in a browser and checks what can be measured there: pixel
 * sizes, computed colours, and what a tap does. Ionic is set up once, ahead of the renders. The
 * tests find elements by test id and then read the live DOM, so expected colours and gradients
 * have to be written the way the browser serialises them.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { languages } from '@session/globals';
import { DottedLine } from './dotted_line';
import { SelectedItemWidget } from './selected_item';
import { ViewAllLabel } from './view_all_label';

// Fixing the Material mode keeps the measured styles the same on every machine; otherwise Ionic
// would choose the mode by platform.
setupIonicReact({ mode: 'md' });

// One dash with its gap takes 13 pixels, and the last dash needs no gap after it, so n dashes need
// 13n - 5.
describe('DottedLine', () => {
  // Dashes 8 long and gaps 5: the line starts and ends with a whole dash and never overruns its space.
  test.each([
    { width: 100, dashes: 8 },
    { width: 98, dashes: 7 },
    { width: 8, dashes: 1 },
    { width: 7, dashes: 0 },
  ])('width $width: $dashes dashes', async ({ width, dashes }) => {
    // The wrapper's width is the space the line may fill, so the table sets it to the pixel around
    // the limits.
    const screen = await render(
      <div style={{ width }}>
        <DottedLine dashColor="rgb(255, 0, 0)" />
      </div>,
    );
    const line = screen.getByTestId('dotted-line').element();
    const drawn = line.firstElementChild as HTMLElement;
    // Width 100 holds 8 dashes, 8 * 13 - 5 = 99; at 98 an eighth would overrun, so 7 remain and
    // cover 86. No dash at all is a case of its own, as the formula would give -5.
    expect(drawn.getBoundingClientRect().width).toBe(dashes === 0 ? 0 : dashes * 13 - 5);
    // One period of the pattern: colour from 0 to 8, transparent from 8 to 13. The browser reports
    // transparent as `rgba(0, 0, 0, 0)`.
    expect(getComputedStyle(drawn).backgroundImage).toBe(
      'repeating-linear-gradient(to right, rgb(255, 0, 0) 0px, rgb(255, 0, 0) 8px, rgba(0, 0, 0, 0) 8px, rgba(0, 0, 0, 0) 13px)',
    );
    expect(line.getBoundingClientRect().height).toBe(1);
    // The outer element keeps the full width even where the dashes inside cover less of it.
    expect(line.getBoundingClientRect().width).toBe(width);
  });
});

describe('ViewAllLabel', () => {
  // Without a flag the list length decides, with the limit between 3 and 4 items. A given flag
  // wins in both directions: false hides the button for 10 items, true shows it for an empty list.
  test.each([
    { name: '3 items, no flag', list: [1, 2, 3], flag: undefined, shown: false },
    { name: '4 items, no flag', list: [1, 2, 3, 4], flag: undefined, shown: true },
    { name: 'flag false, 10 items', list: Array(10).fill(0), flag: false, shown: false },
    { name: 'flag true, empty list', list: [], flag: true, shown: true },
  ])('$name: "View all" shown $shown', async ({ list, flag, shown }) => {
    const onTap = vi.fn();
    const screen = await render(<ViewAllLabel label="Services" list={list} viewAllVisible={flag} onTap={onTap} />);
    // The locator searches when it is asked, so a missing button gives an empty array below,
    // whereas `element()` would throw.
    const button = screen.getByTestId('view-all-button');
    // Not shown leaves no button at all (no empty, dead control for a tap or a screen reader).
    expect(button.elements()).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(button.element().textContent).toBe(languages.viewAll);
      await button.click();
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  test('without onTap "View all" shows but does nothing; an empty sub-label adds no line, a given one sits under the title', async () => {
    const screen = await render(
      <div>
        <div data-testid="a">
          <ViewAllLabel label="Title" subLabel="" list={[1, 2, 3, 4]} />
        </div>
        <div data-testid="b">
          <ViewAllLabel label="Title" subLabel="Second" list={[]} />
        </div>
      </div>,
    );
    const a = screen.getByTestId('a');
    expect(a.getByTestId('view-all-button').element().textContent).toBe(languages.viewAll);
    // The cast is needed to read the Ionic button's `disabled` property, which a plain element
    // type does not have.
    expect((a.getByTestId('view-all-button').element() as HTMLIonButtonElement).disabled).toBe(true);
    // The empty string must count as no sub-label, or an empty line would add height under the
    // title.
    expect(a.element().querySelector('.view-all-label__sub')).toBeNull();
    const sub = screen.getByTestId('b').getByText('Second').element();
    expect(getComputedStyle(sub).fontSize).toBe('12px');
    expect(getComputedStyle(sub).marginTop).toBe('4px');
    expect(getComputedStyle(screen.getByTestId('b').getByText('Title').element()).fontWeight).toBe('700');
  });
});

describe('SelectedItemWidget', () => {
  test('an empty white circle with a primary border, or a filled primary circle with a white check', async () => {
    const screen = await render(
      <div>
        <div data-testid="off">
          <SelectedItemWidget isSelected={false} />
        </div>
        <div data-testid="on">
          <SelectedItemWidget isSelected />
        </div>
      </div>,
    );
    const off = screen.getByTestId('off').getByTestId('selected-item-widget').element();
    const on = screen.getByTestId('on').getByTestId('selected-item-widget').element();
    // Size, border colour and roundness must not change with the selection, or a row would shift
    // when it is picked.
    for (const el of [off, on]) {
      const r = el.getBoundingClientRect();
      expect([r.width, r.height]).toEqual([18, 18]);
      expect(getComputedStyle(el).borderTopColor).toBe('rgb(95, 96, 185)');
      expect(getComputedStyle(el).borderRadius).toBe('50%');
    }
    expect(getComputedStyle(off).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(off.querySelector('ion-icon')).toBeNull();
    // The fill is what tells the two states apart: here it equals the border's colour, while the
    // unselected circle is white.
    expect(getComputedStyle(on).backgroundColor).toBe('rgb(95, 96, 185)');
    const check = on.querySelector('.light-icon')!;
    expect(getComputedStyle(check).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(check).fontSize).toBe('12px');
  });
});
