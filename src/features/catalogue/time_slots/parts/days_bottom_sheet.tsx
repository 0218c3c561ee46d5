// The day picker of Copy To: every other weekday as a check box row; "Save"
// closes it with the ticked labels, the editor's chosen day first.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { daysList } from '@locale/day_names';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { showBottomSheet } from '@kit/dialogs';
import { CheckBox } from '@kit/check_box';
import { textOnFill } from '@kit/tokens';

const DaysBottomSheet = observer(function DaysBottomSheet({ selectedDay, close }: { selectedDay: string; close: (days?: string[]) => void }) {
  const [chosenDays, setChosenDays] = useState<string[]>([selectedDay]);
  const toggle = (label: string, on: boolean) => setChosenDays((d) => (on ? (d.includes(label) ? d : [...d, label]) : d.filter((x) => x !== label)));
  return (
    <div className="days-sheet" data-testid="days-bottom-sheet">
      <div className="days-sheet__list">
        {daysList()
          .filter((label) => label !== selectedDay)
          .map((label) => (
            <CheckBox
              key={label}
              justify="space-between"
              labelPlacement="start"
              className="days-sheet__row"
              checked={chosenDays.includes(label)}
              onChange={(checked) => toggle(label, checked)}
              testId="copy-day"
            >
              <span className="text-bold">{label}</span>
            </CheckBox>
          ))}
      </div>
      <AppButton
        text={languages.btnSave}
        color={colorPrimary}
        textColor={textOnFill}
        onTap={() => close(chosenDays)}
        className="days-sheet__save"
        testId="copy-days-save"
      />
    </div>
  );
});

/** The labels to copy the chosen day's hours to (the chosen day among them); undefined when dismissed. */
export function showDaysBottomSheet(selectedDay: string): Promise<string[] | undefined> {
  return showBottomSheet<string[]>((close) => <DaysBottomSheet selectedDay={selectedDay} close={close} />, { testId: 'days-sheet' });
}
