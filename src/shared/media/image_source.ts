// The address an image view shows for a picture reference.
import { useEffect, useState } from 'react';
import { platform } from '@platform';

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
