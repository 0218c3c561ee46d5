// The notification list page: the back end's latest notifications, opened,
// marked read and deleted from here; opened from the dashboards' bell.
import { useEffect } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, trashBinOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { NotificationWidget } from './parts/notification_item';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { NotificationListModel } from './notification_list_model';

const NotificationFragment = observer(function NotificationFragment() {
  const vm = useViewModel(() => new NotificationListModel());
  useEffect(() => {
    void vm.init();
  }, [vm]);
  const actions = (
    <>
      <IonButton onClick={() => void vm.deleteAll()} disabled={vm.deleting} aria-label="Hapus Semua Notifikasi" title="Hapus Semua Notifikasi" data-testid="notifications-delete-all">
        <IonIcon slot="icon-only" icon={trashBinOutline} aria-hidden="true" />
      </IonButton>
      <IonButton onClick={() => void vm.confirmMarkAllRead()} aria-label="Tandai semua dibaca" title="Tandai semua dibaca" data-testid="notifications-mark-all">
        <IonIcon slot="icon-only" icon={checkmarkDoneOutline} aria-hidden="true" />
      </IonButton>
    </>
  );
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
