// The app's one spinner: the Material crescent, drawn in the current colour.
import type { CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { kit } from './kit';

export interface SpinnerProps {
  className?: string;
  color?: string;
  /** The crescent by default; the circle or the short lines where a view has drawn those. */
  name?: 'crescent' | 'circular' | 'lines-small';
  /** Its name for screen readers (a progress bar needs a name); the kit's loading text by default. */
  label?: string;
  /** Hidden from screen readers where the text beside it already says what is happening. */
  decorative?: boolean;
  style?: CSSProperties;
  testId?: string;
}

export function Spinner({ className, color, name = 'crescent', label, decorative, style, testId }: SpinnerProps) {
  return (
    <IonSpinner
      name={name}
      className={className}
      color={color}
      aria-label={decorative ? undefined : (label ?? kit.loadingLabel)}
      aria-hidden={decorative || undefined}
      style={style}
      data-testid={testId}
    />
  );
}
