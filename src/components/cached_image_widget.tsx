// Stand-in for the cached image view and its placeholder box of the shared
// views, which replaces this file, with the least the device helpers use. The
// crop screens' frame (`AppScaffold`) waits here for the kit's one.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appStore } from '../globals';
import { platform } from '../platform';
import { canPop } from '../widgets/kit/navigation';

export interface AppScaffoldProps {
  title?: string;
  actions?: ReactNode;
  children: ReactNode;
  background?: string;
  showLoader?: boolean;
  testId?: string;
}

const Loader = observer(function Loader() {
  if (!appStore.isLoading) return null;
  return (
    <div data-testid="app-loader" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 20 }}>
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
});

export function AppScaffold(p: AppScaffoldProps) {
  return (
    <IonPage data-testid={p.testId}>
      {p.title !== undefined ? (
        <IonHeader className="ion-no-border">
          <IonToolbar color="primary">
            {canPop() ? (
              <IonButtons slot="start">
                <IonBackButton defaultHref="/" text="" />
              </IonButtons>
            ) : null}
            <IonTitle style={{ fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}>{p.title}</IonTitle>
            {p.actions ? <IonButtons slot="end">{p.actions}</IonButtons> : null}
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent style={p.background ? ({ '--background': p.background } as CSSProperties) : undefined} scrollY={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          {p.children}
          {p.showLoader ? <Loader /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The kit's placeholder box of a size, its content centred. */
export function PlaceHolderWidget({ height, width, children }: { height?: number; width?: number; children?: ReactNode }) {
  return (
    <div
      className="place-holder-widget"
      data-testid="place-holder"
      style={{ height, width, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--app-divider, #EBEBEB)', flex: 'none' }}
    >
      {children}
    </div>
  );
}

/**
 * The address an image view shows: network addresses as they are, "assets/…"
 * from the app, else a file of the app. While a new file's address is being
 * made, the previous one stays (no flicker between two previews).
 */
export function useImageSource(url: string | undefined): string | undefined {
  const direct = !url ? undefined : url.startsWith('http') ? url : url.startsWith('assets/') ? `/${url}` : undefined;
  const [fileUrl, setFileUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!url || direct) return;
    let live = true;
    platform()
      .fileSystem.toUrl(url)
      .then((u) => live && setFileUrl(u))
      .catch(() => live && setFileUrl(''));
    return () => {
      live = false;
    };
  }, [url, direct]);
  if (!url) return undefined;
  return direct ?? (fileUrl || undefined);
}

export function CachedImageWidget(p: { url: string; height: number; width?: number; fit?: CSSProperties['objectFit']; circle?: boolean; alt?: string }) {
  const src = useImageSource(p.url);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const w = p.width ?? p.height;
  if (!src || failed === src) return <PlaceHolderWidget height={p.height} width={w} />;
  return (
    <img
      src={src}
      alt={p.alt ?? ''}
      height={p.height}
      width={w}
      onError={() => setFailed(src)}
      style={{ objectFit: p.fit ?? 'cover', borderRadius: p.circle ? '50%' : undefined, display: 'block' }}
    />
  );
}
