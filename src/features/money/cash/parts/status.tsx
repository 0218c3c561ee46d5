// One status chip of the ledger's filter row.
import type { CashFilterModel } from '../cash_constant';

export function StatusWidget({ option, selected, onTap }: { option: CashFilterModel; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`cash-chip${selected ? ' cash-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={`cash-chip-${option.value ?? 'all'}`}
    >
      {option.label}
    </button>
  );
}
