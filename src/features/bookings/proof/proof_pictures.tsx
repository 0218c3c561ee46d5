// A booking's service proof pictures as thumbnails; each opens the zoom viewer,
// "View All" the gallery page.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { ServiceProof } from '@records';
import { push } from '@kit/route_openers';
import { GalleryComponent } from '@shared/media/gallery/gallery_strip';
import { ViewAllLabel } from '@shared/view_all_label';
import { completeMediaPath } from '@shared/media/image_rules';

/**
 * Flattens the attachments of every proof into one list of usable addresses, then draws the
 * heading and a thumbnail for each. The heading's gallery and the thumbnails receive this same
 * list, so a thumbnail's index points at the right picture wherever it is used.
 */
export const ProofPictures = observer(function ProofPictures({ proofs, name }: { proofs: ServiceProof[]; name?: string }) {
  // Blank addresses go before the indexes are given out; filtering later would shift them.
  const images = proofs.flatMap((p) => p.attachments ?? []).map(completeMediaPath).filter((u) => u !== '');
  if (images.length === 0) return null;
  return (
    <section data-testid="proof-pictures" style={{ marginTop: 16 }}>
      <ViewAllLabel label={languages.lblServiceProof} list={images} viewAllVisible onTap={() => void push('galleryList', { images, name })} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {images.map((url, i) => (
          <GalleryComponent key={`${i}:${url}`} images={images} index={i} height={60} width={60} />
        ))}
      </div>
    </section>
  );
});
