// The app-language page of the profile menus: the five languages, a check mark
// on the stored one; a choice applies at once, is kept, and closes the page.
import { observer } from 'mobx-react-lite';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import { canPop, pop } from '@kit/route_openers';
import { languageList } from '@locale/language_list';
import { AppScaffold } from '@kit/app_scaffold';
import { chooseLanguage } from './theme_language_choice';
import './theme_language.css';

const LanguagesScreen = observer(function LanguagesScreen() {
  const choose = (code: string) => {
    void chooseLanguage(code);
    if (canPop()) pop();
  };
  return (
    <AppScaffold title={languages.language} testId="language-screen" showLoader={false}>
      <IonList className="language-list" role="radiogroup" aria-label={languages.language}>
        {languageList().map((l) => {
          const chosen = l.languageCode === appStore.selectedLanguageCode;
          return (
            <IonItem
              key={l.languageCode}
              button
              detail={false}
              className="language-list__row"
              role="radio"
              aria-checked={chosen}
              data-testid={`language-${l.languageCode}`}
              onClick={() => choose(l.languageCode)}
            >
              <img slot="start" className="language-list__flag" src={`/${l.flag}`} alt="" width={24} />
              <IonLabel>{l.name}</IonLabel>
              {chosen ? <IonIcon slot="end" icon={checkmark} color="primary" aria-hidden="true" data-testid="language-chosen" /> : null}
            </IonItem>
          );
        })}
      </IonList>
    </AppScaffold>
  );
});

export default LanguagesScreen;
