// One time chip of the time slot page and the editor: its time in the 24-hour
// or the configured display, redrawn when the 24-hour switch changes.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { appStore } from '@session/globals';
import { slotLabel, todayText } from '../time_slot_rules';
import { PlainButton } from '@kit/plain_button';

export interface SlotWidgetProps {
  value: string;
  isAvailable: boolean;
  isSelected: boolean;
  activeColor: string;
  /** The chip's colour when it is not selected; the card colour when absent. */
  backgroundColor?: string;
  /** CSS width; a third of the screen less 22 px when absent. */
  width?: string;
  /** Without it the chip is a plain label. */
  onTap?: () => void;
}

export const SlotWidget = observer(function SlotWidget(p: SlotWidgetProps) {
  const text = slotLabel(p.value, appStore.is24HourFormat, todayText());
  const style = {
    width: p.width ?? 'calc(33.333vw - 22px)',
    border: p.isAvailable ? `1px solid ${p.activeColor}` : undefined,
    background: p.isSelected ? p.activeColor : (p.backgroundColor ?? 'var(--app-card)'),
  } as CSSProperties;
  const className = `slot-widget${p.isSelected ? ' slot-widget--selected' : ''}`;
  if (!p.onTap) {
    return (
      <div className={className} style={style} data-testid="slot-chip" data-slot={p.value}>
        {text}
      </div>
    );
  }
  return (
    <PlainButton className={className} style={style} onClick={p.onTap} aria-pressed={p.isSelected} testId="slot-chip" data-slot={p.value}>
      {text}
    </PlainButton>
  );
});
