// One tappable thumbnail of a list of pictures; a tap opens the zoom viewer there.
import { useEffect, useState } from 'react';
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { galleryTileSize } from '@kit/image_rules';
import { TapRow } from '@kit/tap_row';

function useScreenWidth(): number {
  const [w, setW] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

export interface GalleryComponentProps {
  images: string[];
  index: number;
  sideInset?: number;
  height?: number;
  width?: number;
  /** Named for screen readers. */
  label?: string;
}

export function GalleryComponent({ images, index, sideInset, height, width, label }: GalleryComponentProps) {
  const size = galleryTileSize(useScreenWidth(), { sideInset, height, width });
  return (
    <TapRow
      className="gallery-component"
      testId="gallery-tile"
      aria-label={label ?? `${index + 1} / ${images.length}`}
      onClick={() => void push('zoomImage', { images, index })}
      style={{
        padding: 0,
        border: 0,
        background: 'none',
        width: size.width,
        height: size.height,
        minHeight: 48,
        minWidth: 48,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <CachedImageWidget url={images[index]} height={size.height} width={size.width} fit="cover" radius={8} />
    </TapRow>
  );
}
