// The body holder of the screen frame: the content, and over it the app-wide
// loading indicator while `AppStore.isLoading` is set.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { LoaderWidget } from './loader';
import './body.css';

/**
 * A centred spinner while the app is busy, nothing otherwise. It adds no barrier:
 * outside the spinner the screen beneath stays touchable. Screens with a frame of
 * their own lay it over their content.
 */
export const LoadingOverlay = observer(function LoadingOverlay({ slot }: { slot?: string }) {
  if (!appStore.isLoading) return null;
  return (
    <div className="app-loading-overlay" slot={slot} data-testid="loading-overlay">
      <LoaderWidget />
    </div>
  );
});

export interface BodyProps {
  children?: ReactNode;
  showLoader: boolean;
  /** The content takes the full height (a page that does not scroll). */
  fill?: boolean;
}

/** Placed straight inside an `IonContent`, the indicator stays fixed over the visible area. */
export function Body({ children, showLoader, fill }: BodyProps) {
  return (
    <>
      <div className={fill ? 'app-body app-body--fill' : 'app-body'}>{children}</div>
      {showLoader ? <LoadingOverlay slot="fixed" /> : null}
    </>
  );
}
