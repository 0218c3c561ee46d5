/*
 * Runs the profile model and the push switch against a sandboxed session. A test typically signs
 * in the demo handyman, sets store or preference values, acts, and then compares the store, the
 * logged request bodies and the toasts. The store, the preferences and the chat identity are
 * shared between tests, so what a test bends has to be put back, and the models it made are
 * disposed afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { authService } from '@features/chat/chat_identity';
import { pushSwitchOn, togglePushNotification, type PushTopics } from '@features/notifications/parts/push_subscription_switch';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN } from '@test/kit';
import { HandymanProfileModel } from './handyman_profile_model';

const t = fileSandbox();
const models: HandymanProfileModel[] = [];
function tab() {
  const m = new HandymanProfileModel();
  models.push(m);
  return m;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so no model is disposed a second
  // time after the next test.
  for (const m of models.splice(0)) m.dispose();
  // The demo-account test turns this on; left on, later availability changes would be refused
  // instead of sent.
  await appStore.set('isTester', false);
});

const bodies = () => t.logged('handyman-update-available-status').map((r) => r.body);

describe('the availability switch', () => {
  test('off and back on send 0, then 1, each with the user id; each answer is toasted', async () => {
    const { id } = await t.signIn(DEMO_HANDYMAN);
    await appStore.set('handymanAvailability', 1);
    const m = tab();
    m.init();
    expect(m.isAvailable).toBe(true);
    await m.changeAvailability(false);
    expect(appStore.handymanAvailability).toBe(0);
    await m.changeAvailability(true);
    expect(appStore.handymanAvailability).toBe(1);
    expect(bodies()).toEqual([
      { is_available: 0, id },
      { is_available: 1, id },
    ]);
    expect(t.toasts).toHaveLength(2);
    expect(t.toasts.every((x) => x !== '')).toBe(true);
  });

  test('a server error while switching on leaves it off, with the error shown', async () => {
    await t.signIn(DEMO_HANDYMAN);
    await appStore.set('handymanAvailability', 0);
    await t.override({ path: 'handyman-update-available-status', status: 500, body: { message: 'Server error' }, times: 1 });
    const m = tab();
    m.init();
    const moved = m.changeAvailability(true);
    // Checked before awaiting on purpose: the store has to read 1 while the request is still open.
    // The failure then writes 0, the opposite of the value just tried.
    expect(appStore.handymanAvailability).toBe(1);
    await moved;
    expect(appStore.handymanAvailability).toBe(0);
    expect(m.isAvailable).toBe(false);
    expect(t.toasts).toEqual([languages.internalServerError]);
  });

  test('a demo account is refused and nothing is sent', async () => {
    await t.signIn(DEMO_HANDYMAN);
    await appStore.set('handymanAvailability', 1);
    await appStore.set('isTester', true);
    const m = tab();
    const before = m.revision;
    await m.changeAvailability(false);
    expect(appStore.handymanAvailability).toBe(1);
    // The store value did not change, so this one step is all that tells the card to draw its
    // toggle anew.
    expect(m.revision).toBe(before + 1);
    expect(t.toasts).toEqual([languages.lblUnAuthorized]);
    expect(bodies()).toEqual([]);
  });

  test('the experience figure: days below a year, whole years from 365 days; nothing for an unreadable date', async () => {
    const now = Date.now();
    // The extra minute keeps the age clear of the day boundary: 364 days and one minute truncate
    // to 364, still below the 365 that make a year.
    await appStore.set('createdAt', new Date(now - 364 * 86_400_000 - 60_000).toISOString());
    const m = tab();
    m.calculateYearsOfExp();
    expect([m.experienceValue, m.experienceUnit]).toEqual([364, languages.lblDay]);
    await appStore.set('createdAt', new Date(now - 365 * 86_400_000 - 60_000).toISOString());
    m.calculateYearsOfExp();
    expect([m.experienceValue, m.experienceUnit]).toEqual([1, languages.lblYear]);
    await appStore.set('createdAt', 'bukan tanggal');
    // A new model is needed here, because an unreadable date returns early and leaves the fields
    // alone; `m` would still show 1 year.
    const fresh = tab();
    fresh.calculateYearsOfExp();
    expect([fresh.experienceValue, fresh.experienceUnit]).toEqual([0, '']);
  });
});

describe('the push switch', () => {
  // Records each call before failing, so an attempt is visible even when it throws. The failure is
  // a plain string, which the last test expects to see unchanged as the toast.
  function topics(fail = false): PushTopics & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      subscribe: async () => {
        calls.push('subscribe');
        if (fail) throw 'Topic subscription failed';
      },
      unsubscribe: async (userId: number) => {
        calls.push(`unsubscribe ${userId}`);
        if (fail) throw 'Topic subscription failed';
      },
    };
  }

  test('shows off without a chat identity on the device, whatever the stored choice; on with one while the choice is on', async () => {
    await PrefKeys.isSubscribedNotification.remove();
    expect(pushSwitchOn()).toBe(false);
    const standIn = authService.currentUid;
    authService.currentUid = () => 'uid-4';
    try {
      // The stored choice was removed above, so this also shows that an absent choice counts as
      // on.
      expect(pushSwitchOn()).toBe(true);
      await PrefKeys.isSubscribedNotification.write(false);
      expect(pushSwitchOn()).toBe(false);
    } finally {
      authService.currentUid = standIn;
    }
  });

  test("off unsubscribes the user's topics and clears the busy flag; while busy the choice is stored and no topic moves", async () => {
    await t.signIn(DEMO_HANDYMAN);
    const tp = topics();
    await togglePushNotification(false, tp);
    expect(tp.calls).toEqual([`unsubscribe ${appStore.userId}`]);
    expect(appStore.isLoading).toBe(false);
    // Stands for another operation in progress. The call below must not clear a flag it did not
    // raise, and the one recorded topic call is still the earlier unsubscribe.
    appStore.setLoading(true);
    await togglePushNotification(true, tp);
    expect(PrefKeys.isSubscribedNotification.read()).toBe(true);
    expect(tp.calls).toHaveLength(1);
    expect(appStore.isLoading).toBe(true);
  });

  test('a failed topic change puts the stored choice back and shows why', async () => {
    await t.signIn(DEMO_HANDYMAN);
    await PrefKeys.isSubscribedNotification.write(true);
    await togglePushNotification(false, topics(true));
    expect(PrefKeys.isSubscribedNotification.read()).toBe(true);
    expect(t.toasts).toEqual(['Topic subscription failed']);
    expect(appStore.isLoading).toBe(false);
  });
});
