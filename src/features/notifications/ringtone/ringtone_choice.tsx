// The notification-sound row of both profile tabs and its sheet: the active
// setting, Default, vibration only, a picked audio file (cut by the clip
// editor), a test notification and the system's notification settings.
import { IonIcon } from '@ionic/react';
import {
  checkmark,
  musicalNotesOutline,
  notificationsOutline,
  settingsOutline,
  volumeHighOutline,
  phonePortraitOutline,
  folderOpenOutline,
  warningOutline,
} from 'ionicons/icons';
import { platform } from '@platform';
import { push } from '@kit/route_openers';
import { NotificationDiagnostics } from './notification_diagnostics';
import { NotificationRingtoneManager } from './notification_ringtone_manager';
import { PrefKeys } from '@session/preference_keys';
import { showBottomSheet } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { SettingRow } from '@shared/setting_rows';
import {
  activeRingtoneSummary,
  customRingtoneFileLabel,
  hasCustomRingtoneFile,
  pushNotificationsOn,
  resolvePickedAudioPath,
  RINGTONE_EXTENSIONS,
  ringtoneLabel,
  ringtoneType,
} from './ringtone_rules';
import './ringtone_choice.css';
import * as notificationTexts from '../notifications_texts';

/**
 * Takes the place of the ringtone label while the row is disabled. A tap in that state shows a
 * longer text of its own as a toast.
 */
export const PUSH_OFF_SUBTITLE = notificationTexts.aktifkanPushNotifikasi;

/** What the tab gives the sheet: a redraw of itself, and whether it is still on screen. */
export interface RingtoneHost {
  /**
   * Must draw the row again: the row keeps no copy of the setting, so a stored change stays
   * invisible until this runs.
   */
  rebuild: () => void;
  /**
   * Asked just before a redraw that follows an await, since the tab may have left the screen while
   * a preference was being stored or the editor was open.
   */
  mounted: () => boolean;
}

/**
 * Picking a file is the one choice that needs work after the sheet has closed. Any other way of
 * closing gives undefined, and then nothing follows but the stop of the playback.
 */
type SheetResult = 'pick';

/**
 * The rows behave in three ways. Default, vibration and the missing-file row store a setting and
 * close through reset; the file row closes with 'pick' and leaves the work to
 * selectNotificationRingtone; the test and settings rows keep the sheet open.
 */
function Sheet({ host, close }: { host: RingtoneHost; close: (r?: SheetResult) => void }) {
  // Fixed when the sheet opens.
  const type = ringtoneType();
  // Matters just for the custom type, where a missing file adds the row that returns to Default.
  const hasFile = hasCustomRingtoneFile();
  // The order counts: the setting is stored first so that the redraw reads the new value, and the
  // sheet closes last.
  const reset = async (set: () => Promise<void>) => {
    await set();
    if (host.mounted()) host.rebuild();
    close();
  };
  // The sheet stays open on both paths. That lets a custom clip started by the test notification
  // play on until the user closes the sheet, which is what stops it.
  const test = async () => {
    if (await NotificationDiagnostics.ensureNotificationPermission()) await NotificationDiagnostics.sendTestNotification();
    else {
      toast(notificationTexts.izinNotifikasiBelumAktif);
      await NotificationDiagnostics.openNotificationSettings();
    }
  };
  // The three callers compare the same type with different values, so at most one row is ticked.
  const check = (on: boolean) => (on ? <IonIcon icon={checkmark} className="ringtone-sheet__check" aria-label="✓" data-testid="ringtone-check" /> : null);
  return (
    <div className="ringtone-sheet" data-testid="ringtone-sheet">
      <h2 className="ringtone-sheet__heading">{notificationTexts.pilihRingtone}</h2>
      <div className="ringtone-sheet__card app-card">
        <div className="text-bold">{notificationTexts.activeSetting}</div>
        <div data-testid="ringtone-summary">{activeRingtoneSummary()}</div>
        {type === 'custom' ? <div data-testid="ringtone-file">{notificationTexts.ringtoneFile(customRingtoneFileLabel())}</div> : null}
        <div className="text-secondary">{notificationTexts.noteCustomWorksOnlyIn}</div>
      </div>
      <SettingRow
        icon={volumeHighOutline}
        title={notificationTexts.defaultText}
        chevron={false}
        trailing={check(type === 'default')}
        onTap={() => void reset(NotificationRingtoneManager.setDefaultRingtone)}
        testId="ringtone-default"
      />
      <SettingRow
        icon={phonePortraitOutline}
        title={notificationTexts.getarSaja}
        chevron={false}
        trailing={check(type === 'vibrate')}
        onTap={() => void reset(NotificationRingtoneManager.setVibrateOnly)}
        testId="ringtone-vibrate"
      />
      <SettingRow
        icon={folderOpenOutline}
        title={notificationTexts.pilihFileAudio}
        subtitle={notificationTexts.hanyaBekerjaSaatAplikasiAktif}
        chevron={false}
        trailing={check(type === 'custom')}
        onTap={() => close('pick')}
        testId="ringtone-pick"
      />
      {type === 'custom' && !hasFile ? (
        <SettingRow
          icon={warningOutline}
          title={notificationTexts.customFileMissing}
          subtitle={notificationTexts.resetKeDefaultAtauPilih}
          chevron={false}
          onTap={() => void reset(NotificationRingtoneManager.setDefaultRingtone)}
          testId="ringtone-missing"
        />
      ) : null}
      <SettingRow
        icon={notificationsOutline}
        title={notificationTexts.tesNotifikasi}
        subtitle={notificationTexts.kirimNotifikasiLokalUntukCek}
        chevron={false}
        onTap={() => void test()}
        testId="ringtone-test"
      />
      <SettingRow
        icon={settingsOutline}
        title={notificationTexts.bukaPengaturanNotifikasi}
        chevron={false}
        onTap={() => void NotificationDiagnostics.openNotificationSettings()}
        testId="ringtone-settings"
      />
    </div>
  );
}

