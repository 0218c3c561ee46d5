// The service editor's video: the road of a picked clip (pick, portrait check,
// the trim editor, trimming and compressing on the device down the ladder until
// the file is at most 5 MiB, upload, polling the back end until it is ready),
// its preview (`editor_video_preview.ts`), removing and restoring the stored
// video. The uuid, status and duration live in the editor's state, which the
// save sends; this model writes them there. The thumbnail has a model of its
// own (`editor_thumbnail_model.ts`).
import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceVideoStatus, type ServiceData } from '@records';
import { exceptionText, failureText } from '@api/failure_text';
import { log } from '@lib/log';
import { cancelServiceVideo, getServiceVideoStatus, uploadServiceVideo } from '../service_video_api';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import type { VideoPlayer } from '@platform/video_player';
import { EnhancedImageHandler } from '@shared/media/enhanced_image_handler';
import { toast } from '@kit/overlays';
import type { Lifetime } from '@kit/view_model';
import { resolveServiceMediaUrl } from '../service_media_rules';
import { roundHalfAway } from '@lib/numbers';
import type { ServiceVideoEditResult } from './editor_args';
import { VideoPreview } from './editor_video_preview';
import {
  CAMERA_VIDEO_LIMIT_MS,
  compressionLadder,
  FAILED_ATTEMPT_PAUSE_MS,
  MAX_COMPRESSED_VIDEO_BYTES,
  MAX_VIDEO_CLIP_US,
  VIDEO_POLL_INTERVAL_MS,
  VIDEO_POLLS,
} from './editor_section_rules';
import { ONE_VIDEO_ONLY, NOT_PORTRAIT, BAD_RANGE, TOO_LONG, ATTEMPTS_FAILED, OUTPUT_MISSING, OVER_5MB, STILL_PROCESSING } from './editor_texts';

/** The editor state this model reads and writes. */
export interface MediaHost {
  readonly life: Lifetime;
  readonly isEditMode: boolean;
  readonly storedService: ServiceData | undefined;
  videoUuid: string;
  videoStatus: ServiceVideoStatus | undefined;
  videoDuration: number | undefined;
  isVideoRemoved: boolean;
  thumbnailFile: AppFile | undefined;
}

export interface MediaDialogHost {
  /** The thumbnail's source ("Pilih sumber"); nothing when dismissed. */
  chooseThumbnailSource(): Promise<'camera' | 'gallery' | undefined>;
  showLandscapeDialog(): Promise<void>;
  openTrimEditor(file: AppFile): Promise<ServiceVideoEditResult | undefined>;
  confirmRemoveVideo(): Promise<boolean>;
}

interface ProcessedVideo {
  file: AppFile;
  /** Milliseconds. */
  duration: number;
  sizeBytes: number;
}

export class ServiceMediaModel {
  videoFile: AppFile | undefined = undefined;
  videoSizeKb: number | undefined = undefined;
  isPickingVideo = false;
  isUploadingVideo = false;
  isProcessingVideo = false;
  /** The picked clip is being trimmed and compressed (part of picking). */
  isCompressingVideo = false;
  /** How far the current compression attempt is, 0 to 1. */
  compressProgress = 0;
  /** The picked or stored video as it plays in the card. */
  readonly preview: VideoPreview;
  readonly originalVideoUuid: string;
  readonly originalVideoStatus: ServiceVideoStatus | undefined;
  readonly originalVideoDuration: number | undefined;

  constructor(
    private readonly host: MediaHost,
    private readonly ui: MediaDialogHost,
  ) {
    this.originalVideoUuid = host.videoUuid;
    this.originalVideoStatus = host.videoStatus ? copyStatus(host.videoStatus) : undefined;
    this.originalVideoDuration = host.videoDuration;
    this.preview = new VideoPreview(host.life);
    makeAutoObservable<this, 'host' | 'ui'>(this, { host: false, ui: false, preview: false }, { autoBind: true });
  }

  private get life() {
    return this.host.life;
  }

  /** The stored service has a video (the editor opened on one). */
  private get hasStoredVideo(): boolean {
    return this.host.isEditMode && (this.host.storedService?.selfVideoPath ?? '') !== '';
  }

  get busy(): boolean {
    return this.isPickingVideo || this.isUploadingVideo || this.isProcessingVideo;
  }

