// The app-language page of the profile menus: the five languages, a check mark
// on the stored one; a choice applies at once, is kept, and closes the page.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import { canPop, pop } from '@kit/route_openers';
import { languageList } from '@locale/language_list';
import { AppScaffold } from '@kit/app_scaffold';
import { TapRow } from '@kit/tap_row';
import { chooseLanguage } from './theme_language_choice';
import './theme_language.css';

const LanguagesScreen = observer(function LanguagesScreen() {
  // Starts the language change and closes the page in the same tap, without waiting for the
  // language table to load.
  const choose = (code: string) => {
    void chooseLanguage(code);
    // The guard covers a page with nothing beneath it to return to; the choice still applies and
    // the page stays open.
    if (canPop()) pop();
  };
  return (
    <AppScaffold title={languages.language} testId="language-screen" showLoader={false}>
      <div className="language-list" role="radiogroup" aria-label={languages.language}>
        {languageList().map((l) => {
          // Read from the store during rendering, so the mark follows the applied language and not
          // the last row tapped.
          const chosen = l.languageCode === appStore.selectedLanguageCode;
          // The flag path gets a leading slash so that it resolves from the site root whatever the
          // current route. The bdi element keeps a right-to-left name from disturbing the order of
          // the row around it.
          return (
            <TapRow
              key={l.languageCode}
              className="language-list__row"
              role="radio"
              aria-checked={chosen}
              testId={`language-${l.languageCode}`}
              onClick={() => choose(l.languageCode)}
            >
              <img className="language-list__flag" src={`/${l.flag}`} alt="" width={24} />
              <span className="language-list__name">
                <bdi>{l.name}</bdi>
              </span>
              {chosen ? <IonIcon className="language-list__chosen" icon={checkmark} aria-hidden="true" data-testid="language-chosen" /> : null}
            </TapRow>
          );
        })}
      </div>
    </AppScaffold>
  );
});

export default LanguagesScreen;
