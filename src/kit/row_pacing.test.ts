/*
 * Checks how the time budget for drawing rows shrinks after a long frame and recovers after short
 * ones.
 */
import { describe, expect, test } from 'vitest';
import { nextRowBudget, ROW_BUDGET_MS } from './row_pacing';

describe('the row budget of a progressive list', () => {
  // Past 50 ms the budget is scaled by 40 / frame: 10 × 40 / 100 = 4. Otherwise it grows: 4 × 1.25
  // + 0.1 = 5.1.
  test.each([
    { name: 'a frame twice too long halves it and more', budget: 10, frame: 100, expected: 4 },
    { name: 'a slightly long frame trims it', budget: 10, frame: 60, expected: 10 * (40 / 60) },
    { name: 'it never falls to nothing', budget: 0.6, frame: 400, expected: 0.5 },
    { name: 'a frame within bounds lets it grow back', budget: 4, frame: 30, expected: 5.1 },
    { name: 'never past the most', budget: ROW_BUDGET_MS, frame: 10, expected: ROW_BUDGET_MS },
  ])('$name', ({ budget, frame, expected }) => {
    expect(nextRowBudget(budget, frame)).toBeCloseTo(expected, 5);
  });

  test('a run of long frames brings it down to one row a frame; short ones bring it back within a few frames', () => {
    let b = ROW_BUDGET_MS;
    for (let i = 0; i < 10; i++) b = nextRowBudget(b, 90);
    expect(b).toBe(0.5);
    let frames = 0;
    // Ends because growth is capped at exactly the maximum; from 0.5 that takes 11 frames.
    while (b < ROW_BUDGET_MS) {
      b = nextRowBudget(b, 20);
      frames++;
    }
    expect(frames).toBeLessThan(15);
  });
});
