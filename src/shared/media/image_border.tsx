// A round avatar in a thin ring; a tap opens it full screen.
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { TapRow } from '@kit/tap_row';

export function ImageBorder({ url, height, alt }: { url: string; height: number; alt?: string }) {
  const empty = url === '';
  return (
    <TapRow
      className="image-border"
      testId="image-border"
      aria-label={alt}
      disabled={empty}
      onClick={() => {
        if (!empty) void push('zoomImage', { images: [url], index: 0 });
      }}
      style={{
        padding: 0,
        border: '1px solid var(--app-divider)',
        borderRadius: '50%',
        background: 'none',
        minWidth: 48,
        minHeight: 48,
        width: height + 2,
        height: height + 2,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: empty ? 'default' : 'pointer',
        flex: 'none',
      }}
    >
      <CachedImageWidget url={url} height={height} fit="cover" circle alt={alt} />
    </TapRow>
  );
}
