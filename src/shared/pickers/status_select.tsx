// The editors' status drop-down: "Active" or "Inactive", under the "Status" label.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { AppSelect } from '@kit/app_select';

/**
 * These exact English words are the option values passed to onChange, whatever language the labels
 * are shown in.
 */
export type ActiveStatus = 'Active' | 'Inactive';

export const ActiveStatusSelect = observer(function ActiveStatusSelect({
  value,
  onChange,
  testId,
}: {
  /**
   * Any string is allowed in, but only "Active" and "Inactive" match an option value; a lower-case
   * "active" equals neither.
   */
  value: ActiveStatus | string;
  onChange: (v: ActiveStatus) => void;
  testId?: string;
}) {
  return (
    <AppSelect
      label={languages.lblStatus}
      value={value}
      options={[
        { value: 'Active', label: languages.active },
        { value: 'Inactive', label: languages.inactive },
      ]}
      onChange={(v) => onChange(v as ActiveStatus)}
      testId={testId}
    />
  );
});
