// The service editor's switch that marks a service as featured.
import { IonIcon, IonToggle } from '@ionic/react';
import { star } from 'ionicons/icons';
import './service_pickers.css';

export function FeaturedServiceSection({ isFeatured, onChanged }: { isFeatured: boolean; onChanged: (v: boolean) => void }) {
  const title = 'Jadikan Layanan Unggulan';
  return (
    <div className="featured-section" data-testid="featured-section">
      <IonIcon icon={star} className="featured-section__star" aria-hidden="true" />
      <span className="featured-section__title" dir="auto">{title}</span>
      <IonToggle checked={isFeatured} aria-label={title} onIonChange={(e) => onChanged(e.detail.checked)} className="editor-toggle" data-testid="featured-toggle" />
    </div>
  );
}
