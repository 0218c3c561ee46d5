// The date picker of the package editor: a calendar between two days in the
// app's language, in a dialog with "Cancel" and "OK".
import { useState } from 'react';
import { appStore, languages } from '@session/globals';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { dayText, type DateBounds } from './package_rules';
import { DatePicker } from '@kit/date_picker';

function DatePickerCard({ bounds, close }: { bounds: DateBounds; close: (d?: Date) => void }) {
  const [value, setValue] = useState(dayText(bounds.initial));
  return (
    <div className="pkg-date-picker" data-testid="package-date-picker">
      <DatePicker
        locale={appStore.selectedLanguageCode}
        min={dayText(bounds.first)}
        max={dayText(bounds.last)}
        value={value}
        onChange={setValue}
        testId="package-date-calendar"
      />
      <div className="pkg-date-picker__buttons">
        <AppButton fill="clear" text={languages.lblCancel} onTap={() => close()} testId="package-date-cancel" />
        <AppButton
          fill="clear"
          text={languages.lblOk}
          onTap={() => {
            const [y, m, d] = value.split('-').map(Number);
            close(new Date(y, m - 1, d));
          }}
          testId="package-date-ok"
        />
      </div>
    </div>
  );
}

export function pickPackageDate(bounds: DateBounds): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerCard bounds={bounds} close={close} />, { className: 'app-dialog', testId: 'package-date-dialog' });
}
