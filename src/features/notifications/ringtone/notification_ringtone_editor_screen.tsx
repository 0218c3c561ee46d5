// The clip editor: cuts a notification sound of at most 30 seconds out of the
// picked audio file (at most five minutes long), previews it and saves it as
// the custom sound. Opened by the ringtone sheet with the file's path; closes
// with true after a save.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { pause, play, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { pop, useRouteArgs } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { colorPrimary } from '@kit/colors';
import { AppScaffold } from '@kit/app_scaffold';
import { useViewModel } from '@kit/view_model';
import { AudioWaveform } from './audio_waveform';
import { msToLabel, RingtoneEditorModel } from './ringtone_editor_model';
import './notification_ringtone_editor_screen.css';
import { Spinner } from '@kit/spinner';
import { RangeSlider, Slider } from '@kit/slider';
import * as notificationTexts from '../notifications_texts';
import { textOnColor } from '@kit/tokens';

const NotificationRingtoneEditorScreen = observer(function NotificationRingtoneEditorScreen() {
  const args = useRouteArgs('ringtoneEditor');
  const vm = useViewModel(() => new RingtoneEditorModel(args?.path, (r) => pop(r)));
  useEffect(() => {
    void vm.init();
  }, [vm]);
  const hasDuration = vm.duration !== undefined;
  const footer = vm.isLoading ? undefined : (
    <div className="ringtone-editor__bar">
      <AppButton
        className="ringtone-editor__play"
        fill="outline"
        color={colorPrimary}
        disabled={vm.isSaving}
        onTap={vm.togglePreview}
        label={vm.isPlaying ? notificationTexts.pause : notificationTexts.play}
        testId="ringtone-editor-play"
      >
        <IonIcon icon={vm.isPlaying ? pause : play} aria-hidden="true" />
      </AppButton>
      <AppButton
        text={vm.isSaving ? notificationTexts.menyimpan : notificationTexts.simpan}
        color={colorPrimary}
        textColor={textOnColor}
        disabled={vm.isSaving}
        busy={vm.isSaving}
        onTap={vm.save}
        testId="ringtone-editor-save"
      />
    </div>
  );
  return (
    <AppScaffold title={notificationTexts.editRingtone} testId="ringtone-editor-screen" footer={footer} showLoader={false}>
      {vm.isLoading ? (
        <div className="ringtone-editor__loading">
          <Spinner name="circular" label={notificationTexts.loading} testId="ringtone-editor-loading" />
        </div>
      ) : (
        <div className="ringtone-editor">
          <p className="ringtone-editor__intro">{notificationTexts.pilihBagianAudioMaksFile}</p>
          <div className="ringtone-editor__zoom">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <Slider
              label={notificationTexts.zoom}
              min={1}
              max={vm.maxZoom}
              step={0.1}
              value={Math.min(vm.zoom, vm.maxZoom)}
              disabled={vm.isSaving || vm.duration === 0 || vm.maxZoom <= 1}
              onInput={(v) => vm.setZoom(v)}
              testId="ringtone-editor-zoom"
            />
            <span className="ringtone-editor__zoom-value" data-testid="ringtone-editor-zoom-value">
              {notificationTexts.zoomFactor(vm.zoom)}
            </span>
          </div>
          {hasDuration ? (
            <>
              <div className="ringtone-editor__track">
                {vm.filePath ? (
                  <AudioWaveform path={vm.filePath} viewStart={vm.viewStart} viewEnd={vm.viewEnd} start={vm.range.start} end={vm.range.end} />
                ) : null}
                <RangeSlider
                  label={notificationTexts.bagianAudio}
                  pin={(v) => msToLabel(v)}
                  min={vm.viewStart}
                  max={vm.viewEnd}
                  step={100}
                  value={{ lower: Math.max(vm.range.start, vm.viewStart), upper: Math.min(vm.range.end, vm.viewEnd) }}
                  disabled={vm.isSaving}
                  onInput={(v) => vm.onRangeChanged(v.lower, v.upper)}
                  testId="ringtone-editor-range"
                />
              </div>
              <div className="ringtone-editor__labels">
                <span data-testid="ringtone-editor-start">{msToLabel(vm.range.start)}</span>
                <span data-testid="ringtone-editor-end">{msToLabel(vm.range.end)}</span>
              </div>
              <Slider
                label={notificationTexts.preview}
                min={vm.range.start}
                max={Math.max(vm.range.end, vm.range.start + 1)}
                value={Math.min(Math.max(vm.position, vm.range.start), vm.range.end)}
                disabled={vm.isSaving}
                onChange={(v) => vm.seekPreview(v)}
                testId="ringtone-editor-position"
              />
              <div className="ringtone-editor__preview text-secondary" data-testid="ringtone-editor-preview">
                {notificationTexts.previewAt(msToLabel(Math.min(Math.max(vm.position, vm.range.start), vm.range.end)))}
              </div>
            </>
          ) : null}
          <p className="ringtone-editor__note text-secondary">{notificationTexts.catatanIosHanyaMemakaiDefault}</p>
        </div>
      )}
    </AppScaffold>
  );
});

export default NotificationRingtoneEditorScreen;
