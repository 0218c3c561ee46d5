// The handyman's profile tab: its availability switch, the profile header, its
// services delivered and experience, its commission, and the menu (QR card,
// payout, withdraw center, help desk, settings, push and ringtone, sign-out).
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { briefcaseOutline, helpBuoyOutline, qrCodeOutline, refreshCircleOutline, walletOutline, checkmarkDoneOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import { handymanDashboardCache, handymanFiguresKept } from '../dashboards_api';
import { push } from '@kit/route_openers';
import { AppSettingRows, DangerZoneSection, ProfileFooter, ProfileHeader, showSimpleQRGenerator } from '@features/account';
import { SettingRow, SettingSection, SettingSwitchRow } from '@shared/setting_rows';
import { RingtoneRow, SwitchPushNotificationSubscriptionComponent } from '@features/notifications';
import { PrefKeys } from '@session/preference_keys';
import { readDashboardCommission } from '@session/dashboard_commission';
import { toPriceFormat } from '@session/num_extensions';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { HandymanCommissionComponent } from './handyman_commission';
import { HandymanProfileModel } from './handyman_profile_model';
import { remainingPayoutText } from './handyman_profile_rules';
import './handyman_profile.css';
import { Toggle } from '@kit/toggle';
import * as dashboardTexts from '../dashboards_texts';

/**
 * The card draws from the store's `handymanAvailability`, not from the model's `isAvailable`; the
 * model is used here only for its `revision` and to pass the tap on. A change made elsewhere in
 * the store therefore shows up here as well.
 */
const AvailabilityCard = observer(function AvailabilityCard({ vm }: { vm: HandymanProfileModel }) {
  // Only the value 1 counts as online. `changeAvailability` ends up writing 1 or 0 to the store
  // before the back end answers, so text and colour move at once, and move back if the request
  // fails.
  const on = appStore.handymanAvailability === 1;
  // The toggle's key joins the state and the revision so that a refused tap resets it. For a demo
  // account the store stays at 1 while `rebuild` raises the revision, so the key goes from
  // `true-0` to `true-1` and React mounts a new toggle starting from `checked`. With the state
  // alone as key, nothing would change and the old toggle would stay mounted.
  return (
    <div className={`handyman-availability ${on ? 'handyman-availability--on' : 'handyman-availability--off'}`} data-testid="handyman-availability">
      <div className="handyman-availability__texts">
        <b>{languages.lblAvailableStatus}</b>
        <span
          className="handyman-availability__status"
          data-testid="handyman-availability-status"
        >{`${languages.lblYouAre} ${on ? dashboardTexts.online : dashboardTexts.offline}`}</span>
      </div>
      <Toggle
        key={`${on}-${vm.revision}`}
        checked={on}
        label={languages.lblAvailableStatus}
        className="handyman-availability__toggle"
        onChange={(checked) => void vm.changeAvailability(checked)}
        testId="handyman-availability-toggle"
      />
    </div>
  );
});

/**
 * Sign-in decides which parts appear. The header, the help desk row and the push switch need a
 * signed-in user, the help desk also its permission, and the availability card the user type
 * `handyman` on top. The figures, the payout and withdraw rows and the app settings are drawn
 * either way.
 */
export const HandymanProfileFragment = observer(function HandymanProfileFragment() {
  const vm = useViewModel(() => new HandymanProfileModel());
  // `start` runs after the first render, so the experience reads 0 with an empty unit until then.
  // It calculates that figure once; a pull to refresh repeats `init` but not the calculation.
  useEffect(() => vm.start(), [vm]);
  // Reading `revision` during render is what subscribes this observer to `rebuild`. The
  // update-notify switch depends on it: its value comes from the preferences, so after the write
  // `rebuild` raises the counter and the new render reads the stored choice.
  void vm.revision;
  // The remaining payout comes with the dashboard's answer, also when the home has not asked for it.
  void handymanFiguresKept();
  const signedIn = appStore.isLoggedIn;
  // No commission means no card. This check does not look at `signedIn`.
  const commission = readDashboardCommission();
  const openEditor = () => void push('editProfile');
  // `vm.refresh` and `vm.rebuild` are handed over as bare functions, which works because the model
  // is made observable with `autoBind`; without it they would lose `this`. An empty profile image
  // is passed to the header as undefined.
  return (
    <>
      <PullToRefresh onRefresh={vm.refresh} />
      <div className="profile-tab fade-list" data-testid="handyman-profile-fragment">
        {signedIn && appStore.userType === 'handyman' ? <AvailabilityCard vm={vm} /> : null}
        {signedIn ? <ProfileHeader imageUrl={appStore.userProfileImage === '' ? undefined : appStore.userProfileImage} onOpen={openEditor} /> : null}
        <div className="handyman-figures app-card" data-testid="handyman-figures">
          <div className="handyman-figures__item">
            <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
            <span>{`${languages.servicesDelivered}:`}</span>
            <b data-testid="handyman-delivered">{appStore.completedBooking}</b>
          </div>
          <div className="handyman-figures__item">
            <IonIcon icon={briefcaseOutline} aria-hidden="true" />
            <span>{`${languages.lblExperience}:`}</span>
            <b data-testid="handyman-experience">{`${vm.experienceValue} ${vm.experienceUnit}`}</b>
          </div>
        </div>
        {commission ? <HandymanCommissionComponent commission={commission} /> : null}
        <SettingSection title={languages.general} testId="section-general">
          <SettingRow icon={qrCodeOutline} title={dashboardTexts.qrCodeHandyman} onTap={() => void showSimpleQRGenerator()} testId="menu-qrCode" />
          <SettingRow
            icon={walletOutline}
            title={languages.remainingPayout}
            chevron={false}
            trailing={
              <b className="handyman-payout" data-testid="handyman-payout">
                {remainingPayoutText(handymanDashboardCache.get(), toPriceFormat)}
              </b>
            }
            onTap={() => void push('handymanPayouts', { userId: appStore.userId })}
            testId="menu-remainingPayout"
          />
          <SettingRow icon={walletOutline} title={dashboardTexts.withdrawCenter} onTap={() => void push('withdrawCenter')} testId="menu-withdrawCenter" />
          {signedIn && rolesAndPermissionStore.helpDeskList ? (
            <SettingRow icon={helpBuoyOutline} title={languages.helpDesk} onTap={() => void push('helpDeskList')} testId="menu-helpDesk" />
          ) : null}
        </SettingSection>
        <SettingSection title={languages.setting} testId="section-setting">
          <AppSettingRows />
          {signedIn ? <SwitchPushNotificationSubscriptionComponent onChanged={vm.rebuild} /> : null}
          <RingtoneRow host={vm} />
          <SettingSwitchRow
            icon={refreshCircleOutline}
            title={languages.lblOptionalUpdateNotify}
            checked={PrefKeys.updateNotify.read()}
            onChange={(v) => void PrefKeys.updateNotify.write(v).then(vm.rebuild)}
            testId="update-notify"
          />
        </SettingSection>
        <DangerZoneSection />
        <ProfileFooter />
      </div>
    </>
  );
});
