// The media header of the service detail page: the service's video (its first
// frame, paused; a tap plays it full screen), its pictures and its YouTube
// link as pages side by side, dots for the page shown, and the rating badge.
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { logoYoutube, play, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ServiceDetailResponse } from '@records/service_detail_response';
import { platform } from '@platform';
import type { VideoPlayer } from '@platform/video_player';
import { push } from '@kit/route_openers';
import { commonLaunchUrl } from '@shared/launchers';
import { CachedImageWidget } from '@kit/cached_image';
import { mediaItemsOf, openableYoutubeLink, ratingBadgeOf, type MediaItem } from '../service_media_rules';
import { PlainButton } from '@kit/plain_button';
import { SERVICE_DETAIL_HEADER_TEXTS } from '../../catalogue_texts';
import './service_detail_header.css';

/**
 * The loading skeleton draws its header block at a literal 320 as well, so a change here needs the
 * same change there, or the page shifts when the detail arrives.
 */
export const HEADER_HEIGHT = 320;

/** The header's preview player of the first video: started once, released with the header. */
function usePreviewPlayer(url: string | undefined): { player: VideoPlayer | undefined; ended: boolean } {
  // The flag ended means that initialize() has settled, with or without success; it says nothing
  // about playback reaching its end.
  const [state, setState] = useState<{ player: VideoPlayer | undefined; ended: boolean }>({ player: undefined, ended: false });
  useEffect(() => {
    // Without a video in the list no player is made and the state stays at its empty start value.
    if (!url) return;
    // Initialising can outlast this effect. Without the flag, a late finally would put a disposed
    // player back into the state, or overwrite the one made for a newer url.
    let live = true;
    const player = platform().videoPlayers.network(url);
    // The player goes into the state before it is ready, with ended still false, so the page keeps
    // its spinner.
    setState({ player, ended: false });
    player
      .initialize()
      .then(() => {
        player.setLooping(false);
        player.seekTo(0);
        player.pause();
      })
      // A video that cannot be read shows the box without a frame.
      .catch(() => undefined)
      .finally(() => live && setState({ player, ended: true }));
    // Runs when the url changes and when the header unmounts. This hook owns the player, so it is
    // disposed here and nowhere else in the header.
    return () => {
      live = false;
      player.dispose();
    };
  }, [url]);
  return state;
}

/** Places a player's element inside the box. */
export function PlayerView({ player, className }: { player: VideoPlayer; className: string }) {
  const box = useRef<HTMLDivElement>(null);
  // React does not manage the player's element: it is appended by hand to a div that React renders
  // without children. The cleanup takes it out again, so a changed player does not leave the old
  // element beside the new one. The player itself is not disposed here.
  useEffect(() => {
    const el = player.element;
    box.current?.appendChild(el);
    return () => el.remove();
  }, [player]);
  return <div ref={box} className={className} data-testid="video-frame" />;
}

function VideoPreview({ url, preview }: { url: string; preview: { player: VideoPlayer | undefined; ended: boolean } }) {
  // Only the url is handed to the full screen route, not the preview player, so a tap works even
  // while the preview is still loading.
  const open = () => void push('serviceVideoPlayer', { videoUrl: url });
  // A failed load also sets ended, so the spinner gives way to the play button instead of turning
  // forever.
  if (!preview.player || !preview.ended) {
    return (
      <PlainButton className="sdh-video sdh-video--waiting" onClick={open} aria-label={SERVICE_DETAIL_HEADER_TEXTS.video} testId="sdh-video-waiting">
        <span className="sdh-spinner" aria-hidden="true" />
      </PlainButton>
    );
  }
  return (
    <PlainButton className="sdh-video" onClick={open} aria-label={SERVICE_DETAIL_HEADER_TEXTS.video} testId="sdh-video">
      <PlayerView player={preview.player} className="sdh-video__frame" />
      <IonIcon icon={play} className="sdh-video__play" aria-hidden="true" />
    </PlainButton>
  );
}

