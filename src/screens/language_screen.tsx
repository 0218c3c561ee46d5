// Stand-in for the language screen: choose one of the five UI languages.
import { IonItem, IonLabel, IonList, IonRadio, IonRadioGroup } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '../globals';
import { PrefKeys } from '../store/preference_keys';
import { languageList, rebuildDayLists } from '../utils/common';
import { AppScaffold } from '../widgets/kit/app_scaffold';

/**
 * Applies a picked language in three steps whose order counts: the code is stored first, the store
 * switches next, and the day lists are rebuilt only once setLanguage has finished. If the write or
 * the switch rejects, the steps after it do not run.
 */
async function choose(code: string): Promise<void> {
  await PrefKeys.selectedLanguageCode.write(code);
  await appStore.setLanguage(code);
  rebuildDayLists();
}

/**
 * The selected radio is taken from appStore, not from local state, and each change goes to choose
 * as a string.
 */
const LanguageScreen = observer(function LanguageScreen() {
  return (
    <AppScaffold title={languages.language} testId="language-screen" showLoader={false}>
      <IonList>
        <IonRadioGroup value={appStore.selectedLanguageCode} onIonChange={(e) => void choose(String(e.detail.value))}>
          {languageList().map((l) => (
            <IonItem key={l.languageCode}>
              <IonRadio value={l.languageCode} data-testid={`language-${l.languageCode}`}>
                <IonLabel>{l.name}</IonLabel>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonList>
    </AppScaffold>
  );
});

export default LanguageScreen;
