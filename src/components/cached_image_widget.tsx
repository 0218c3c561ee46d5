// Stand-in for the cached image view and its placeholder box of the shared
// views, which replaces this file, with the least the device helpers use.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform';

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
