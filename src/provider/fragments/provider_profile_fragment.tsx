// The provider's profile tab: the profile header, the plan tier card, the
// commission card, the phone-verification strip, and the menu to every area
// that the permissions and the configuration allow; the account refresh runs
// when the tab opens and on a pull.
import { useEffect } from 'react';
import { IonIcon, IonProgressBar } from '@ionic/react';
import {
  addCircleOutline,
  callOutline,
  cardOutline,
  cashOutline,
  colorPaletteOutline,
  documentTextOutline,
  exitOutline,
  gridOutline,
  informationCircleOutline,
  languageOutline,
  listOutline,
  lockClosedOutline,
  megaphoneOutline,
  newspaperOutline,
  peopleOutline,
  pieChartOutline,
  qrCodeOutline,
  receiptOutline,
  refreshCircleOutline,
  helpBuoyOutline,
  timeOutline,
  walletOutline,
  cubeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, appStore, languages, rolesAndPermissionStore } from '../../globals';
import { push } from '../../routes';
import { logout } from '../../components/logout';
import { ProfileFooter, ProfileHeader, SettingRow, SettingSection, SettingSwitchRow } from '../../components/profile_menu';
import { RingtoneRow } from '../../components/ringtone/ringtone_choice';
import { SwitchPushNotificationSubscriptionComponent } from '../../components/switch_push_notification_subscription_component';
import { showSimpleQRGenerator } from '../../components/qr_profile_card';
import { showThemeSelectionDialog } from '../../screens/theme_selection_dialog';
import { PrefKeys } from '../../store/preference_keys';
import { readDashboardCommission } from '../../utils/dashboard_commission';
import { buildProviderTierDisplay } from '../../utils/provider_tier_display';
import { PullToRefresh } from '../../widgets/kit/pull_to_refresh';
import { useViewModel } from '../../widgets/kit/view_model';
import { CommissionComponent } from '../components/commission_component';
import { ProviderTierCard } from '../components/provider_tier_card';
import { showDocumentApprovedDialog } from './document_approved_dialog';
import { CACHED_PROFILE_BANNER, ProviderProfileModel } from './provider_profile_model';
import { generalRows, profileImageForDisplay, type GeneralRow } from './provider_profile_rules';
import './provider_profile_fragment.css';

/** A page that a later part of the app builds: its placeholder under its title. */
const later = (title: string) => () => push('placeholderPage', { title });

/**
 * Only the exact value 1 counts as verified; anything else, an unset value included, gives the
 * orange warning look. Being an observer, the strip changes by itself when the store does, without
 * a rebuild of the whole tab.
 */
const PhoneStrip = observer(function PhoneStrip() {
  const ok = appStore.isPhoneVerified === 1;
  // The colour has to stay in six-digit hex, because the background appends two alpha digits to
  // it: "#4CAF50" becomes "#4CAF5014", where 14 hex is 20 of 255, about 8% opacity.
  const color = ok ? '#4CAF50' : '#FF9800';
  return (
    <div className="phone-strip" style={{ color, background: `${color}14` }} data-testid="phone-strip">
      <IonIcon icon={callOutline} aria-hidden="true" />
      <span className="phone-strip__texts">
        <b>Nomor Telepon</b>
        <span data-testid="phone-strip-status">{ok ? 'Terverifikasi' : 'Belum Terverifikasi'}</span>
      </span>
      <span className="phone-strip__badge" style={{ background: color }} aria-hidden="true">
        {ok ? '✓' : '!'}
      </span>
    </div>
  );
});

/**
 * Sits at the end of the identity row and renders nothing unless the user type is 'provider'. It
 * watches the store on its own, so it follows a change of the verification state even though
 * `rowSpec` merely places it.
 */
const VerifyPill = observer(function VerifyPill() {
  if (appStore.userType !== 'provider') return null;
  const ok = appStore.isVerifiedAccount === 1;
  return (
    <span className={`setting-row__pill ${ok ? 'verify-pill--on' : 'verify-pill--off'}`} data-testid="verify-pill">
      {ok ? 'Terverifikasi' : 'Menunggu Verifikasi'}
    </span>
  );
});

/**
 * What one menu row needs to be drawn and opened. `open` may return anything, a promise included,
 * because the caller discards the result; follow-up work therefore has to be chained inside `open`
 * itself.
 */
interface RowSpec {
  icon: string;
  title: string;
  open: () => unknown;
  trailing?: React.ReactNode;
}

