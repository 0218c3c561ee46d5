// The trim step of a picked service video: play it, see a strip of its
// frames, choose the part to keep with a range slider against the limit of
// 20 seconds, and save (the editor trims and compresses afterwards).
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmark, pauseCircle, playCircle, cutOutline, warningOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { pop, useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { LoaderWidget } from '@kit/loader';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { formatClock, TRIM_STATUS_COLORS } from './editor/editor_section_rules';
import { PlayerView } from './parts/player';
import { ServiceVideoEditorModel } from './service_video_editor_model';
import './editor/editor_sections.css';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import { SERVICE_VIDEO_EDITOR_TEXTS } from '../catalogue_texts';
import './parts/service_video_editor.css';
import { RangeSlider } from '@kit/slider';

/**
 * Props are empty because the input comes through the route arguments and the output goes back
 * through pop. The observer wrapper redraws the page when a model field read here changes, so the
 * fields must be read during render. The slider sends its input to vm.setRange, and the thumbs,
 * both clock texts and the status card are drawn from the model's values, with no second copy of
 * the range kept in the component.
 */
const ServiceVideoEditorScreen = observer(function ServiceVideoEditorScreen() {
  // The arguments can be absent, which is why the file is read with ?. in the next step and the
  // model must accept an undefined file.
  const args = useRouteArgs('serviceVideoEditor');
  // The model is given a callback instead of the router. Whatever it passes to that callback
  // becomes the result of pop, so the page that opened the editor receives it. Both save buttons,
  // the icon in the bar and the large one at the bottom, call the same vm.save and are disabled by
  // the same vm.isSaving, so neither can start a second save while one is running.
  const vm = useViewModel(() => new ServiceVideoEditorModel(args?.file, (result) => pop(result)));
  // The void makes the effect return undefined instead of what start() gives back, because React
  // takes an effect's return value for a cleanup function. With vm as the dependency, start() runs
  // again only for a different model, not on each redraw.
  useEffect(() => void vm.start(), [vm]);
  // This colour paints the card's border and the chosen duration. The remaining time doesn't use
  // it: that row goes by vm.overLimit and takes the fixed red or green entry of the same table.
  const colour = TRIM_STATUS_COLORS[vm.status];
  // Width divided by height, used to shape the preview box. A missing player, a ratio of 0 and NaN
  // all fail the test and give 0.5625, which is 9 / 16, an upright phone video. A 1920 by 1080
  // clip gives about 1.78 and a wide box.
  const ratio = vm.player && vm.player.aspectRatio > 0 ? vm.player.aspectRatio : 0.5625;
  // In milliseconds. While the length is unknown (0) the slider runs from 0 to 1, because min and
  // max would otherwise both be 0 and leave it no span. With divisions above 0 the thumbs move in
  // steps of 100 ms, so a clip of 12000 ms has 120 steps; without divisions the step is 1 ms.
  const max = vm.totalMs > 0 ? vm.totalMs : 1;
  return (
    <AppScaffold
      title=""
      testId="video-editor-screen"
      showLoader={false}
      actions={
        <PlainButton
          className="icon-button trim-save-icon"
          title={languages.btnSave}
          aria-label={languages.btnSave}
          disabled={vm.isSaving}
          onClick={vm.save}
          testId="trim-save-icon"
        >
          <IonIcon icon={checkmark} aria-hidden="true" />
        </PlainButton>
      }
    >
      <div className="trim-title" aria-hidden="true">
        <IonIcon icon={cutOutline} aria-hidden="true" />
      </div>
      {vm.isInitializing ? (
        <div className="editor-loading">
          <LoaderWidget />
        </div>
      ) : (
        <div className="trim-page" dir="auto">
          <div className="video-preview trim-video" style={{ aspectRatio: String(ratio) }}>
            {vm.player ? <PlayerView element={vm.player.element} /> : null}
            <PlainButton
              className="trim-video__toggle"
              aria-label={vm.playing ? SERVICE_VIDEO_EDITOR_TEXTS.pause : SERVICE_VIDEO_EDITOR_TEXTS.play}
              onClick={vm.togglePlayback}
              testId="trim-play"
            >
              <IonIcon icon={vm.playing ? pauseCircle : playCircle} aria-hidden="true" />
            </PlainButton>
          </div>
          {vm.isGeneratingThumbnails ? (
            <div className="trim-strip trim-strip--loading">
              <Spinner name="circular" label={SERVICE_VIDEO_EDITOR_TEXTS.loading} />
            </div>
          ) : vm.thumbnails.length > 0 ? (
            <div className="trim-strip" data-testid="trim-strip">
              {vm.thumbnails.map((url, i) => (
                <img key={i} src={url} alt="" className="trim-strip__frame" />
              ))}
            </div>
          ) : null}
          <div className="text-bold">{SERVICE_VIDEO_EDITOR_TEXTS.pickDuration}</div>
          <RangeSlider
            min={0}
            max={max}
            step={vm.divisions > 0 ? 100 : 1}
            value={{ lower: vm.rangeStartMs, upper: vm.rangeEndMs }}
            onInput={(v) => vm.setRange(v.lower, v.upper)}
            label={SERVICE_VIDEO_EDITOR_TEXTS.pickDuration}
            testId="trim-range"
          />
          <div className="trim-times">
            <span data-testid="trim-start">
              {SERVICE_VIDEO_EDITOR_TEXTS.start} {formatClock(vm.rangeStartMs)}
            </span>
            <span data-testid="trim-end">
              {SERVICE_VIDEO_EDITOR_TEXTS.end} {formatClock(vm.rangeEndMs)}
            </span>
          </div>
          <div className="trim-status app-card" style={{ borderColor: colour }} data-testid="trim-status" data-status={vm.status}>
            <div className="trim-status__row">
              <span>{SERVICE_VIDEO_EDITOR_TEXTS.chosenDuration}</span>
              <span className="text-bold" style={{ color: colour }} data-testid="trim-selected">
                {formatClock(vm.selectedMs)}
              </span>
            </div>
            <div className="trim-status__row">
              <span>{SERVICE_VIDEO_EDITOR_TEXTS.remaining}</span>
              {vm.overLimit ? (
                <span className="text-bold" style={{ color: TRIM_STATUS_COLORS.red }} data-testid="trim-remaining">
                  {SERVICE_VIDEO_EDITOR_TEXTS.overLimit}
                </span>
              ) : (
                <span style={{ color: TRIM_STATUS_COLORS.green }} data-testid="trim-remaining">
                  {formatClock(vm.remainingMs)}
                </span>
              )}
            </div>
            {vm.overLimit ? (
              <div className="trim-status__warn" data-testid="trim-warning">
                <IonIcon icon={warningOutline} aria-hidden="true" />
                <span>{SERVICE_VIDEO_EDITOR_TEXTS.overLimitNote}</span>
              </div>
            ) : null}
          </div>
          <div className="text-secondary">{SERVICE_VIDEO_EDITOR_TEXTS.compressionNote}</div>
          <AppButton color={colorPrimary} textColor={textOnFill} disabled={vm.isSaving} onTap={vm.save} testId="trim-save">
            {vm.isSaving ? (
              <>
                <Spinner className="trim-saving" /> {SERVICE_VIDEO_EDITOR_TEXTS.saving}
              </>
            ) : (
              <>
                <IonIcon icon={checkmark} aria-hidden="true" slot="start" /> {SERVICE_VIDEO_EDITOR_TEXTS.save}
              </>
            )}
          </AppButton>
        </div>
      )}
    </AppScaffold>
  );
});

export default ServiceVideoEditorScreen;
