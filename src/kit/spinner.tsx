// The app's one spinner: the Material crescent, drawn in the current colour.
import { IonSpinner } from '@ionic/react';

export function Spinner({ className }: { className?: string }) {
  return <IonSpinner name="crescent" className={className} />;
}
