// The sheet PayPal's buttons are drawn in: the payer taps one, and PayPal's own
// checkout takes it from there. Closing the sheet ends the attempt.
import { useEffect, useRef } from 'react';
import { showBottomSheet } from '@kit/dialogs';
import './paypal_sheet.css';

/**
 * Shows the sheet and hands its container to `mount` once it is on the page;
 * `mount` is given the sheet's close. Resolves when the sheet has closed.
 */
export async function showPayPalSheet(title: string, mount: (container: HTMLElement, close: () => void) => void): Promise<void> {
  await showBottomSheet((close) => <PayPalSheet title={title} mount={(el) => mount(el, () => close())} />, { label: title, testId: 'paypal-sheet' });
}

function PayPalSheet({ title, mount }: { title: string; mount: (container: HTMLElement) => void }) {
  const container = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current || !container.current) return;
    mounted.current = true;
    mount(container.current);
  }, [mount]);
  return (
    <div className="paypal-sheet">
      <h2 className="paypal-sheet__title">{title}</h2>
      <div ref={container} className="paypal-sheet__buttons" data-testid="paypal-buttons" />
    </div>
  );
}
