// The page the router shows, as the kit's navigation reads it.
import { useIonRouter } from '@ionic/react';

/** The pathname of the page the router shows now; it changes in the same render as the navigation's own record of it. */
export function useShownPathname(): string {
  return useIonRouter().routeInfo.pathname;
}
