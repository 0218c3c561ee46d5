// The full-screen viewer: one swipeable page per picture, each zoomable; a tap
// shows or hides the title bar together with the system bars.
import { useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonViewWillLeave } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { platform } from '@platform';
import { BackWidget } from '@kit/back_button';
import { PlaceHolderWidget } from '@kit/cached_image';
import { LoaderWidget } from '@kit/loader';
import { useRouteArgs } from '@kit/route_openers';
import './gallery_screens.css';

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
      <TransformWrapper minScale={1} maxScale={64} limitToBounds centerOnInit panning={{ disabled: !zoomed }} doubleClick={{ disabled: true }} onTransform={(_r, s) => setZoomed(s.scale > 1.01)}>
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
  const [barVisible, setBarVisible] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const page = useRef(args?.index ?? 0);
  // Scroll events before the first placement say nothing about the page shown.
  const settled = useRef(false);

  // Full screen while the title bar is hidden; the bars come back when the viewer goes.
  useEffect(() => {
    const full = platform().fullScreen;
    void (barVisible ? full.exit() : full.enter());
  }, [barVisible]);
  useEffect(() => {
    const full = platform().fullScreen;
    return () => void full.exit();
  }, []);
  useIonViewWillLeave(() => void platform().fullScreen.exit());

  // The page shown is kept when the pager is laid out again (its first layout, a rotation, the title bar).
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const place = () => {
      if (!el.clientWidth) return;
      el.scrollLeft = page.current * el.clientWidth;
      settled.current = true;
    };
    place();
    const watch = new ResizeObserver(place);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const toggle = () => setBarVisible((v) => !v);

  return (
    <IonPage className="zoom-image-screen" data-testid="zoom-image-screen">
      {barVisible ? (
        <IonHeader className="ion-no-border app-scaffold__header">
          <IonToolbar className="app-scaffold__toolbar">
            <IonButtons slot="start">
              <BackWidget />
            </IonButtons>
            <IonTitle className="app-scaffold__title">{languages.lblGallery}</IonTitle>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent scrollY={false} className="zoom-image-screen__content">
        <div
          ref={pager}
          className="zoom-pager"
          dir="ltr"
          data-testid="zoom-pager"
          onScroll={(e) => {
            const el = e.currentTarget;
            if (el.clientWidth && el.scrollLeft > 0) page.current = Math.round(el.scrollLeft / el.clientWidth);
            else if (el.clientWidth && el.scrollLeft === 0 && page.current !== 0 && settled.current) page.current = 0;
          }}
        >
          {images.map((url, i) => (
            <ZoomPage key={`${i}:${url}`} url={url} onTap={toggle} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ZoomImageScreen;
