// Pull to refresh for a screen that is no paged list: placed in a screen's
// content, it runs `onRefresh` and ends the indicator when that settles.
import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** `spinner`: the crescent while it refreshes, in place of the pull's own circle. */
export function PullToRefresh({ onRefresh, spinner }: { onRefresh: () => Promise<unknown>; spinner?: 'crescent' }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        void onRefresh()
          .catch(() => undefined)
          .finally(() => e.detail.complete());
      }}
    >
      <IonRefresherContent refreshingSpinner={spinner} />
    </IonRefresher>
  );
}
