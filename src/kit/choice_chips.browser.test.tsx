/*
 * Drives a row of chips with real clicks and keys, in both roles and both text directions. A small
 * host keeps the choice, passes it back as a prop and prints it, so a test sees the whole round
 * from key press to new state. Focus, tab order and choice are checked together because they have
 * to move as one.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { ChoiceChips } from './choice_chips';

const CHIPS = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'Open' },
  { key: 'closed', label: 'Closed' },
];

/**
 * The chips hold no choice of their own, so without this state a tap would change nothing. The
 * button in front gives Tab a known starting point.
 */
function Row({ kind, dir = 'ltr', first }: { kind: 'radio' | 'tab'; dir?: 'ltr' | 'rtl'; first?: string }) {
  const [chosen, setChosen] = useState<string | undefined>(first);
  return (
    <div dir={dir}>
      <button type="button">before</button>
      <ChoiceChips
        kind={kind}
        label="Status"
        chips={CHIPS}
        chosen={chosen}
        onChoose={(c) => setChosen(c.key)}
        className="row"
        chipClassName="chip"
        chosenClassName="chip--on"
        chipTestId={(c) => `chip-${c.key}`}
      />
      <output data-testid="chosen">{chosen ?? 'none'}</output>
    </div>
  );
}

const chip = (key: string) => document.querySelector<HTMLButtonElement>(`[data-testid="chip-${key}"]`)!;
const chosen = () => document.querySelector('[data-testid="chosen"]')!.textContent;

describe('ChoiceChips', () => {
  test('radio chips: the chosen one is checked, reached by Tab, and a tap chooses', async () => {
    const screen = await render(<Row kind="radio" first="open" />);
    await expect.element(screen.getByRole('radiogroup', { name: 'Status' })).toBeVisible();
    await expect.element(screen.getByRole('radio', { name: 'Open' })).toHaveAttribute('aria-checked', 'true');
    expect(chip('open').className).toBe('chip chip--on');
    expect(chip('all').className).toBe('chip');
    // One Tab from here must skip "All", which comes first in the row but has tab index -1.
    screen.getByRole('button', { name: 'before' }).element().focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(chip('open'));
    await screen.getByRole('radio', { name: 'Closed' }).click();
    expect(chosen()).toBe('closed');
    await expect.element(screen.getByRole('radio', { name: 'Closed' })).toHaveAttribute('aria-checked', 'true');
  });

  test.each([
    {
      dir: 'ltr' as const,
      steps: [
        ['{ArrowRight}', 'closed'],
        ['{ArrowRight}', 'all'],
        ['{ArrowRight}', 'open'],
        ['{ArrowLeft}', 'all'],
        ['{End}', 'closed'],
        ['{Home}', 'all'],
      ],
    },
    {
      dir: 'rtl' as const,
      steps: [
        ['{ArrowLeft}', 'closed'],
        ['{ArrowLeft}', 'all'],
        ['{ArrowRight}', 'closed'],
        ['{ArrowDown}', 'all'],
        ['{ArrowUp}', 'closed'],
      ],
    },
  ])('tabs: arrow keys move to the next chip and choose it ($dir)', async ({ dir, steps }) => {
    const screen = await render(<Row kind="tab" dir={dir} first="open" />);
    await expect.element(screen.getByRole('tab', { name: 'Open' })).toHaveAttribute('aria-selected', 'true');
    chip('open').focus();
    // The steps build on each other, starting at "Open" (index 1). Left to right, ArrowRight gives
    // (1 + 1 + 3) % 3 = 2, "Closed", and then wraps to 0, "All". Right to left, the horizontal
    // arrows swap while ArrowDown and ArrowUp keep their sense.
    for (const [key, want] of steps) {
      await userEvent.keyboard(key);
      // The key is compared along with the result so that a failure names the step.
      expect([key, chosen()]).toEqual([key, want]);
      expect(document.activeElement).toBe(chip(want));
      expect(chip(want).tabIndex).toBe(0);
    }
  });

  test('with none chosen the first chip is the one Tab reaches', async () => {
    await render(<Row kind="radio" />);
    expect(chip('all').tabIndex).toBe(0);
    // The other chips stay out of the tab order and are reached with the arrow keys, so the row is
    // a single Tab stop.
    expect([chip('open').tabIndex, chip('closed').tabIndex]).toEqual([-1, -1]);
    expect(chip('all').getAttribute('aria-checked')).toBe('false');
  });
});
