// A screen's moments in the page stack: before it comes to the top (each time,
// after a page over it closes too), once it is on top, and before it leaves the
// top.
//
// The page's life-cycle context is told of one callback for the screen's whole
// life, which calls the newest `run`, and forgets it when the screen goes. The
// router's own hooks instead note an entry each time the page comes back (for a
// clean-up they never run) and keep them for the page's life: a page a user
// returns to a hundred times held a hundred.
import { useContext, useEffect, useRef } from 'react';
import { IonLifeCycleContext } from '@ionic/react';

type Moment = 'WillEnter' | 'DidEnter' | 'WillLeave';

/** The callbacks a page's life-cycle context keeps for a moment (none outside a page). */
function callbacksOf(context: object, moment: Moment): unknown[] | undefined {
  const list: unknown = Reflect.get(context, `ionView${moment}Callbacks`);
  return Array.isArray(list) ? list : undefined;
}

function useScreenMoment(moment: Moment, run: () => void): void {
  const context = useContext(IonLifeCycleContext);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    // No id: an id is what makes the context note a clean-up at each entry.
    const callback = () => latest.current();
    context[`onIonView${moment}`](callback);
    return () => {
      const list = callbacksOf(context, moment);
      const at = list?.indexOf(callback) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    };
  }, [context, moment]);
}

/** Runs `run` (its newest form) each time the screen is about to come to the top. */
export const useScreenWillEnter = (run: () => void): void => useScreenMoment('WillEnter', run);
/** Runs `run` (its newest form) each time the screen is on top, its transition done. */
export const useScreenDidEnter = (run: () => void): void => useScreenMoment('DidEnter', run);
/** Runs `run` (its newest form) each time the screen is about to leave the top. */
export const useScreenWillLeave = (run: () => void): void => useScreenMoment('WillLeave', run);
