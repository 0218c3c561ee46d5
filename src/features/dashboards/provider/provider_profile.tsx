// The provider's profile tab: the profile header, the plan tier card, the
// commission card, the phone-verification strip, and the menu to every area
// that the permissions and the configuration allow; the account refresh runs
// when the tab opens and on a pull.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  callOutline,
  cardOutline,
  cashOutline,
  documentTextOutline,
  gridOutline,
  informationCircleOutline,
  listOutline,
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
import { appConfigurationStore, appStore, languages, rolesAndPermissionStore } from '@session/globals';
import { push } from '@kit/route_openers';
import { AppSettingRows, DangerZoneSection, ProfileFooter, ProfileHeader, showSimpleQRGenerator } from '@features/account';
import { SettingRow, SettingSection, SettingSwitchRow } from '@shared/setting_rows';
import { RingtoneRow, SwitchPushNotificationSubscriptionComponent } from '@features/notifications';
import { PrefKeys } from '@session/preference_keys';
import { readDashboardCommission } from '@session/dashboard_commission';
import { buildProviderTierDisplay } from '@shared/provider_tier_display';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { CommissionComponent } from '@features/team';
import { ProviderTierCard } from '@features/plans';
import { showDocumentApprovedDialog } from './document_approved_dialog';
import { CACHED_PROFILE_BANNER, ProviderProfileModel } from './provider_profile_model';
import { generalRows, profileImageForDisplay, type GeneralRow } from './provider_profile_rules';
import './provider_profile.css';
import { ProgressBar } from '@kit/progress_bar';
import * as dashboardTexts from '../dashboards_texts';
import { TapRow } from '@kit/tap_row';
import { tonePending, tonePendingOnLight, toneSuccess, toneSuccessOnLight } from '@kit/tokens';

const PhoneStrip = observer(function PhoneStrip() {
  const ok = appStore.isPhoneVerified === 1;
  const color = ok ? toneSuccess : tonePending;
  // On the light page the texts take a darker shade of the colour, to be read on its tint.
  const text = appStore.isDarkMode ? color : ok ? toneSuccessOnLight : tonePendingOnLight;
  return (
    <div className="phone-strip" style={{ color: text, background: `${color}14` }} data-testid="phone-strip">
      <IonIcon icon={callOutline} aria-hidden="true" />
      <span className="phone-strip__texts">
        <b>{dashboardTexts.nomorTelepon}</b>
        <span data-testid="phone-strip-status">{ok ? dashboardTexts.terverifikasi : dashboardTexts.belumTerverifikasi}</span>
      </span>
      <span className="phone-strip__badge" style={{ background: color }} aria-hidden="true">
        {ok ? '✓' : '!'}
      </span>
    </div>
  );
});

const VerifyPill = observer(function VerifyPill() {
  if (appStore.userType !== 'provider') return null;
  const ok = appStore.isVerifiedAccount === 1;
  return (
    <span className={`setting-row__pill ${ok ? 'verify-pill--on' : 'verify-pill--off'}`} data-testid="verify-pill">
      {ok ? dashboardTexts.terverifikasi : dashboardTexts.menungguVerifikasiTitle}
    </span>
  );
});

interface RowSpec {
  icon: string;
  title: string;
  open: () => unknown;
  trailing?: React.ReactNode;
}

function rowSpec(row: GeneralRow, vm: ProviderProfileModel): RowSpec {
  const l = languages;
  if (row === 'qrCode') return { icon: qrCodeOutline, title: dashboardTexts.qrCodeProvider, open: showSimpleQRGenerator };
  if (row === 'subscriptionHistory') return { icon: receiptOutline, title: l.lblSubscriptionHistory, open: () => push('subscriptionHistory').then(vm.rebuild) };
  if (row === 'verifyId') {
    return {
      icon: documentTextOutline,
      title: l.btnVerifyId,
      trailing: <VerifyPill />,
      open: () =>
        push('verifyProvider').then(() => {
          void vm.init();
          vm.rebuild();
        }),
    };
  }
  if (row === 'services') return { icon: gridOutline, title: l.lblServices, open: () => push('serviceList') };
  if (row === 'handymanList') return { icon: peopleOutline, title: l.lblAllHandyman, open: () => push('handymanList') };
  if (row === 'handymanEarningList') return { icon: cashOutline, title: l.handymanEarningList, open: () => push('handymanEarnings') };
  if (row === 'handymanCommission') return { icon: pieChartOutline, title: l.handymanCommission, open: () => push('handymanCommissionTypes') };
  if (row === 'timeSlots') return { icon: timeOutline, title: l.timeSlots, open: () => push('myTimeSlots') };
  if (row === 'packages') return { icon: cubeOutline, title: l.packages, open: () => push('packageList') };
  if (row === 'bidList') return { icon: listOutline, title: l.bidList, open: () => push('bidList') };
  if (row === 'helpDesk') return { icon: helpBuoyOutline, title: l.helpDesk, open: () => push('helpDeskList') };
  if (row === 'addonServices') return { icon: addCircleOutline, title: l.addonServices, open: () => push('addonList') };
  if (row === 'taxes') return { icon: receiptOutline, title: l.lblTaxes, open: () => push('taxes') };
  if (row === 'promotionalBanners') return { icon: megaphoneOutline, title: l.promotionalBanners, open: () => push('promotionalBannerList') };
  if (row === 'blogs') return { icon: newspaperOutline, title: l.blogs, open: () => push('blogList') };
  if (row === 'bankDetails') return { icon: cardOutline, title: languages.lblBankDetails, open: () => push('bankDetails') };
  return { icon: walletOutline, title: dashboardTexts.withdrawMoney, open: () => push('withdrawCenter') };
}

const CommissionCard = observer(function CommissionCard({ vm }: { vm: ProviderProfileModel }) {
  void vm.revision;
  return (
    <TapRow className="commission-box" onClick={() => void push('providerCommission')} testId="commission-card">
      <CommissionComponent commission={readDashboardCommission()} />
    </TapRow>
  );
});

const UpdateNotifyRow = observer(function UpdateNotifyRow({ vm }: { vm: ProviderProfileModel }) {
  void vm.revision;
  return (
    <SettingSwitchRow
      icon={refreshCircleOutline}
      title={languages.lblOptionalUpdateNotify}
      checked={PrefKeys.updateNotify.read()}
      small
      onChange={(v) => {
        void PrefKeys.updateNotify.write(v);
        vm.rebuild();
      }}
      testId="update-notify"
    />
  );
});

export const ProviderProfileFragment = observer(function ProviderProfileFragment() {
  const vm = useViewModel(() => new ProviderProfileModel({ documentApproved: showDocumentApprovedDialog }));
  useEffect(() => vm.start(), [vm]);
  void vm.revision;
  const rows = generalRows({
    isLoggedIn: appStore.isLoggedIn,
    userType: appStore.userType,
    earningTypeCommission: appStore.earningTypeCommission,
    earningTypeSubscription: appStore.earningTypeSubscription,
    permissions: rolesAndPermissionStore,
    config: appConfigurationStore,
  });
  const openEditor = () => void push('editProfile');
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
        {vm.isTierLoading ? (
          <ProgressBar testId="tier-loading" />
        ) : (
          <ProviderTierCard display={buildProviderTierDisplay(vm.tierStatus)} totalServices={vm.totalServices} />
        )}
        <CommissionCard vm={vm} />
        <PhoneStrip />
        <SettingSection title={languages.general} testId="section-general">
          {rows.map((row) => {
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
          <AppSettingRows />
        </SettingSection>
        <DangerZoneSection />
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
