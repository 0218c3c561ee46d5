// Stand-in for the theme chooser: light, dark or follow the system.
import { IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '../globals';
import { platform } from '../platform';
import { PrefKeys } from '../store/preference_keys';
import { AppScaffold } from '../widgets/kit/app_scaffold';
import { useViewModel, type ViewModel } from '../widgets/kit/view_model';

/** 0 light, 1 dark, 2 follow the system. */
export class ThemeSelectionModel implements ViewModel {
  /**
   * The selected option, which is also the number stored in the preference.
   */
  index: number;

  constructor() {
    // With nothing stored the choice is 0, whatever default the preference itself has.
    this.index = PrefKeys.themeModeIndex.isStored() ? PrefKeys.themeModeIndex.read() : 0;
    // MobX picks up only properties that exist at this call, so index is assigned first.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Sets index before the first await, so the radio follows at once, then stores it and switches
   * the app. For 2 on a dark system the test gives true; for 0 it gives false. The system's
   * brightness is read at the moment of the choice.
   */
  async choose(index: number): Promise<void> {
    this.index = index;
    await PrefKeys.themeModeIndex.write(index);
    await appStore.setDarkMode(index === 1 || (index === 2 && platform().brightness.isDark()));
  }

  dispose() {}
}

const ThemeSelectionScreen = observer(function ThemeSelectionScreen() {
  const vm = useViewModel(() => new ThemeSelectionModel());
  // These numbers are stored and compared in choose, so they must not be reordered or reused.
  const options: Array<[number, string]> = [
    [0, languages.lightMode],
    [1, languages.darkMode],
    [2, languages.systemDefault],
  ];
  return (
    <AppScaffold title={languages.chooseTheme} testId="theme-screen" showLoader={false}>
      <IonList>
        <IonRadioGroup value={vm.index} onIonChange={(e) => void vm.choose(Number(e.detail.value))}>
          {options.map(([i, label]) => (
            <IonItem key={i}>
              <IonRadio value={i} data-testid={`theme-${i}`}>
                {label}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonList>
    </AppScaffold>
  );
});

export default ThemeSelectionScreen;