function YoutubeSlide({ url }: { url: string }) {
  return (
    <PlainButton
      className="sdh-youtube"
      aria-label={SERVICE_DETAIL_HEADER_TEXTS.youtube}
      testId="sdh-youtube"
      onClick={() => {
        // The link is checked at the tap: one that cannot be opened makes the tap do nothing, and
        // a failed launch is swallowed without a message.
        if (url !== '' && openableYoutubeLink(url)) commonLaunchUrl(url).catch(() => undefined);
      }}
    >
      <IonIcon icon={play} className="sdh-youtube__play" aria-hidden="true" />
      <span className="sdh-youtube__badge">
        <IonIcon icon={logoYoutube} aria-hidden="true" /> {SERVICE_DETAIL_HEADER_TEXTS.youtube}
      </span>
    </PlainButton>
  );
}

/**
 * Any type other than image and video falls through to the YouTube slide, so a new media type
 * needs its own branch before the last return.
 */
function Page({ item, preview }: { item: MediaItem; preview: { player: VideoPlayer | undefined; ended: boolean } }) {
  if (item.type === 'image') return <CachedImageWidget url={item.url} height={HEADER_HEIGHT} width={undefined} fit="cover" alt="" />;
  if (item.type === 'video') return <VideoPreview url={item.url} preview={preview} />;
  return <YoutubeSlide url={item.url} />;
}

export const ServiceDetailHeaderComponent = observer(function ServiceDetailHeaderComponent({ serviceDetail }: { serviceDetail: ServiceDetailResponse }) {
  // The pages are those of the first answer; the rating follows the newest.
  const [items] = useState(() => mediaItemsOf(serviceDetail));
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const firstVideo = items.find((i) => i.type === 'video');
  // Hooks must run on each render, so this one is called even without a video and then receives
  // undefined.
  const preview = usePreviewPlayer(firstVideo?.url);
  const badge = ratingBadgeOf(serviceDetail);

  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and the division below would give no usable page number.
    if (!el || el.clientWidth === 0) return;
    // Right-to-left layouts report a negative scrollLeft, hence the absolute value. Rounding picks
    // the nearer page: at width 400, an offset of 500 gives 1.25 and page 1, while 620 gives 1.55
    // and page 2.
    const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // The comparison spares a state update on scroll events within the same page. The clamp keeps
    // an overscroll inside the list: with three items, 3 becomes 2.
    if (i !== index) setIndex(Math.max(0, Math.min(items.length - 1, i)));
  };
  const goTo = (i: number) => {
    // Relies on the pager holding one child per item in the items' order, so that dot i and child
    // i belong together.
    const page = pager.current?.children[i] as HTMLElement | undefined;
    // With block set to nearest, a header already in view is not moved vertically; only the pager
    // slides sideways.
    page?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
    setIndex(i);
  };

  return (
    <div className="sdh" style={{ height: HEADER_HEIGHT }} data-testid="service-detail-header">
      {items.length === 0 ? (
        <div className="sdh-empty" data-testid="sdh-empty" />
      ) : (
        <div className="sdh-pager" ref={pager} onScroll={onScroll} data-testid="sdh-pager">
          {items.map((item, i) => (
            <div className="sdh-page" key={i} data-media={item.type} data-testid="sdh-page">
              <Page item={item} preview={preview} />
            </div>
          ))}
        </div>
      )}
      {items.length >= 2 ? (
        <div className="sdh-dots" data-testid="sdh-dots">
          {items.map((_, i) => (
            <PlainButton
              key={i}
              className={`sdh-dot${i === index ? ' sdh-dot--current' : ''}`}
              aria-label={`${i + 1} / ${items.length}`}
              aria-current={i === index ? 'true' : undefined}
              onClick={() => goTo(i)}
              testId="sdh-dot"
            >
              <span />
            </PlainButton>
          ))}
        </div>
      ) : null}
      <div className="sdh-rating" data-testid="sdh-rating">
        <IonIcon icon={star} style={{ color: badge.starColor }} aria-hidden="true" data-testid="sdh-rating-star" />
        <span className="sdh-rating__average">{badge.average}</span>
        <bdi className="sdh-rating__votes">{badge.votes}</bdi>
      </div>
    </div>
  );
});
