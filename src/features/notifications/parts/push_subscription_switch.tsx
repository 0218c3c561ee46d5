// The push-notification switch of the profile tabs: on only while a chat
// identity is signed in on the device and the user has not switched pushes off.
// A change is stored first; the push topics follow unless the app is busy, and
// a failed topic change puts the switch and the stored choice back.
import { useState } from 'react';
import { notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { authService } from '@features/chat';
import { failureText } from '@api/failure_text';
import { subscribeToFirebaseTopic, unsubscribeFirebaseTopic } from '../push_topics';
import { PrefKeys } from '@session/preference_keys';
import { toast } from '@kit/overlays';
import { SettingSwitchRow } from '@shared/setting_rows';
import { runWithLoader } from '@kit/run_with_loader';

export interface PushTopics {
  subscribe(): Promise<unknown>;
  unsubscribe(userId: number): Promise<unknown>;
}

export const pushTopics: PushTopics = { subscribe: subscribeToFirebaseTopic, unsubscribe: unsubscribeFirebaseTopic };

/** What the switch shows. */
export function pushSwitchOn(): boolean {
  return authService.currentUid() !== undefined && PrefKeys.isSubscribedNotification.read();
}

/** Stores the choice and moves the topics with it. */
export async function togglePushNotification(on: boolean, topics: PushTopics = pushTopics): Promise<void> {
  await PrefKeys.isSubscribedNotification.write(on);
  if (appStore.isLoading) return;
  await runWithLoader(async () => {
    try {
      if (on) await topics.subscribe();
      else await topics.unsubscribe(appStore.userId);
    } catch (e) {
      await PrefKeys.isSubscribedNotification.write(!on);
      toast(failureText(e));
    }
  });
}

/** The row; `onChanged` runs once the topics have followed (the handyman tab redraws itself then). */
export const SwitchPushNotificationSubscriptionComponent = observer(function SwitchPushNotificationSubscriptionComponent({
  topics,
  onChanged,
}: {
  topics?: PushTopics;
  onChanged?: () => void;
}) {
  const [revision, redraw] = useState(0);
  return (
    <SettingSwitchRow
      icon={notificationsOutline}
      title={languages.pushNotification}
      checked={pushSwitchOn()}
      onChange={(v) =>
        void togglePushNotification(v, topics).then(() => {
          redraw((n) => n + 1);
          onChanged?.();
        })
      }
      revision={revision}
      testId="push-switch"
    />
  );
});