/** A file of the user's own, handed to the clip editor; the tab redraws when a clip was saved. */
export async function pickCustomRingtone(host: RingtoneHost): Promise<void> {
  // Covers the picker, the resolving of the file and the editor route alike: a failure in any of
  // them ends in the same toast instead of a rejected promise.
  try {
    const files = await platform().audioFilePicker.pick(RINGTONE_EXTENSIONS);
    // A cancelled picker is no error, so it ends without a toast.
    if (!files || files.length === 0) return;
    // Just the first file counts. One that comes as bytes is given a path here: "Adzan.M4A"
    // becomes /tmp/ringtone_pick.m4a.
    const path = await resolvePickedAudioPath(files[0]);
    if (!path) {
      toast(notificationTexts.fileAudioTidakBisaDiakses);
      return;
    }
    // Resolves when the editor closes, with the value it closed with: true after a save, false for
    // a file that is too long, undefined otherwise. Just true means that the row's label may have
    // changed.
    const saved = await push('ringtoneEditor', { path });
    if (saved === true && host.mounted()) host.rebuild();
  } catch {
    toast(notificationTexts.gagalMemilihRingtone);
  }
}

/** Opens the sheet, or says why not; whatever closes the sheet also stops a playing clip. */
export async function selectNotificationRingtone(host: RingtoneHost): Promise<void> {
  // Read again at the tap, because the row may have been drawn before pushes were switched off.
  if (!PrefKeys.isSubscribedNotification.read()) {
    toast(notificationTexts.aktifkanPushNotifikasiTerlebihDahulu);
    return;
  }
  const stored = PrefKeys.notificationRingtonePath.read();
  // The sheet asks for the file synchronously while it draws, so the refresh has to be finished
  // before the sheet opens. An empty path means no clip is stored and there is nothing to look up.
  if (stored !== '') await platform().fileIndex.refresh(stored);
  // Waits until the sheet is closed, by a row or by a tap beside it, so the lines below run in
  // both cases.
  const result = await showBottomSheet<SheetResult>((close) => <Sheet host={host} close={close} />, { testId: 'ringtone-sheet-modal' });
  // Comes before the pick so that a test clip doesn't go on playing behind the file picker and the
  // editor.
  await NotificationRingtoneManager.stopPlayback();
  if (result === 'pick') await pickCustomRingtone(host);
}

/** The row, read afresh on every draw of the tab. */
export function RingtoneRow({ host, enabled = pushNotificationsOn() }: { host: RingtoneHost; enabled?: boolean }) {
  // The disabled row keeps its tap handler, and selectNotificationRingtone then explains why no
  // sheet opens. Without an enabled prop, the push setting is read at each draw.
  return (
    <SettingRow
      icon={musicalNotesOutline}
      title={notificationTexts.ringtoneNotifikasi}
      subtitle={enabled ? ringtoneLabel() : PUSH_OFF_SUBTITLE}
      off={!enabled}
      onTap={() => void selectNotificationRingtone(host)}
      testId="ringtone-row"
    />
  );
}