  /** A picked clip is on its way to the back end: the service waits for its uuid before it is saved. */
  get videoOnItsWay(): boolean {
    return this.isCompressingVideo || this.isUploadingVideo;
  }

  get hasVideo(): boolean {
    return this.host.videoUuid !== '' || this.videoFile !== undefined || this.preview.url !== '';
  }

  /** Loads the stored video's preview (edit mode). */
  async start(): Promise<void> {
    if (this.hasStoredVideo && this.host.videoStatus) await this.preview.show({ url: resolveServiceMediaUrl(this.host.storedService?.selfVideoPath) });
  }

  // ---------------------------------------------------------------- video

  async handleVideoSelection(isCamera: boolean): Promise<void> {
    if (this.busy) return;
    if ((this.hasStoredVideo && !this.host.isVideoRemoved) || this.hasVideo) return toast(ONE_VIDEO_ONLY);
    this.isPickingVideo = true;
    try {
      const file = await EnhancedImageHandler.pickVideo(isCamera, isCamera ? CAMERA_VIDEO_LIMIT_MS : undefined);
      if (!file || this.life.ended) return;
      const meta = await this.loadVideoMetadata(file);
      if (isLandscape(meta)) {
        await this.ui.showLandscapeDialog();
        return;
      }
      const range = await this.ui.openTrimEditor(file);
      if (!range || this.life.ended) return;
      const processed = await this.processVideo(file, range.start, range.end);
      if (!processed || this.life.ended) return;
      runInAction(() => {
        this.videoFile = processed.file;
        this.host.videoDuration = roundHalfAway(processed.duration / 1000);
        this.videoSizeKb = roundHalfAway(processed.sizeBytes / 1024);
      });
      await this.preview.show({ file: processed.file });
      await this.uploadAndProcessVideo(processed.file);
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    } finally {
      runInAction(() => (this.isPickingVideo = false));
    }
  }

  /** The video's size; a portrait 720 x 1280 when it cannot be read. */
  async loadVideoMetadata(file: AppFile): Promise<{ width: number; height: number; durationMs: number }> {
    let player: VideoPlayer | undefined;
    try {
      player = platform().videoPlayers.network(await platform().fileSystem.toUrl(file.path));
      await player.initialize();
      return { width: player.videoWidth, height: player.videoHeight, durationMs: player.durationMs };
    } catch {
      return { width: 720, height: 1280, durationMs: 0 };
    } finally {
      player?.dispose();
    }
  }

  /**
   * Trims and compresses the kept part (ms) down the ladder; nothing after its
   * own message. Leaving the editor stops the work, and nothing is said then.
   */
  async processVideo(file: AppFile, startMs: number, endMs: number): Promise<ProcessedVideo | undefined> {
    const meta = await this.loadVideoMetadata(file);
    if (isLandscape(meta)) return void toast(NOT_PORTRAIT);
    if (endMs <= startMs) return void toast(BAD_RANGE);
    const clipUs = (endMs - startMs) * 1000;
    if (clipUs > MAX_VIDEO_CLIP_US) return void toast(TOO_LONG);
    if (this.life.ended) return undefined;
    const stop = new AbortController();
    this.life.add(() => stop.abort());
    runInAction(() => {
      this.isCompressingVideo = true;
      this.compressProgress = 0;
    });
    try {
      return await this.compressDownTheLadder(file, startMs, endMs, stop.signal);
    } finally {
      runInAction(() => {
        this.isCompressingVideo = false;
        this.compressProgress = 0;
      });
    }
  }

  private async compressDownTheLadder(file: AppFile, startMs: number, endMs: number, signal: AbortSignal): Promise<ProcessedVideo | undefined> {
    const fs = platform().fileSystem;
    const ladder = compressionLadder((endMs - startMs) * 1000);
    const onProgress = (fraction: number) => runInAction(() => (this.compressProgress = fraction));
    for (let i = 0; i < ladder.length; i++) {
      const last = i === ladder.length - 1;
      onProgress(0);
      let result;
      try {
        result = await EnhancedImageHandler.trimAndCompressVideo(file, { startMs, endMs, ...ladder[i] }, { signal, onProgress });
      } catch (e) {
        if (this.life.ended) return undefined;
        log(`Video compression attempt ${i + 1} failed: ${exceptionText(e)}`);
        if (last) return void toast(ATTEMPTS_FAILED);
        await this.life.wait(FAILED_ATTEMPT_PAUSE_MS);
        if (this.life.ended) return undefined;
        continue;
      }
      if (!(await fs.exists(result.file.path))) {
        if (last) return void toast(OUTPUT_MISSING);
        continue;
      }
      const size = await fs.size(result.file.path);
      if (this.life.ended) {
        await fs.delete(result.file.path).catch(() => undefined);
        return undefined;
      }
      if (size <= MAX_COMPRESSED_VIDEO_BYTES) return { file: result.file, duration: result.duration < 1 ? endMs - startMs : result.duration, sizeBytes: size };
      // Too large: nothing of it is uploaded.
      await fs.delete(result.file.path).catch(() => undefined);
      if (last) return void toast(OVER_5MB);
    }
    return undefined;
  }

