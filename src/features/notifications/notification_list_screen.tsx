// The notification list page: the back end's latest notifications, opened,
// marked read and deleted from here; opened from the dashboards' bell.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, trashBinOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { NotificationWidget } from './parts/notification_item';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { NotificationListModel } from './notification_list_model';
import { IconButton } from '@kit/icon_button';
import * as notificationTexts from './notifications_texts';

/**
 * Observes the model, so the page renders again when a value read here, such as vm.deleting,
 * changes. The requests and dialogs are left to the model; the page only hands its methods to the
 * buttons and rows.
 */
const NotificationFragment = observer(function NotificationFragment() {
  const vm = useViewModel(() => new NotificationListModel());
  // Loads the list without marking anything read. The promise is dropped, since an effect may
  // return only a cleanup function.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  // Delete all is disabled from the confirmed dialog until the answer arrives, which keeps a
  // second request from starting meanwhile.
  const actions = (
    <>
      <IconButton
        onTap={() => void vm.deleteAll()}
        disabled={vm.deleting}
        label={notificationTexts.hapusSemuaNotifikasi}
        title={notificationTexts.hapusSemuaNotifikasi}
        testId="notifications-delete-all"
      >
        <IonIcon slot="icon-only" icon={trashBinOutline} aria-hidden="true" />
      </IconButton>
      <IconButton
        onTap={() => void vm.confirmMarkAllRead()}
        label={notificationTexts.tandaiSemuaDibaca}
        title={notificationTexts.tandaiSemuaDibaca}
        testId="notifications-mark-all"
      >
        <IonIcon slot="icon-only" icon={checkmarkDoneOutline} aria-hidden="true" />
      </IconButton>
    </>
  );
  // pullToRefresh can be passed bare because the model binds its methods. A row without an id is
  // keyed by its position, and onDelete passes on the promise that tells whether the row went.
  return (
    <AppScaffold title={languages.notification} actions={actions} testId="notification-fragment">
      <PagedListView
        list={vm.list}
        itemKey={(n, i) => n.id ?? `notification_${i}`}
        emptyTitle={languages.noNotificationTitle}
        emptySubTitle={languages.noNotificationSubTitle}
        onRefresh={vm.pullToRefresh}
        testId="notification-list"
        renderItem={(n) => <NotificationWidget notification={n} onTap={() => vm.open(n)} onDelete={() => vm.deleteOne(n)} />}
      />
    </AppScaffold>
  );
});

export default NotificationFragment;
