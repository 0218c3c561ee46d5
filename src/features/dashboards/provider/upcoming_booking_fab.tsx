// The round button over the provider home while bookings await the provider:
// a tap scrolls to the upcoming bookings, a drag moves it (the place is kept).
import { useRef, useState, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { briefcase, reorderTwoOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { FAB_SIZE, type Point } from './fab_geometry';
import { UpcomingFabArt } from './upcoming_fab_art';
import type { ProviderHomeModel } from './provider_home_model';
import { TapRow } from '@kit/tap_row';
import * as dashboardTexts from '../dashboards_texts';

const SHOWN = dashboardTexts.menampilkanUpcomingBookings;
const HINT = dashboardTexts.scrollKeBagianUpcomingBookings;

/** Scrolls the tab's column to the upcoming section, else to offset 800, else shows the hint. */
export async function scrollToUpcomingBooking(section: HTMLElement | null, column: HTMLElement | null): Promise<void> {
  const content = column?.closest('ion-content') as HTMLIonContentElement | null;
  if (section && content) {
    try {
      const scroller = await content.getScrollElement();
      const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientHeight * 0.1;
      await content.scrollToPoint(0, Math.max(0, top), 800);
      toast(SHOWN);
      return;
    } catch (e) {
      log('Scrolling to the upcoming bookings failed: ', e);
    }
  }
  if (content) {
    try {
      await content.scrollToPoint(0, 800, 800);
      toast(SHOWN);
      return;
    } catch (e) {
      log('Scrolling the home failed: ', e);
    }
  }
  toast(HINT);
}

export const UpcomingBookingFab = observer(function UpcomingBookingFab({
  vm,
  section,
  column,
}: {
  vm: ProviderHomeModel;
  section: RefObject<HTMLElement | null>;
  column: RefObject<HTMLElement | null>;
}) {
  const drag = useRef<{ dx: number; dy: number; startX: number; startY: number; moved: boolean } | undefined>(undefined);
  const [ghost, setGhost] = useState<Point | undefined>(undefined);
  const at = vm.fabDrawPosition;
  if (!vm.showFab || !at) return null;

  return (
    <>
      <TapRow
        className={`upcoming-fab${ghost ? ' upcoming-fab--placeholder' : ''}`}
        style={{ left: at.x, top: at.y, width: FAB_SIZE, height: FAB_SIZE }}
        aria-label={languages.upcomingBookings}
        testId="upcoming-fab"
        onPointerDown={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          drag.current = { dx: e.clientX - r.left, dy: e.clientY - r.top, startX: e.clientX, startY: e.clientY, moved: false };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          if (!d.moved && Math.hypot(e.clientX - d.startX, e.clientY - d.startY) < 8) return;
          d.moved = true;
          setGhost({ x: e.clientX - d.dx, y: e.clientY - d.dy });
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = undefined;
          if (d?.moved) {
            vm.dropFab({ x: e.clientX - d.dx, y: e.clientY - d.dy });
            setGhost(undefined);
          }
        }}
        onPointerCancel={() => {
          drag.current = undefined;
          setGhost(undefined);
        }}
        onClick={() => {
          if (ghost) return;
          void scrollToUpcomingBooking(section.current, column.current);
        }}
      >
        {ghost ? (
          <IonIcon icon={reorderTwoOutline} aria-hidden="true" />
        ) : (
          <>
            <span className="upcoming-fab__art" aria-hidden="true">
              <UpcomingFabArt testId="upcoming-fab-art" />
            </span>
            <span className="upcoming-fab__dot" aria-hidden="true" />
          </>
        )}
      </TapRow>
      {ghost ? (
        <div className="upcoming-fab upcoming-fab--ghost" style={{ left: ghost.x, top: ghost.y, width: FAB_SIZE, height: FAB_SIZE }} aria-hidden="true">
          <IonIcon icon={briefcase} className="upcoming-fab__art" aria-hidden="true" />
        </div>
      ) : null}
    </>
  );
});
