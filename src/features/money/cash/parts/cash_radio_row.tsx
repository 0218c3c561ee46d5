// One choice of the ledger's radio lists (the period sheet, the payment method).
import type { ReactNode } from 'react';
import { TapRow } from '@kit/tap_row';

/**
 * Keeps no state: the caller says which row is checked and changes that in onTap. TapRow carries
 * the radio role and the checked state, so the drawn circle is hidden from screen readers;
 * radioLast puts it after the label.
 */
export function CashRadioRow({
  label,
  checked,
  onTap,
  testId,
  radioLast,
  className,
}: {
  label: ReactNode;
  checked: boolean;
  onTap: () => void;
  testId: string;
  radioLast?: boolean;
  className: string;
}) {
  const radio = <span className={`cash-radio${checked ? ' cash-radio--on' : ''}`} aria-hidden="true" />;
  return (
    <TapRow role="radio" aria-checked={checked} className={className} onClick={onTap} testId={testId}>
      {radioLast ? null : radio}
      <span>{label}</span>
      {radioLast ? radio : null}
    </TapRow>
  );
}
