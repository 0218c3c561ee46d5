// Places a video player's own element (a video, or the tests' stand-in) in the view.
import { useEffect, useState } from 'react';

export function PlayerView({ element }: { element: HTMLElement }) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!host) return;
    host.appendChild(element);
    return () => {
      if (element.parentElement === host) host.removeChild(element);
    };
  }, [host, element]);
  return <div ref={setHost} className="video-preview__player" />;
}
