// The weekday chips of the time slot page: one per label, upper-cased, the
// chosen one in the primary colour.
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { PlainButton } from '@kit/plain_button';

export interface DaysComponentProps {
  daysList: readonly string[];
  selected: string;
  onDayChanged: (label: string) => void;
}

export const DaysComponent = observer(function DaysComponent({ daysList, selected, onDayChanged }: DaysComponentProps) {
  return (
    <div className="days-row" role="tablist" aria-label={daysList.join(', ')} data-testid="days-component">
      {daysList.map((label) => (
        <PlainButton
          key={label}
          role="tab"
          aria-selected={label === selected}
          className={`day-chip${label === selected ? ' day-chip--selected' : ''}`}
          onClick={() => onDayChanged(label)}
          testId="day-chip"
        >
          <span className="day-chip__text">{label.toLocaleUpperCase(appStore.selectedLanguageCode)}</span>
        </PlainButton>
      ))}
    </div>
  );
});
