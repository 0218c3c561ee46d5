// The pieces both profile tabs are built from: the profile header, the rows of
// settings and the danger zone both tabs share, and the footer with the app's
// version. The rows themselves are src/shared/setting_rows.tsx.
import { useEffect, useState } from 'react';
import { colorPaletteOutline, exitOutline, informationCircleOutline, languageOutline, lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { inCapitals } from '@lib/text_extensions';
import { platform } from '@platform';
import { push } from '@kit/route_openers';
import { showThemeSelectionDialog } from '@features/settings';
import { logout } from '@features/auth';
import { useLifetime } from '@kit/view_model';
import { CachedImageWidget } from '@kit/cached_image';
import { PlainButton } from '@kit/plain_button';
import { PROFILE_MENU_TEXTS } from '../account_texts';
import './profile_menu.css';
import { SettingRow, SettingSection } from '@shared/setting_rows';
import { dropLoader } from '@kit/run_with_loader';

export interface ProfileHeaderProps {
  /** The avatar's address; none hides the avatar and its badge. */
  imageUrl: string | undefined;
  onOpen: () => void;
  /** The "Edit" badge's own action (the header's when absent). */
  onEdit?: () => void;
}

export const ProfileHeader = observer(function ProfileHeader({ imageUrl, onOpen, onEdit }: ProfileHeaderProps) {
  return (
    // A tap anywhere on the header opens the profile; for the keyboard and screen readers its texts
    // are the button, beside the badge's own button rather than around it.
    <div className={`profile-header${appStore.isDarkMode ? ' profile-header--dark' : ''}`} onClick={onOpen} data-testid="profile-header">
      {imageUrl !== undefined ? (
        <div className="profile-header__avatar">
          <CachedImageWidget
            url={imageUrl}
            height={66}
            width={66}
            circle
            fit="cover"
            placeHolderImage="assets/icons/ic_profile.png"
            alt={appStore.userFullName}
          />
          <PlainButton
            className="profile-header__edit"
            onClick={(e) => {
              e.stopPropagation();
              (onEdit ?? onOpen)();
            }}
            testId="profile-edit-badge"
          >
            {inCapitals(languages.lblEdit, appStore.selectedLanguageCode)}
          </PlainButton>
        </div>
      ) : null}
      <PlainButton
        className="profile-header__open"
        onClick={(e) => {
          e.stopPropagation();
          onOpen();
        }}
      >
        <div className="profile-header__name" dir="auto" data-testid="profile-name">
          {appStore.userFullName}
        </div>
        <div className="text-secondary profile-header__email" dir="auto" data-testid="profile-email">
          {appStore.userEmail}
        </div>
      </PlainButton>
    </div>
  );
});

/** The app's version, "v" first, and the credit line. */
export function ProfileFooter() {
  const life = useLifetime();
  const [version, setVersion] = useState('');
  useEffect(() => {
    void platform()
      .appInfo.get()
      .then((i) => !life.ended && setVersion(i.version))
      .catch(() => undefined);
  }, [life]);
  return (
    <footer className="profile-footer">
      <div data-testid="profile-version">{version ? `v${version}` : ''}</div>
      <div className="text-secondary">{PROFILE_MENU_TEXTS.appTagline}</div>
    </footer>
  );
}

/** The SETTING rows both tabs share: theme, language, password and about. */
export function AppSettingRows() {
  return (
    <>
      <SettingRow icon={colorPaletteOutline} title={languages.appTheme} onTap={() => void showThemeSelectionDialog()} testId="menu-theme" />
      <SettingRow icon={languageOutline} title={languages.language} onTap={() => void push('language')} testId="menu-language" />
      <SettingRow icon={lockClosedOutline} title={languages.changePassword} onTap={() => void push('changePassword')} testId="menu-change-password" />
      <SettingRow icon={informationCircleOutline} title={languages.lblAbout} onTap={() => void push('aboutUs')} testId="menu-about" />
    </>
  );
}

/** The DANGER ZONE with its one row: sign-out, after clearing a busy flag left on. */
export function DangerZoneSection() {
  return (
    <SettingSection title={inCapitals(languages.lblDangerZone, appStore.selectedLanguageCode)} danger testId="section-danger">
      <SettingRow
        icon={exitOutline}
        title={languages.logout}
        chevron={false}
        onTap={() => {
          dropLoader();
          void logout();
        }}
        testId="menu-logout"
      />
    </SettingSection>
  );
}
