// A thin bar that runs while something loads whose length is not known (a card's
// figures on their way); named for screen readers.
import { IonProgressBar } from '@ionic/react';
import { kit } from './kit';

export function ProgressBar({ className, label, testId }: { className?: string; label?: string; testId?: string }) {
  return <IonProgressBar type="indeterminate" className={className} aria-label={label ?? kit.loadingLabel} data-testid={testId} />;
}