/**
 * Turns a row name from `generalRows` into its icon, title and action; which rows appear, and in
 * what order, is settled before this is called. Titles are read from `languages` on each call, so
 * they are as current as the render. There is no default case: under strict null checks, a new row
 * name without a case here is a compile error.
 */
function rowSpec(row: GeneralRow, vm: ProviderProfileModel): RowSpec {
  const l = languages;
  switch (row) {
    case 'qrCode':
      return { icon: qrCodeOutline, title: 'QR Code Provider', open: showSimpleQRGenerator };
    case 'subscriptionHistory':
      // `later` returns a function, so it is called right here to get the push promise.
      // `vm.rebuild` is handed over without its object and therefore has to work unbound.
      return { icon: receiptOutline, title: l.lblSubscriptionHistory, open: () => later(l.lblSubscriptionHistory)().then(vm.rebuild) };
    case 'services':
      // `later(...)` only builds the action at this point; the page is pushed when the row is
      // tapped.
      return { icon: gridOutline, title: l.lblServices, open: later(l.lblServices) };
    case 'verifyId':
      return {
        icon: documentTextOutline,
        title: l.btnVerifyId,
        trailing: <VerifyPill />,
        // The steps below wait for the push promise, so the account is loaded again after the
        // verification page has given its result, not when it opens.
        open: () =>
          push('verifyProvider').then(() => {
            // `init` is started but not awaited, so the rebuild on the next line happens at once
            // and doesn't wait for the load.
            void vm.init();
            vm.rebuild();
          }),
      };
    case 'blogs':
      return { icon: newspaperOutline, title: l.blogs, open: later(l.blogs) };
    case 'handymanList':
      return { icon: peopleOutline, title: l.lblAllHandyman, open: later(l.lblAllHandyman) };
    case 'helpDesk':
      return { icon: helpBuoyOutline, title: l.helpDesk, open: later(l.helpDesk) };
    case 'handymanEarningList':
      return { icon: cashOutline, title: l.handymanEarningList, open: later(l.handymanEarningList) };
    case 'handymanCommission':
      return { icon: pieChartOutline, title: l.handymanCommission, open: later(l.handymanCommission) };
    case 'packages':
      return { icon: cubeOutline, title: l.packages, open: later(l.packages) };
    case 'addonServices':
      return { icon: addCircleOutline, title: l.addonServices, open: later(l.addonServices) };
    case 'timeSlots':
      return { icon: timeOutline, title: l.timeSlots, open: later(l.timeSlots) };
    case 'bidList':
      return { icon: listOutline, title: l.bidList, open: later(l.bidList) };
    case 'taxes':
      return { icon: receiptOutline, title: l.lblTaxes, open: later(l.lblTaxes) };
    case 'withdrawMoney':
      return { icon: walletOutline, title: 'Withdraw Money', open: later('Withdraw Money') };
    case 'bankDetails':
      return { icon: cardOutline, title: l.lblBankDetails, open: later(l.lblBankDetails) };
    case 'promotionalBanners':
      return { icon: megaphoneOutline, title: l.promotionalBanners, open: later(l.promotionalBanners) };
  }
}

/**
 * The commission comes from a plain function call, so the card reads `vm.revision` to be drawn
 * again when that changes; each such render reads the commission afresh. Without that read, a
 * rebuild would reach the card only if something else it observes changed.
 */
const CommissionCard = observer(function CommissionCard({ vm }: { vm: ProviderProfileModel }) {
  void vm.revision;
  return (
    <button type="button" className="commission-box" onClick={() => void later(languages.lblMyCommission)()} data-testid="commission-card">
      <CommissionComponent commission={readDashboardCommission()} />
    </button>
  );
});

/**
 * The switch keeps no state of its own: `checked` is read from the stored preference at each
 * render, and the read of `vm.revision` ties those renders to the model's rebuilds.
 */
const UpdateNotifyRow = observer(function UpdateNotifyRow({ vm }: { vm: ProviderProfileModel }) {
  void vm.revision;
  return (
    <SettingSwitchRow
      icon={refreshCircleOutline}
      title={languages.lblOptionalUpdateNotify}
      checked={PrefKeys.updateNotify.read()}
      small
      onChange={(v) => {
        // The write is started before the rebuild, because the render that follows takes the
        // switch position from the preference. Its promise isn't awaited.
        void PrefKeys.updateNotify.write(v);
        vm.rebuild();
      }}
      testId="update-notify"
    />
  );
});

