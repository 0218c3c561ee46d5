// A screen drawn without the scaffold's title bar and loader (a full-screen
// picture, a video, a page that draws its own header over a cover image): the
// page frame, and its content area when the screen scrolls or fills one.
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';

export function BarePage({ children, className, testId }: { children: ReactNode; className?: string; testId?: string }) {
  return (
    <IonPage className={className} data-testid={testId}>
      {children}
    </IonPage>
  );
}

export interface PageContentProps {
  children: ReactNode;
  /** Reaches under a header that lies over it. */
  fullscreen?: boolean;
  /** False for content that fills the page and does not scroll. */
  scrollY?: boolean;
  className?: string;
}

export function PageContent({ children, fullscreen, scrollY, className }: PageContentProps) {
  return (
    <IonContent fullscreen={fullscreen} scrollY={scrollY} className={className}>
      {children}
    </IonContent>
  );
}
