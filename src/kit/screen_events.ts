// A screen's moments in the page stack: before it comes to the top (each time,
// after a page over it closes too) and before it leaves the top.
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

export const useScreenWillEnter: (run: () => void, deps?: unknown[]) => void = useIonViewWillEnter;
export const useScreenWillLeave: (run: () => void, deps?: unknown[]) => void = useIonViewWillLeave;
