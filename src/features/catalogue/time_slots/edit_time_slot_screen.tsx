// The time slot editor: a day, its hours, Copy To the other days, and Update,
// which hands the whole week to the time slot page's save.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { pushReplacement, useRouteArgs } from '@kit/route_openers';
import { daysList } from '@locale/day_names';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { useViewModel } from '@kit/view_model';
import { AvailableSlotsComponent } from './parts/available_slots';
import { showDaysBottomSheet } from './parts/days_bottom_sheet';
import { EditTimeSlotModel } from './edit_time_slot_model';
import type { EditTimeSlotArgs } from './time_slot_args';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import './time_slots.css';

/**
 * Redraws on the model's observable fields, such as the selected day, the ticked hours and the
 * saving flag. The week itself is not observable, so writing into it redraws nothing; Copy To
 * becomes visible only because the model reads the day back into selectedSlots.
 */
const Editor = observer(function Editor({ args }: { args: EditTimeSlotArgs }) {
  const vm = useViewModel(() => new EditTimeSlotModel(args));
  // The button shows busy while vm.saving is set, and update also returns at once in that state,
  // so a second tap starts no second save.
  const footer = (
    <div className="time-slots__update">
      <AppButton text={languages.lblUpdate} color={colorPrimary} textColor={textOnFill} busy={vm.saving} onTap={vm.update} testId="time-slots-update" />
    </div>
  );
  // Tab positions and selectDay both index into daysList, so the tabs must keep its order.
  // Choosing a tab loads that day's stored hours in place of the ticked ones; ticks enter the week
  // only through Copy To or Update.
  return (
    <AppScaffold title={languages.timeSlots} testId="edit-time-slot-screen" className="time-slots-editor" footer={footer}>
      <div className="time-slots">
        <div className="text-bold">{languages.selectYourDay}</div>
        <div className="editor-days" role="tablist" aria-label={languages.selectYourDay}>
          {daysList().map((label, i) => (
            <PlainButton
              key={label}
              role="tab"
              aria-selected={i === vm.selectedIndex}
              className={`editor-day${i === vm.selectedIndex ? ' editor-day--selected' : ''}`}
              onClick={() => vm.selectDay(i)}
              testId="editor-day"
            >
              {label}
            </PlainButton>
          ))}
        </div>
        <div className="time-slots__header">
          <span className="text-bold">{languages.chooseTime}</span>
          <AppButton
            fill="clear"
            text={languages.copyTo}
            color="var(--kit-text-secondary)"
            onTap={() => void vm.copyToChosenDays(showDaysBottomSheet)}
            testId="time-slots-copy-to"
          />
        </div>
        <AvailableSlotsComponent selectedSlots={vm.selectedSlots} onTap={vm.toggle} />
      </div>
    </AppScaffold>
  );
});

/** The week lives in memory: after a reload the editor gives way to the time slot page. */
function LostWeek() {
  // Navigation is a side effect, so it waits until after the render, and the empty dependency list
  // keeps later renders from repeating it.
  useEffect(() => pushReplacement('myTimeSlots'), []);
  return <AppScaffold title={languages.timeSlots} testId="edit-time-slot-screen" />;
}

export default function EditTimeSlotScreen(): ReactElement {
  const args: EditTimeSlotArgs | undefined = useRouteArgs('editTimeSlots');
  // The choice is made here, outside Editor, so that Editor can build its model from args that are
  // certain to exist and call its hooks without a condition.
  return args ? <Editor args={args} /> : <LostWeek />;
}