  async uploadAndProcessVideo(file: AppFile): Promise<void> {
    runInAction(() => {
      this.isUploadingVideo = true;
      this.isProcessingVideo = false;
      this.host.videoUuid = '';
      this.host.videoStatus = undefined;
    });
    try {
      const uuid = await uploadServiceVideo(file);
      if (this.life.ended) return;
      runInAction(() => {
        this.host.videoUuid = uuid;
        this.host.isVideoRemoved = false;
        this.isProcessingVideo = true;
      });
      const status = await this.pollVideoStatus(uuid);
      // A video removed (or replaced) meanwhile stays gone.
      if (this.life.ended || this.host.videoUuid !== uuid) return;
      runInAction(() => {
        this.host.videoStatus = status;
        this.isProcessingVideo = false;
      });
    } catch (e) {
      if (this.life.ended) return;
      toast(failureText(e));
      runInAction(() => {
        this.host.videoUuid = '';
        this.host.videoStatus = undefined;
        this.isProcessingVideo = false;
      });
    } finally {
      runInAction(() => (this.isUploadingVideo = false));
    }
  }

  async pollVideoStatus(uuid: string): Promise<ServiceVideoStatus> {
    for (let poll = 1; poll <= VIDEO_POLLS; poll++) {
      const status = await getServiceVideoStatus(uuid);
      if (status.status.toLowerCase() === 'ready') {
        if (status.duration !== undefined && this.host.videoUuid === uuid) runInAction(() => (this.host.videoDuration = roundHalfAway(status.duration!)));
        return status;
      }
      if (poll < VIDEO_POLLS) await this.life.wait(VIDEO_POLL_INTERVAL_MS);
      if (this.life.ended || this.host.videoUuid !== uuid) return status;
    }
    throw STILL_PROCESSING;
  }

  /** "Hapus video", after its question. */
  async removeVideo(): Promise<void> {
    if (!(await this.ui.confirmRemoveVideo())) return;
    await this.clearServiceVideo(!this.host.videoStatus?.isReady);
  }

  async clearServiceVideo(cancel: boolean): Promise<void> {
    const uuid = this.host.videoUuid;
    if (cancel && uuid !== '' && !this.host.videoStatus?.isReady) await cancelServiceVideo(uuid).catch(() => undefined);
    this.preview.dispose();
    runInAction(() => {
      this.videoFile = undefined;
      this.host.videoUuid = '';
      this.host.videoStatus = undefined;
      this.host.videoDuration = undefined;
      this.videoSizeKb = undefined;
      this.isProcessingVideo = false;
      if (this.hasStoredVideo) this.host.isVideoRemoved = true;
    });
  }

  /** Brings the stored video back (the changes are discarded). */
  restoreVideo() {
    if (!this.host.isVideoRemoved || !this.host.isEditMode) return;
    const status = this.originalVideoStatus ? copyStatus(this.originalVideoStatus) : undefined;
    this.host.videoUuid = this.originalVideoUuid;
    this.host.videoStatus = status;
    this.host.videoDuration = this.originalVideoDuration;
    this.host.isVideoRemoved = false;
    if ((status?.finalPath ?? '') !== '') void this.preview.show({ url: resolveServiceMediaUrl(status!.finalPath) });
  }
}

function isLandscape(m: { width: number; height: number }): boolean {
  return m.width !== 0 && m.height !== 0 && m.width > m.height;
}

function copyStatus(s: ServiceVideoStatus): ServiceVideoStatus {
  return new ServiceVideoStatus({ uuid: s.uuid, status: s.status, finalPath: s.finalPath, thumbnail: s.thumbnail, duration: s.duration });
}
