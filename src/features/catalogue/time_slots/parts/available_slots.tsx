// The editor's 24 hour chips, 01:00 to 24:00; a tap ticks or unticks an hour.
import { observer } from 'mobx-react-lite';
import { colorPrimary } from '@kit/colors';
import { HOUR_SLOTS } from '../time_slot_rules';
import { SlotWidget } from './slot';

export interface AvailableSlotsComponentProps {
  selectedSlots: readonly string[];
  onTap: (value: string) => void;
}

export const AvailableSlotsComponent = observer(function AvailableSlotsComponent({ selectedSlots, onTap }: AvailableSlotsComponentProps) {
  return (
    <div className="time-slots__wrap time-slots__wrap--16" data-testid="available-slots">
      {HOUR_SLOTS.map((s) => (
        <SlotWidget key={s} value={s} isAvailable={false} isSelected={selectedSlots.includes(s)} activeColor={colorPrimary} onTap={() => onTap(s)} />
      ))}
    </div>
  );
});