/**
 * Draws the tab from two sources: the stores, whose observed values redraw it directly, and the
 * model, which carries the tier state, the banner flag and a revision for data that isn't
 * observable. Rows that load or save something report back through `vm.rebuild`.
 */
export const ProviderProfileFragment = observer(function ProviderProfileFragment() {
  // The dialog is passed in as a function, so the model can have it shown without knowing the
  // component behind it.
  const vm = useViewModel(() => new ProviderProfileModel({ documentApproved: showDocumentApprovedDialog }));
  // Whatever `start` returns becomes the effect's cleanup, so it must be a function or undefined;
  // a promise would not do.
  useEffect(() => vm.start(), [vm]);
  // Reading the revision subscribes this component, so that a rebuild also recomputes the header
  // image, the tier card and the rows below.
  void vm.revision;
  // The two stores are passed whole, and `generalRows` reads them during this render, so the
  // permissions and settings it looks at are tracked where they are observable. Moving the call
  // into an effect or a callback would lose that.
  const rows = generalRows({
    isLoggedIn: appStore.isLoggedIn,
    userType: appStore.userType,
    earningTypeCommission: appStore.earningTypeCommission,
    earningTypeSubscription: appStore.earningTypeSubscription,
    permissions: rolesAndPermissionStore,
    config: appConfigurationStore,
  });
  // Used for a tap on the header as a whole, where the editor's result is ignored. The edit button
  // has its own handler, which rebuilds when the editor hands back something other than undefined.
  const openEditor = () => void push('editProfile');
  // While the tier is loading, a progress bar takes the place of the tier card, so the card isn't
  // built from a status that is still being fetched.
  return (
    <>
      <PullToRefresh onRefresh={vm.refresh} />
      <div className="profile-tab fade-list" data-testid="provider-profile-fragment">
        {appStore.isLoggedIn ? (
          <ProfileHeader
            imageUrl={profileImageForDisplay(appStore.userProfileImage)}
            onOpen={openEditor}
            onEdit={() => void push('editProfile').then((r) => r !== undefined && vm.rebuild())}
          />
        ) : null}
        {vm.isTierLoading ? <IonProgressBar type="indeterminate" data-testid="tier-loading" /> : <ProviderTierCard display={buildProviderTierDisplay(vm.tierStatus)} totalServices={vm.totalServices} />}
        <CommissionCard vm={vm} />
        <PhoneStrip />
        <SettingSection title={languages.general} testId="section-general">
          {rows.map((row) => {
            // The row name serves as the React key and in the test id ("menu-services" for
            // 'services'), so `generalRows` must not return a name twice.
            const s = rowSpec(row, vm);
            return <SettingRow key={row} icon={s.icon} title={s.title} trailing={s.trailing} onTap={() => void s.open()} testId={`menu-${row}`} />;
          })}
        </SettingSection>
        <SettingSection title={languages.other} testId="section-other">
          <SwitchPushNotificationSubscriptionComponent />
          <RingtoneRow host={vm} />
          <UpdateNotifyRow vm={vm} />
        </SettingSection>
        <SettingSection title={languages.setting} testId="section-setting">
          <SettingRow icon={colorPaletteOutline} title={languages.appTheme} onTap={() => void showThemeSelectionDialog()} testId="menu-theme" />
          <SettingRow icon={languageOutline} title={languages.language} onTap={() => void push('language')} testId="menu-language" />
          <SettingRow icon={lockClosedOutline} title={languages.changePassword} onTap={() => void push('changePassword')} testId="menu-change-password" />
          <SettingRow icon={informationCircleOutline} title={languages.lblAbout} onTap={() => void push('aboutUs')} testId="menu-about" />
        </SettingSection>
        <SettingSection title={languages.lblDangerZone.toUpperCase()} danger testId="section-danger">
          <SettingRow
            icon={exitOutline}
            title={languages.logout}
            chevron={false}
            onTap={() => {
              // The shared loading flag is dropped first, so that one left on by earlier work
              // isn't carried into the logout.
              appStore.setLoading(false);
              void logout();
            }}
            testId="menu-logout"
          />
        </SettingSection>
        <ProfileFooter />
      </div>
      {vm.cachedBannerShown ? (
        <div className="cached-banner" role="status" data-testid="cached-profile-banner">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{CACHED_PROFILE_BANNER}</span>
        </div>
      ) : null}
    </>
  );
});
