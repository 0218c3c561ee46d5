// The theme chooser of the profile menus: light, dark or follow the system,
// applied at once and kept for the next start.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { languages } from '@session/globals';
import { showDialog } from '@kit/dialogs';
import { chooseTheme, storedThemeIndex } from './theme_language_choice';
import { PlainButton } from '@kit/plain_button';
import './theme_language.css';
import { Radio, RadioGroup } from '@kit/radio_group';
import { ListRow, RowLabel } from '@kit/list_rows';

export const ThemeSelectionDaiLog = observer(function ThemeSelectionDaiLog({ close }: { close: () => void }) {
  const [selectedIndex, setSelectedIndex] = useState(storedThemeIndex);
  const modeTexts = [languages.lightMode, languages.darkMode, languages.systemDefault];
  const choose = async (i: number) => {
    setSelectedIndex(i);
    await chooseTheme(i);
    close();
  };
  return (
    <div className="theme-dialog" data-testid="theme-dialog">
      <div className="theme-dialog__header">
        <div className="theme-dialog__title">{languages.chooseTheme}</div>
        <PlainButton className="theme-dialog__close" aria-label={languages.close} testId="theme-close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </PlainButton>
      </div>
      {/* The choices are the group's own: a list around them would hold a group, not its rows, and the toolkit names no row of a group a list item. */}
      <RadioGroup value={selectedIndex} onChange={(i) => void choose(Number(i))}>
        <div className="theme-dialog__rows">
          {modeTexts.map((t, i) => (
            <ListRow key={i} className="theme-dialog__row" style={{ animationDelay: `${50 + i * 80}ms` }}>
              <Radio value={i} justify="space-between" labelPlacement="start" testId={`theme-${i}`}>
                <RowLabel>{t}</RowLabel>
              </Radio>
            </ListRow>
          ))}
        </div>
      </RadioGroup>
    </div>
  );
});

/** Opens the theme chooser; resolves once it is closed. */
export async function showThemeSelectionDialog(): Promise<void> {
  await showDialog((close) => <ThemeSelectionDaiLog close={() => close()} />, { className: 'theme-modal', testId: 'theme-modal' });
}
