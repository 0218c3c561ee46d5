// The looping picture inside the upcoming-booking button: a briefcase that bobs
// and sways over its shadow (the shapes, colours and motion of the app's
// "work" animation, 100 units square drawn at 52 px). Each moving part is a box
// of its own moved by a CSS transform, so the browser's compositor plays the
// loop without the page's thread; it stops while the button is not on screen.
import { useCallback, useRef } from 'react';
import { useOnScreen } from '@kit/on_screen';
import { briefcaseClasp, briefcaseShadow } from '@kit/tokens';
import { colorPrimary } from '@kit/colors';

const INK = colorPrimary;

export function UpcomingFabArt({ testId }: { testId?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const onScreen = useCallback((shown: boolean) => {
    if (shown) delete box.current?.dataset.paused;
    else if (box.current) box.current.dataset.paused = 'true';
  }, []);
  useOnScreen(box, onScreen);
  return (
    <span ref={box} className="fab-art" data-testid={testId} aria-hidden="true">
      <span className="fab-art__shadow">
        <svg viewBox="0 0 100 100" focusable="false">
          <ellipse cx="50" cy="88" rx="28" ry="4" fill={briefcaseShadow} fillOpacity="0.25" />
        </svg>
      </span>
      <span className="fab-art__bob">
        <span className="fab-art__sway">
          <svg viewBox="0 0 100 100" focusable="false">
            <g transform="translate(50 54)">
              <rect x="-13" y="-22" width="26" height="16" rx="5" fill="none" stroke={INK} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
              <rect x="-32" y="-12" width="64" height="44" rx="8" fill={INK} />
              <rect x="-6" y="1.5" width="12" height="9" rx="2" fill={briefcaseClasp} />
            </g>
          </svg>
        </span>
      </span>
    </span>
  );
}
