// Every picture of the app: network addresses (through the browser's image
// cache, or fetched with the caller's headers for protected pictures), app
// assets and device files, with the shared placeholder while there is nothing
// to show, clipped to a corner radius or a circle.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '@platform';
import { withoutSessionTokenAbroad } from '@api/addresses';
import { clipRadius, imageSourceOf } from './image_rules';
import './cached_image.css';

type Fit = CSSProperties['objectFit'];

/** How many placeholder tones the style sheet has (cached_image.css): a light pastel each, and the same hue muted for the dark theme. */
const PLACEHOLDER_TONES = 8;

/**
 * The kit's placeholder box: a tone drawn at random each time it is built, light
 * in the light theme and muted in the dark one, a class a tone (cached_image.css).
 */
export function PlaceHolderWidget({ height, width, radius, children }: { height?: number; width?: number; radius?: number; children?: ReactNode }) {
  const tone = useMemo(() => Math.floor(Math.random() * PLACEHOLDER_TONES), []);
  return (
    <div
      className={`place-holder-widget place-holder-widget--tone${tone}`}
      data-testid="place-holder"
      aria-hidden="true"
      style={{ height, width, borderRadius: radius }}
    >
      {children}
    </div>
  );
}

/** `placeHolderWidget({height, width})`: the placeholder box as an element. */
export function placeHolderWidget(o: { height?: number; width?: number } = {}) {
  return <PlaceHolderWidget height={o.height} width={o.width} />;
}

export interface CachedImageWidgetProps {
  url: string | null | undefined;
  height: number;
  width?: number;
  fit?: Fit;
  /** Tint blended over the picture; background of the empty-reference box. */
  color?: string;
  placeHolderImage?: string;
  radius?: number;
  circle?: boolean;
  /** Request headers of the network picture (protected pictures). */
  httpHeaders?: Record<string, string>;
  alt?: string;
}

/** A picture fetched with headers, as an object address; '' after a failure. */
function useProtectedPicture(url: string | undefined, headers: Record<string, string> | undefined): string | undefined {
  const key = headers ? JSON.stringify(headers) : '';
  const [state, setState] = useState<{ url: string; src: string } | undefined>(undefined);
  useEffect(() => {
    if (!url || !headers) return;
    let live = true;
    let objectUrl = '';
    const sent = Object.fromEntries(Object.entries(withoutSessionTokenAbroad(url, headers)).filter(([k]) => !/^access-control-/i.test(k)));
    platform()
      .httpTransport.send({ method: 'GET', url, headers: sent })
      .then((r) => {
        if (r.status < 200 || r.status > 299) throw new Error(`HTTP ${r.status}`);
        objectUrl = URL.createObjectURL(new Blob([r.body as BlobPart], { type: r.headers['content-type'] ?? 'image/*' }));
        if (live) setState({ url, src: objectUrl });
      })
      .catch(() => live && setState({ url, src: '' }));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // The headers are compared by their text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, key]);
  if (!url || !headers) return undefined;
  return state && state.url === url ? state.src : undefined;
}

function useFileUrl(path: string | undefined): string | undefined {
  const [state, setState] = useState<{ path: string; src: string } | undefined>(undefined);
  useEffect(() => {
    if (!path) return;
    let live = true;
    platform()
      .fileSystem.toUrl(path)
      .then((src) => live && setState({ path, src }))
      .catch(() => live && setState({ path, src: '' }));
    return () => {
      live = false;
    };
  }, [path]);
  return state && state.path === path ? state.src : undefined;
}

function maskSize(fit: Fit): string {
  return fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
}

export function CachedImageWidget(p: CachedImageWidgetProps) {
  const r = clipRadius(p.height, p.radius, p.circle ?? false);
  const source = imageSourceOf(p.url);
  const url = p.url ?? '';
  const protectedSrc = useProtectedPicture(source === 'network' ? url : undefined, p.httpHeaders);
  const fileSrc = useFileUrl(source === 'file' ? url : undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const width = p.width ?? p.height;

  if (source === 'empty') {
    return (
      <div
        className="cached-image cached-image--empty"
        data-testid="cached-image"
        data-source="empty"
        style={{ borderRadius: r, height: p.height, width, background: p.color }}
      >
        {p.placeHolderImage && failed !== p.placeHolderImage ? (
          <img
            src={`/${p.placeHolderImage}`}
            alt={p.alt ?? ''}
            style={{ height: p.height, width, objectFit: p.fit ?? 'cover', borderRadius: r }}
            onError={() => setFailed(p.placeHolderImage)}
          />
        ) : (
          <PlaceHolderWidget height={p.height} width={width} radius={r} />
        )}
      </div>
    );
  }

  const src = source === 'network' ? (p.httpHeaders ? protectedSrc : url) : source === 'asset' ? `/${url}` : fileSrc;
  // A device file without a width keeps its own aspect.
  const boxWidth = source === 'file' && p.width === undefined ? undefined : width;
  const broken = src === '' || (src !== undefined && failed === src);
  const showPlaceholder = broken || src === undefined || loaded !== src;
  const shown = loaded === src;
  // What does not depend on the call (the box's clip and place, the picture's fit, its showing) is a class:
  // a list writes on each row only the sizes and the corner it was given.
  const imgClass = `cached-image__img${p.fit ? ` cached-image__img--${p.fit}` : ''}${shown ? '' : ' cached-image__img--waiting'}${p.color ? ' cached-image__img--tinted' : ''}`;
  return (
    <div
      className="cached-image cached-image--framed"
      data-testid="cached-image"
      data-source={source}
      data-state={broken ? 'failed' : shown ? 'loaded' : 'loading'}
      style={{ borderRadius: r, height: p.height, width: boxWidth ?? (showPlaceholder ? p.height : undefined) }}
    >
      {showPlaceholder ? <PlaceHolderWidget height={p.height} width={boxWidth ?? p.height} radius={r} /> : null}
      {src && !broken ? (
        <img
          src={src}
          alt={p.alt ?? ''}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          className={boxWidth === undefined ? `${imgClass} cached-image__img--own-width` : imgClass}
          style={{ borderRadius: r }}
        />
      ) : null}
      {p.color && src && !broken && loaded === src ? (
        // The tint takes the picture's shape (as an icon tinted white).
        <div
          className="cached-image__tint"
          data-testid="cached-image-tint"
          style={{
            background: p.color,
            borderRadius: r,
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: maskSize(p.fit),
            WebkitMaskSize: maskSize(p.fit),
          }}
        />
      ) : null}
    </div>
  );
}
