// The app's one spinner: the Material crescent, drawn in the current colour.
import { IonSpinner } from '@ionic/react';
import { kit } from './kit';

/** Named for screen readers (a progress bar needs a name). */
export function Spinner({ className, color }: { className?: string; color?: string }) {
  return <IonSpinner name="crescent" className={className} color={color} aria-label={kit.loadingLabel} />;
}
