// Stand-in for the splash screen: same look as the splash painted by index.html,
// with the way to the language and theme screens. The sign-in road replaces it.
import { IonContent, IonPage, IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { APP_NAME } from '../utils/configs';
import { push } from '../widgets/kit/navigation';

const SplashScreen = observer(function SplashScreen() {
  return (
    <IonPage data-testid="splash-screen">
      <IonContent fullscreen>
        <div className="boot-splash">
          <div className="boot-splash__logo">{APP_NAME.slice(0, 1)}</div>
          <div className="boot-splash__name">{APP_NAME}</div>
          <IonButton fill="clear" color="light" data-testid="open-language" onClick={() => void push('/settings/language')}>
            {languages.language}
          </IonButton>
          <IonButton fill="clear" color="light" data-testid="open-theme" onClick={() => void push('/settings/theme')}>
            {languages.appTheme}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default SplashScreen;
