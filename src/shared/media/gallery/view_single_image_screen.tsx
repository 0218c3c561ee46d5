// One picture fitted to the screen, fetched with the given request headers
// (protected documents).
import { useEffect, useState } from 'react';
import { CachedImageWidget } from '@kit/cached_image';
import { useRouteArgs } from '@kit/route_openers';
import './gallery_screens.css';
import { BarePage, PageContent } from '@kit/bare_page';

function useWindowSize() {
  const [s, set] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  useEffect(() => {
    const on = () => set({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return s;
}

export default function ViewSingleImg() {
  const args = useRouteArgs('viewSingleImage');
  const { w, h } = useWindowSize();
  return (
    <BarePage testId="view-single-image">
      <PageContent scrollY={false}>
        <div className="view-single-image">
          <CachedImageWidget url={args?.url} height={h} width={w} fit="contain" httpHeaders={args?.headers} />
        </div>
      </PageContent>
    </BarePage>
  );
}
