// Stand-in for the theme chooser: light, dark or follow the system.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonPage, IonRadio, IonRadioGroup, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '../globals';
import { platform } from '../platform';
import { PrefKeys } from '../store/preference_keys';

const ThemeSelectionScreen = observer(function ThemeSelectionScreen() {
  const current = PrefKeys.themeModeIndex.isStored() ? PrefKeys.themeModeIndex.read() : 0;
  const choose = async (index: number) => {
    await PrefKeys.themeModeIndex.write(index);
    await appStore.setDarkMode(index === 1 || (index === 2 && platform().brightness.isDark()));
  };
  const options: Array<[number, string]> = [
    [0, languages.lightMode],
    [1, languages.darkMode],
    [2, languages.systemDefault],
  ];
  return (
    <IonPage data-testid="theme-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{languages.chooseTheme}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonRadioGroup value={current} onIonChange={(e) => void choose(Number(e.detail.value))}>
            {options.map(([i, label]) => (
              <IonItem key={i}>
                <IonRadio value={i} data-testid={`theme-${i}`}>
                  {label}
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </IonList>
      </IonContent>
    </IonPage>
  );
});

export default ThemeSelectionScreen;
