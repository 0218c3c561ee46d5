// One status chip of the ledger's filter row.
import type { CashFilterModel } from '../cash_constant';
import { TapRow } from '@kit/tap_row';

/**
 * The caller owns the selection; selected drives both the look and aria-pressed. An option whose
 * value is undefined gets the test id cash-chip-all.
 */
export function StatusWidget({ option, selected, onTap }: { option: CashFilterModel; selected: boolean; onTap: () => void }) {
  return (
    <TapRow
      className={`cash-chip${selected ? ' cash-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      testId={`cash-chip-${option.value ?? 'all'}`}
    >
      {option.label}
    </TapRow>
  );
}
