// Every picture of a record as thumbnails that wrap.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { AppScaffold } from '@kit/app_scaffold';
import { GalleryComponent } from './gallery_strip';
import { useRouteArgs } from '@kit/route_openers';
import './gallery_screens.css';

/**
 * The dash and its trailing space stay when there is no name: "Gallery - Servis AC" with one,
 * "Gallery - " without.
 */
export function galleryListTitle(name: string | undefined): string {
  return `${languages.lblGallery} - ${name ?? ''}`;
}

const GalleryListScreen = observer(function GalleryListScreen() {
  const args = useRouteArgs('galleryList');
  // Without route arguments the page shows an empty list instead of throwing.
  const images = args?.images ?? [];
  // The index in the key keeps tiles apart when the same url occurs twice.
  return (
    <AppScaffold title={galleryListTitle(args?.name)} testId="gallery-list-screen">
      <div className="gallery-list">
        {images.map((url, i) => (
          <GalleryComponent key={`${i}:${url}`} images={images} index={i} />
        ))}
      </div>
    </AppScaffold>
  );
});

export default GalleryListScreen;
