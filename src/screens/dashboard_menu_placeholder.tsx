// Until the dashboards and their profile menus are built, the dashboard
// placeholders list the menu rows that lead to the screens that exist.
import { observer } from 'mobx-react-lite';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cashOutline, colorPaletteOutline, imagesOutline, languageOutline, peopleOutline, pricetagOutline, starOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { appStore, languages, rolesAndPermissionStore } from '../globals';
import { push } from '../routes';
import { isHandymanType } from '../utils/user_type';
import { showThemeSelectionDialog } from './theme_selection_dialog';

/**
 * The id serves as both React key and test id, so it must be unique within the menu.
 */
interface Row {
  id: string;
  icon: string;
  title: string;
  open: () => void;
}

export const DashboardMenuPlaceholder = observer(function DashboardMenuPlaceholder() {
  // Rebuilt on each render, so that the observer tracks the stores read here and the menu follows
  // a change of user type or permission. The two rows placed first are shown for every role.
  const rows: Row[] = [
    { id: 'menu-language', icon: languageOutline, title: languages.language, open: () => void push('language') },
    { id: 'menu-theme', icon: colorPaletteOutline, title: languages.appTheme, open: () => void showThemeSelectionDialog() },
  ];
  // Only the handyman type is tested; any other user type falls into the else branch and gets the
  // provider rows.
  if (isHandymanType(appStore.userType)) {
    // The user id is read inside open, at the moment of the tap, not when the row is built.
    rows.push({ id: 'menu-reviews', icon: starOutline, title: languages.review, open: () => void push('ratingViewAll', { handymanId: appStore.userId }) });
    rows.push({ id: 'menu-payouts', icon: walletOutline, title: languages.handymanPayoutList, open: () => void push('handymanPayouts', { userId: appStore.userId }) });
  } else {
    // Each of these three rows hangs on its own permission, and a missing one simply closes the
    // gap. With handymanPayout alone granted, the menu has seven rows: language, theme, handyman
    // earnings and the four added below.
    if (rolesAndPermissionStore.handymanList) rows.push({ id: 'menu-handymen', icon: peopleOutline, title: languages.lblAllHandyman, open: () => void push('handymanList') });
    if (rolesAndPermissionStore.handymanPayout) rows.push({ id: 'menu-handyman-earnings', icon: walletOutline, title: languages.handymanEarningList, open: () => void push('handymanEarnings') });
    if (rolesAndPermissionStore.handymanTypeList) rows.push({ id: 'menu-commission-types', icon: pricetagOutline, title: languages.handymanCommission, open: () => void push('handymanCommissionTypes') });
    // These rows carry no permission check, and being pushed last they stay beneath the
    // permission-bound ones.
    rows.push(
      { id: 'menu-earnings', icon: cashOutline, title: languages.lblEarningList, open: () => void push('totalEarning') },
      { id: 'menu-commission', icon: pricetagOutline, title: 'Komisi Saya', open: () => void push('providerCommission') },
      { id: 'menu-add-service', icon: imagesOutline, title: languages.hintAddService, open: () => void push('addService') },
      { id: 'menu-time-slots', icon: timeOutline, title: languages.myTimeSlots, open: () => void push('myTimeSlots') },
    );
  }
  return (
    <IonList data-testid="dashboard-menu">
      {rows.map((r) => (
        <IonItem key={r.id} button detail onClick={r.open} data-testid={r.id}>
          <IonIcon slot="start" icon={r.icon} aria-hidden="true" />
          <IonLabel>{r.title}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
});
