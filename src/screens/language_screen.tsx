// Stand-in for the language screen: choose one of the five UI languages.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonRadio, IonRadioGroup, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '../globals';
import { PrefKeys } from '../store/preference_keys';
import { languageList, rebuildDayLists } from '../utils/common';

const LanguageScreen = observer(function LanguageScreen() {
  const choose = async (code: string) => {
    await PrefKeys.selectedLanguageCode.write(code);
    await appStore.setLanguage(code);
    rebuildDayLists();
  };
  return (
    <IonPage data-testid="language-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{languages.language}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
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
      </IonContent>
    </IonPage>
  );
});

export default LanguageScreen;
