/*
 * Presses a mounted TapRow with hand-made pointer events and counts the ripple elements inside it
 * after each sequence. The events bubble because React listens at its root, not on the button
 * itself.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { TapRow } from './tap_row';

const ripples = (row: HTMLElement) => row.querySelectorAll('.light-button__ripple').length;
const press = (row: HTMLElement, type: string, x = 40, y = 20) =>
  row.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0, isPrimary: true }));

describe('TapRow', () => {
  test('a tap draws the ripple inside the row and it goes again; a press that becomes a scroll draws none; the caller still hears the pointer', async () => {
    const tapped = vi.fn();
    const down = vi.fn();
    await render(
      <div style={{ width: 320 }}>
        <TapRow className="row" onClick={tapped} onPointerDown={down} testId="row" style={{ display: 'flex', minHeight: 52, width: '100%' }}>
          <span>Help Desk</span>
        </TapRow>
      </div>,
    );
    const row = document.querySelector<HTMLElement>('[data-testid="row"]')!;
    expect([row.getAttribute('type'), row.className, getComputedStyle(row).position, getComputedStyle(row).overflow]).toEqual([
      'button',
      'tap-row row',
      'relative',
      'hidden',
    ]);

    // A browser sends pointercancel when it takes a touch over for scrolling. The count is read in
    // the same turn, so no ripple may be left once the cancel has been handled.
    press(row, 'pointerdown');
    press(row, 'pointercancel');
    expect(ripples(row)).toBe(0);

    press(row, 'pointerdown');
    press(row, 'pointerup');
    // Dispatched pointer events produce no click of their own, so the click is made separately.
    row.click();
    // The caller's pointerdown handler counts 2 because it also heard the cancelled press.
    expect([ripples(row), tapped.mock.calls.length, down.mock.calls.length]).toEqual([1, 1, 2]);
    // It fades out once grown, and leaves the row.
    await expect.poll(() => ripples(row), { timeout: 5000 }).toBe(0);
  });
});
