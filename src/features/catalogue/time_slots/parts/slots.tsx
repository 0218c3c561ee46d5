// The chosen day's slots on the time slot page: a card headed "Time" with one
// chip per slot, or "No Slots Available".
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { SlotWidget } from './slot';
import { chosenSlot } from '@kit/tokens';

export const SlotsComponent = observer(function SlotsComponent({ slotData }: { slotData: readonly string[] }) {
  return (
    <div className="app-card time-slots__card" data-testid="slots-component">
      <div className="text-bold">{languages.lblTime}</div>
      {slotData.length > 0 ? (
        <div className="time-slots__wrap time-slots__wrap--8">
          {slotData.map((s) => (
            <SlotWidget
              key={s}
              value={s}
              isAvailable={false}
              isSelected={false}
              backgroundColor="var(--app-scaffold)"
              width="calc((100% - 16px) / 3)"
              activeColor={chosenSlot}
            />
          ))}
        </div>
      ) : (
        <div className="text-secondary time-slots__none" data-testid="no-slots">
          {languages.noSlotsAvailable}
        </div>
      )}
    </div>
  );
});
