// How much script a progressive list may spend on rows in one frame, learnt
// from what the frames after its batches cost: a frame that took longer than
// a long task (the batch's rows laid out and painted) cuts the next budget in
// proportion, and frames within bounds let it grow back a step at a time.

/** Milliseconds of script one frame may spend on rows, at most. */
export const ROW_BUDGET_MS = 10;
/** A task longer than this holds the screen up. */
export const LONG_TASK_MS = 50;
/** The budget never falls below this (a batch is at least one row anyway). */
const MIN_BUDGET_MS = 0.5;

/** The next frame's budget, from this one's and how long the frame that drew the last batch took. */
export function nextRowBudget(budget: number, frameMs: number): number {
  if (frameMs > LONG_TASK_MS) return Math.max(MIN_BUDGET_MS, budget * ((LONG_TASK_MS * 0.8) / frameMs));
  return Math.min(ROW_BUDGET_MS, budget * 1.25 + 0.1);
}
