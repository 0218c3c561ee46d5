// The About page of the profile menus: terms, privacy policy and help (each by
// its permission flag), the helpline and the store page.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { callOutline, documentTextOutline, shieldCheckmarkOutline, starOutline } from 'ionicons/icons';
import { appConfigurationStore, languages, rolesAndPermissionStore } from '@session/globals';
import { platform } from '@platform';
import { PrefKeys } from '@session/preference_keys';
import { getAboutDataModel } from './about_entries';
import { checkIfLink, commonLaunchUrl } from '@shared/launchers';
import { AppScaffold } from '@kit/app_scaffold';
import './about_us_screen.css';
import { TapRow } from '@kit/tap_row';

/** The app's icon for each entry's asset, as the other menus draw theirs. */
const ICONS: Record<string, string> = {
  'assets/icons/ic_term_condition.png': documentTextOutline,
  'assets/icons/ic_privacy_policy.png': shieldCheckmarkOutline,
  'assets/icons/ic_calling.png': callOutline,
  'assets/icons/ic_rateUs.png': starOutline,
};

/**
 * Opens the store page. A stored address goes first; without one the address is built from the
 * installed package name, so "com.example.app" ends up as the id parameter.
 */
async function rateUs() {
  const stored = PrefKeys.providerPlayStoreUrl.read();
  // The package name is asked for only in the fallback, and is encoded because it becomes part of
  // a query string.
  const url = stored !== '' ? stored : `https://play.google.com/store/apps/details?id=${encodeURIComponent((await platform().appInfo.get()).packageName)}`;
  // A launch that fails is swallowed here, so the tap then simply has no effect.
  await commonLaunchUrl(url).catch(() => undefined);
}

/**
 * Finds the action by the title shown, not by position, because the permission flags shift the
 * positions. This works as long as the entries and these comparisons read the same language table;
 * an entry added to getAboutDataModel needs a branch here, or its tap does nothing. Help falls
 * back to the inquiry email when no help address is set.
 */
function open(title: string) {
  const c = appConfigurationStore;
  if (title === languages.lblTermsAndConditions) checkIfLink(c.termConditions, title);
  else if (title === languages.lblPrivacyPolicy) checkIfLink(c.privacyPolicy, title);
  else if (title === languages.lblHelpAndSupport) checkIfLink(c.helpAndSupport !== '' ? c.helpAndSupport : c.inquiryEmail, title);
  else if (title === languages.lblHelpLineNum) checkIfLink(c.helplineNumber, title);
  else if (title === languages.lblRateUs) void rateUs();
}

const AboutUsScreen = observer(function AboutUsScreen() {
  const r = rolesAndPermissionStore;
  // With all three flags off only the helpline and the rating entry remain, and the helpline then
  // has the test id about-0.
  const items = getAboutDataModel({ termCondition: r.termCondition, privacyPolicy: r.privacyPolicy, helpAndSupport: r.helpAndSupport });
  // The delays stagger the tiles by 50 ms: the first starts at 50 ms, a fifth at 250 ms. An asset
  // without an entry in ICONS gets the document icon.
  return (
    <AppScaffold title={languages.lblAbout} testId="about-us-screen">
      <div className="about-us" role="list">
        {items.map((item, i) => (
          <TapRow
            key={item.title}
            role="listitem"
            className="about-us__tile"
            style={{ animationDelay: `${50 + i * 50}ms` }}
            onClick={() => open(item.title)}
            testId={`about-${i}`}
          >
            <IonIcon icon={ICONS[item.icon] ?? documentTextOutline} className="about-us__icon" aria-hidden="true" />
            <span>{item.title}</span>
          </TapRow>
        ))}
      </div>
    </AppScaffold>
  );
});

export default AboutUsScreen;
