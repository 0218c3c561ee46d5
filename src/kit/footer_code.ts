// The code of the page footer's component. The start (splash and sign-in) shows
// no footer, so the component is not in the start-up script; every other
// screen's code waits for it (src/app/routes.tsx), so a footer renders with its
// screen.
import type { IonFooter } from '@ionic/react';
import { loadOnce } from '@lib/load_once';

export type Footer = typeof IonFooter;

let component: Footer | undefined;

/** Loads the component, once (again after a failed load). */
export const loadFooter: () => Promise<Footer> = loadOnce(() => import('./app_footer').then((m) => (component = m.IonFooter)));

/** The component once it has come. */
export function loadedFooter(): Footer | undefined {
  return component;
}
