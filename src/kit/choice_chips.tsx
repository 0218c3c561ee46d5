// A row of chips of which one is chosen: status filters (radio buttons) and
// the tabs of a screen. Each screen keeps its own look through its class
// names; the row gives the roles, the chosen state and the keyboard: Tab
// reaches the chosen chip, the arrow keys (mirrored right to left), Home and
// End move to another chip and choose it, as a radio group or tab list does.
import type { KeyboardEvent, ReactNode } from 'react';
import { useRef } from 'react';

export interface ChoiceChip {
  key: string;
  label: ReactNode;
}

export interface ChoiceChipsProps<C extends ChoiceChip> {
  chips: readonly C[];
  /** The chosen chip's key; none chosen leaves the first chip reachable by Tab. */
  chosen: string | undefined;
  onChoose: (chip: C) => void;
  /** `radio` for a filter of one value, `tab` for the tabs over a panel. */
  kind: 'radio' | 'tab';
  /** The row's name for screen readers. */
  label?: string;
  className: string;
  chipClassName: string;
  chosenClassName: string;
  /** Drawn before the label of the chosen chip (a tick, say). */
  chosenMark?: ReactNode;
  testId?: string;
  chipTestId?: (chip: C) => string;
}

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

export function ChoiceChips<C extends ChoiceChip>(props: ChoiceChipsProps<C>) {
  const { chips, chosen, onChoose, kind, label, className, chipClassName, chosenClassName, chosenMark, testId, chipTestId } = props;
  const row = useRef<HTMLDivElement>(null);
  const reachable = chips.some((c) => c.key === chosen) ? chosen : chips[0]?.key;

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>, index: number) => {
    let next: number;
    if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = chips.length - 1;
    else if (STEPS[e.key] !== undefined) {
      const mirrored = (e.key === 'ArrowLeft' || e.key === 'ArrowRight') && getComputedStyle(e.currentTarget).direction === 'rtl';
      const step = mirrored ? -STEPS[e.key] : STEPS[e.key];
      next = (index + step + chips.length) % chips.length;
    } else return;
    e.preventDefault();
    row.current?.querySelectorAll<HTMLButtonElement>(':scope > button')[next]?.focus();
    if (chips[next].key !== chosen) onChoose(chips[next]);
  };

  return (
    <div ref={row} className={className} role={kind === 'radio' ? 'radiogroup' : 'tablist'} aria-label={label} data-testid={testId}>
      {chips.map((c, i) => {
        const on = c.key === chosen;
        return (
          <button
            key={c.key}
            type="button"
            role={kind}
            aria-checked={kind === 'radio' ? on : undefined}
            aria-selected={kind === 'tab' ? on : undefined}
            tabIndex={c.key === reachable ? 0 : -1}
            className={on ? `${chipClassName} ${chosenClassName}` : chipClassName}
            onClick={() => onChoose(c)}
            onKeyDown={(e) => onKeyDown(e, i)}
            data-testid={chipTestId?.(c)}
          >
            {on ? chosenMark : null}
            {c.label}
          </button>
        );
      })}
    </div>
  );
}
