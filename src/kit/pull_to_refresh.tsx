// Pull to refresh for a screen that is no paged list: placed in a screen's
// content, it runs `onRefresh` and ends the indicator when that settles. It is
// set up once the screen has painted: nobody pulls a screen not yet drawn, and
// the indicator's elements stay out of the screen's first frame.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useStagedReveal } from './staged_reveal';

/** `spinner`: the crescent while it refreshes, in place of the pull's own circle. */
export function PullToRefresh({ onRefresh, spinner }: { onRefresh: () => Promise<unknown>; spinner?: 'crescent' }) {
  if (useStagedReveal(1) === 0) return null;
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
