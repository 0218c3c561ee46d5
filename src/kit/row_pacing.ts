// The pacing of a paged list's rows (paged_list_view.tsx): what a windowed
// list has learnt of its rows' heights, and the pacer that brings a
// progressive list's rows onto the page a batch a frame. How much script a
// frame may spend on rows is learnt from what the frames after its batches
// cost: a frame that took longer than a long task (the batch's rows laid out
// and painted) cuts the next budget in proportion, and frames within bounds
// let it grow back a step at a time.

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

/** A progressive list keeps its rows in blocks of this many (a plain list's are larger), so that few rows beyond the view stay on the page. */
export const PROGRESSIVE_ROWS_PER_BLOCK = 5;
/** The height a row is taken to have before any row of the list has been measured. */
const ROW_ESTIMATE_PX = 120;

/**
 * What a windowed list has learnt of its rows' heights: a block whose rows
 * have never been on the page takes the mean measured row height per row.
 * The mean its blocks read moves only when the measured one has moved by a
 * tenth, so that each new measurement does not resize every estimated block.
 */
export class RowHeights {
  #blocks = new Map<number, { rows: number; height: number }>();
  #rows = 0;
  #height = 0;
  #mean = ROW_ESTIMATE_PX;
  #listeners = new Set<() => void>();

  record(start: number, rows: number, height: number): void {
    const was = this.#blocks.get(start);
    if (was) {
      this.#rows -= was.rows;
      this.#height -= was.height;
    }
    this.#blocks.set(start, { rows, height });
    this.#rows += rows;
    this.#height += height;
    const mean = this.#rows > 0 ? this.#height / this.#rows : ROW_ESTIMATE_PX;
    if (Math.abs(mean - this.#mean) > this.#mean / 10) {
      this.#mean = mean;
      for (const l of this.#listeners) l();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The height taken for one row not yet measured. */
  mean = (): number => this.#mean;
}

/** A block with rows to bring onto the page, to draw again or to take off it. */
export interface Stepper {
  /** The block's first row: blocks higher in the list go first. */
  start: number;
  /** Rows still to come or to draw again (positive) or to leave (negative). */
  due(): number;
  /** Brings on, draws again (or takes off) `rows` rows, there and then. */
  step(rows: number): void;
  /** How far (in pixels) the block was from the visible part of the list when last seen. */
  distance(): number;
}

/**
 * Paces the rows of a progressive list: once a frame it lets the waiting
 * blocks bring rows onto the page (or take them off) until the frame's time
 * budget is spent, rows joining before rows leaving, learning from each batch
 * what a row costs, and from the frame after it whether the batch was more
 * than a frame can lay out and paint within a long task's time (then the
 * budget shrinks). The list's next page is asked for once it is idle.
 */
export class RowPacer {
  /** Milliseconds of script one frame may spend on rows, at most. */
  static readonly BUDGET_MS = ROW_BUDGET_MS;
  #budget = ROW_BUDGET_MS;
  /** When the latest frame began (its rAF), and whether a batch went since the one before it. */
  #frameAt = 0;
  #drew = false;
  /** What one row has cost so far to bring on and to take off (running means); unknown at first, so a first batch is one row. */
  #perRow: { on?: number; off?: number } = {};
  #waiting = new Set<Stepper>();
  #frame = 0;
  #idle: Array<() => void> = [];

  want(s: Stepper): void {
    this.#waiting.add(s);
    this.#schedule();
  }

  /** The next batch runs in a task of its own just after the next frame, apart from that frame's layout and paint. */
  #schedule() {
    if (this.#frame) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frameAt = performance.now();
      setTimeout(this.#run, 0);
    });
  }

  drop(s: Stepper): void {
    this.#waiting.delete(s);
    this.#settle();
  }

  /** Some block has rows waiting. */
  get busy(): boolean {
    return this.#waiting.size > 0;
  }

  /** Resolves once no block has rows waiting. */
  idle(): Promise<void> {
    if (this.#waiting.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.#idle.push(resolve));
  }

  /** How many rows fit in `ms`. */
  batch(on: boolean, ms = RowPacer.BUDGET_MS): number {
    const each = on ? this.#perRow.on : this.#perRow.off;
    if (each === undefined) return 1;
    return Math.max(1, Math.min(PROGRESSIVE_ROWS_PER_BLOCK, Math.floor(ms / Math.max(each, 0.05))));
  }

  #run = () => {
    this.#frame = 0;
    const from = performance.now();
    // The frame since the rAF drew the last batch's rows: its length tells whether that batch was too big.
    if (this.#drew) this.#budget = nextRowBudget(this.#budget, from - this.#frameAt);
    this.#drew = false;
    const budget = this.#budget;
    // Rows joining go first, those nearest the view first; the distances are read once, before this batch changes the page.
    const away = new Map([...this.#waiting].map((s) => [s, s.distance()]));
    const order = [...this.#waiting].sort((a, b) => Number(b.due() > 0) - Number(a.due() > 0) || away.get(a)! - away.get(b)! || a.start - b.start);
    let first = true;
    for (const s of order) {
      const due = s.due();
      if (due === 0) {
        this.#waiting.delete(s);
        continue;
      }
      const left = budget - (performance.now() - from);
      // The first batch of a frame always goes, however dear a row is.
      if (left <= 0 && !first) break;
      first = false;
      const on = due > 0;
      const rows = Math.min(this.batch(on, Math.max(left, 0)), Math.abs(due));
      const began = performance.now();
      s.step(rows);
      this.#drew = true;
      const each = (performance.now() - began) / rows;
      const key = on ? 'on' : 'off';
      const was = this.#perRow[key];
      this.#perRow[key] = was === undefined ? each : was * 0.6 + each * 0.4;
      if (s.due() === 0) this.#waiting.delete(s);
      if (performance.now() - from >= budget) break;
    }
    if (this.#waiting.size > 0) this.#schedule();
    else this.#settle();
  };

  #settle() {
    if (this.#waiting.size > 0) return;
    for (const resolve of this.#idle.splice(0)) resolve();
  }
}
