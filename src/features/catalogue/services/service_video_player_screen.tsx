// A service's video full screen: it plays from the start and loops, with the
// system bars hidden while the page is open; the close button is its only control.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { platform } from '@platform';
import type { VideoPlayer } from '@platform/video_player';
import { pop, useRouteArgs } from '@kit/route_openers';
import { PlayerView } from './parts/service_detail_header';
import { PlainButton } from '@kit/plain_button';
import { SERVICE_VIDEO_PLAYER_TEXTS } from '../catalogue_texts';
import './parts/service_detail_header.css';
import { BarePage } from '@kit/bare_page';

export default function ServiceFullScreenVideoPlayer() {
  const args = useRouteArgs('serviceVideoPlayer');
  // An empty text stands for a missing address: no player is made for it, and neither the video
  // nor the spinner is drawn, just the close button.
  const url = args?.videoUrl ?? '';
  const [state, setState] = useState<{ player: VideoPlayer; ready: boolean; failed: boolean } | undefined>(undefined);

  // Kept apart from the player's effect and without dependencies, so a change of address doesn't
  // leave and re-enter full screen.
  useEffect(() => {
    void platform().fullScreen.enter();
    return () => void platform().fullScreen.exit();
  }, []);

  useEffect(() => {
    if (url === '') return;
    // Belongs to this run of the effect. Cleanup clears it, so a late answer from an old player
    // can't overwrite the state of its successor.
    let live = true;
    const player = platform().videoPlayers.network(url);
    setState({ player, ready: false, failed: false });
    player
      .initialize()
      .then(async () => {
        player.setLooping(true);
        // Awaited before ready is set, so a rejected play() also lands in the catch and counts as
        // failed.
        await player.play();
        if (live) setState({ player, ready: true, failed: false });
      })
      .catch(() => live && setState({ player, ready: false, failed: true }));
    return () => {
      live = false;
      // The effect that made the player also releases it, on a new address as well as on leaving.
      player.dispose();
    };
  }, [url]);

  // With || both an undefined ratio and 0 fall back to 9 / 16. From 1 upwards the box fills the
  // width, below 1 the height.
  const ratio = state?.player.aspectRatio || 0.5625;
  return (
    <BarePage className="svp" testId="service-video-player">
      <div className="svp__body">
        {state?.ready ? (
          <div
            className="svp__video"
            style={{ aspectRatio: String(ratio), maxHeight: '100%', width: ratio >= 1 ? '100%' : 'auto', height: ratio >= 1 ? 'auto' : '100%' }}
          >
            <PlayerView player={state.player} className="svp__frame" />
          </div>
        ) : state?.failed || url === '' ? null : (
          <span className="sdh-spinner" aria-hidden="true" data-testid="svp-spinner" />
        )}
        <PlainButton className="svp__close" aria-label={SERVICE_VIDEO_PLAYER_TEXTS.close} onClick={() => pop()} testId="svp-close">
          <IonIcon icon={close} aria-hidden="true" />
        </PlainButton>
      </div>
    </BarePage>
  );
}
