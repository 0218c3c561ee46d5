// The service editor's switch that marks a service as featured.
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { FEATURED_SERVICE_SECTION_TEXTS } from '../../catalogue_texts';
import './service_pickers.css';
import { Toggle } from '@kit/toggle';

/**
 * Keeps no state of its own: the switch shows isFeatured and hands the wanted value to onChanged,
 * so it moves for good only when the parent passes the new value back.
 */
export function FeaturedServiceSection({ isFeatured, onChanged }: { isFeatured: boolean; onChanged: (v: boolean) => void }) {
  // One text serves as both the visible title and the label of the toggle.
  const title = FEATURED_SERVICE_SECTION_TEXTS.title;
  return (
    <div className="featured-section" data-testid="featured-section">
      <IonIcon icon={star} className="featured-section__star" aria-hidden="true" />
      <span className="featured-section__title" dir="auto">
        {title}
      </span>
      <Toggle checked={isFeatured} label={title} onChange={(checked) => onChanged(checked)} className="editor-toggle" testId="featured-toggle" />
    </div>
  );
}
