// The preview of the service editor's video: the picked file or the stored
// video playing in a loop in its card, paused and started by a tap, let go with
// the editor.
import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import type { VideoPlayer } from '@platform/video_player';
import { toast } from '@kit/overlays';
import type { Lifetime } from '@kit/view_model';
import { PREVIEW_FAILED } from './editor_texts';

export class VideoPreview {
  player: VideoPlayer | undefined = undefined;
  playing = false;
  /** The preview's address (the file's or the stored video's). */
  url = '';

  constructor(private readonly life: Lifetime) {
    makeAutoObservable<this, 'life'>(this, { life: false, player: false }, { autoBind: true });
    life.add(() => this.dispose());
  }

  async show(o: { file?: AppFile; url?: string }): Promise<void> {
    this.dispose();
    if (!o.file && !o.url) return;
    try {
      const url = o.file ? await platform().fileSystem.toUrl(o.file.path) : o.url!;
      const player = platform().videoPlayers.network(url);
      await player.initialize();
      if (this.life.ended) return player.dispose();
      player.setLooping(true);
      runInAction(() => {
        this.player = player;
        this.url = url;
        this.playing = false;
      });
    } catch {
      if (!this.life.ended) toast(PREVIEW_FAILED);
    }
  }

  toggle() {
    const p = this.player;
    if (!p) return;
    if (this.playing) p.pause();
    else void p.play();
    this.playing = !this.playing;
  }

  dispose() {
    const p = this.player;
    if (p) {
      p.pause();
      p.dispose();
    }
    this.player = undefined;
    this.url = '';
    this.playing = false;
  }
}
