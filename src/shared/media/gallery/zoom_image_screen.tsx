// The full-screen viewer: one swipeable page per picture, each zoomable; a tap
// shows or hides the title bar together with the system bars.
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { BackWidget } from '@kit/back_button';
import { PlaceHolderWidget } from '@kit/cached_image';
import { LoaderWidget } from '@kit/loader';
import { useRouteArgs } from '@kit/route_openers';
import { useViewModel } from '@kit/view_model';
import { ZoomImageModel } from './zoom_image_model';
import './gallery_screens.css';
import { BarePage, PageContent } from '@kit/bare_page';
import { TitleBar } from '@kit/title_bar';
import { useScreenWillLeave } from '@kit/screen_events';

function ZoomPage({ url, onTap }: { url: string; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  const moved = useRef(false);
  return (
    <div
      className="zoom-page"
      data-testid="zoom-page"
      onPointerDown={() => (moved.current = false)}
      onPointerMove={(e) => {
        if (e.buttons) moved.current = true;
      }}
      onClick={() => {
        if (!moved.current) onTap();
      }}
    >
      {state === 'loading' ? <LoaderWidget /> : null}
      {state === 'failed' ? <PlaceHolderWidget height={200} width={200} /> : null}
      <TransformWrapper
        minScale={1}
        maxScale={64}
        limitToBounds
        centerOnInit
        panning={{ disabled: !zoomed }}
        doubleClick={{ disabled: true }}
        onTransform={(_r, s) => setZoomed(s.scale > 1.01)}
      >
        <TransformComponent wrapperClass="zoom-page__wrapper" contentClass="zoom-page__content">
          <img
            src={url}
            alt=""
            className="zoom-page__img"
            style={{ display: state === 'loaded' ? 'block' : 'none' }}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

const ZoomImageScreen = observer(function ZoomImageScreen() {
  const args = useRouteArgs('zoomImage');
  const images = args?.images ?? [];
  const vm = useViewModel(() => new ZoomImageModel(args?.index ?? 0));
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => vm.start(), [vm]);
  useScreenWillLeave(() => vm.leave());

  // The page shown is kept when the pager is laid out again (its first layout, a rotation, the title bar).
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const place = () => {
      const left = vm.placement(el.clientWidth);
      if (left !== undefined) el.scrollLeft = left;
    };
    place();
    const watch = new ResizeObserver(place);
    watch.observe(el);
    return () => watch.disconnect();
  }, [vm]);

  return (
    <BarePage className="zoom-image-screen" testId="zoom-image-screen">
      {vm.barVisible ? <TitleBar title={languages.lblGallery} start={<BackWidget />} /> : null}
      <PageContent scrollY={false} className="zoom-image-screen__content">
        <div
          ref={pager}
          className="zoom-pager"
          dir="ltr"
          data-testid="zoom-pager"
          onScroll={(e) => vm.scrolled(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
        >
          {images.map((url, i) => (
            <ZoomPage key={`${i}:${url}`} url={url} onTap={vm.toggleBar} />
          ))}
        </div>
      </PageContent>
    </BarePage>
  );
});

export default ZoomImageScreen;
