// A "LOCATION" message: a drawn map card that opens the shared position in the
// maps app, then its caption.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { location, lockClosedOutline, locationOutline, mapOutline } from 'ionicons/icons';
import type { ChatMessageModel } from '@records';
import { platform } from '@platform';
import { toast } from '@kit/overlays';
import { locationLink } from '../chat_rules';
import { TextMessage } from './text_message';
import '../chat.css';
import * as chatTexts from '../chat_texts';
import { TapRow } from '@kit/tap_row';
import { colorPrimary } from '@kit/colors';
import { mapPlaceholderBottom, mapPlaceholderTop } from '@kit/tokens';

/** The picture of a location message: a map-like drawing, no real map. */
export function MapCardPainter({ isMe, width = 220, height = 150 }: { isMe: boolean; width?: number; height?: number }) {
  // The drawing is made in an effect because the canvas element exists only after the first
  // render.
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = ref.current?.getContext('2d');
    // Without a 2D context the canvas stays blank, and the rest of the card still works.
    if (!c) return;
    const w = width;
    const h = height;
    // The gradient runs from the top left corner to the bottom right one, in the app's primary
    // colour for own messages and in the placeholder colours for a peer's.
    const g = c.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, isMe ? colorPrimary : mapPlaceholderTop);
    g.addColorStop(1, isMe ? 'rgba(95, 96, 185, 0.7)' : mapPlaceholderBottom);
    // Own messages end in a partly transparent colour, so without clearing, an earlier drawing
    // would show through when isMe changes.
    c.clearRect(0, 0, w, h);
    c.fillStyle = g;
    c.beginPath();
    c.roundRect(0, 0, w, h, 12);
    // The background is filled first, since the grid, the curve and the rings are painted over it.
    c.fill();
    c.strokeStyle = 'rgba(255, 255, 255, 0.08)';
    c.lineWidth = 1;
    // At the default width of 220 this draws 13 vertical lines, from x = 0 to x = 216; the loop
    // below draws 9 horizontal ones for a height of 150, the last at y = 144.
    for (let x = 0; x <= w; x += 18) {
      c.beginPath();
      c.moveTo(x, 0);
      c.lineTo(x, h);
      c.stroke();
    }
    for (let y = 0; y <= h; y += 18) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y);
      c.stroke();
    }
    c.strokeStyle = 'rgba(255, 255, 255, 0.2)';
    c.lineWidth = 2;
    c.beginPath();
    // A road-like curve placed by fractions, so it scales with the card. At 220 by 150 it runs
    // from (33, 112.5) to (187, 90), pulled upwards by the control point (110, 37.5) without
    // passing through it.
    c.moveTo(0.15 * w, 0.75 * h);
    c.quadraticCurveTo(0.5 * w, 0.25 * h, 0.85 * w, 0.6 * h);
    c.stroke();
    c.strokeStyle = 'rgba(255, 255, 255, 0.18)';
    c.lineWidth = 1.2;
    // Three rings around the centre, drawn from the outside in. Their radii are fixed pixels and
    // do not scale: the largest is 110 across, so a lower card would cut it off.
    for (const r of [55, 35, 20]) {
      c.beginPath();
      c.arc(0.5 * w, 0.5 * h, r, 0, Math.PI * 2);
      c.stroke();
    }
  }, [isMe, width, height]);
  return <canvas ref={ref} width={width} height={height} className="map-card__canvas" data-testid="map-card-painter" aria-hidden="true" />;
}

/**
 * A message that yields no link does nothing on a tap. With a link, the launcher is asked first,
 * and a refusal shows a message instead of trying to open it.
 */
async function openLocation(m: ChatMessageModel) {
  const link = locationLink(m);
  if (!link) return;
  const launcher = platform().urlLauncher;
  if (await launcher.canOpen(link)) await launcher.openExternal(link);
  else toast(chatTexts.couldNotOpenLocation);
}

/**
 * The whole map card is one tap target, so its texts and icons need no handlers of their own. A
 * null or empty message leaves out the caption below it.
 */
export function LocationMessage({ data, isMe }: { data: ChatMessageModel; isMe: boolean }) {
  return (
    <>
      <TapRow
        className={`map-card${isMe ? ' map-card--me' : ''}`}
        onClick={() => void openLocation(data)}
        aria-label={chatTexts.tapToOpenMap}
        testId="map-card"
      >
        <MapCardPainter isMe={isMe} />
        <span className="map-card__private">
          <IonIcon icon={lockClosedOutline} aria-hidden="true" />
          {chatTexts.koordinatPribadi}
        </span>
        <span className="map-card__foot">
          <span className="map-card__zoom">
            <IonIcon icon={mapOutline} aria-hidden="true" />
            {chatTexts.zoom15m}
          </span>
          <span className="map-card__tap">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            {chatTexts.tapToOpenMap}
          </span>
        </span>
        <IonIcon icon={location} className="map-card__pin" aria-hidden="true" />
      </TapRow>
      {(data.message ?? '') !== '' ? <TextMessage text={data.displayMessage} /> : null}
    </>
  );
}
