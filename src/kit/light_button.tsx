// The kit's button as one native <button>: it looks and behaves like
// `AppButton` (fills, colours, 48 px to touch, the Material ripple, busy while
// its `onTap` promise runs, a second press ignored) without the toolkit's
// custom element and shadow tree, for rows a long list draws by the hundred.
import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { kit } from './kit';
import { plainButtonText, solidButtonColors, useButtonTap, type AppButtonProps } from './app_button';
import './light_button.css';

/** Milliseconds from a press until the ripple is drawn (a press that turns into a scroll draws none), and how long it grows. */
const RIPPLE_DELAY_MS = 100;
const RIPPLE_GROW_MS = 225 + 100;

/** Draws a ripple from (x, y) in `box`; the answer takes it away again (fading), once it has grown. */
function addRipple(box: HTMLElement, x: number, y: number): Promise<() => void> {
  const rect = box.getBoundingClientRect();
  const maxDim = Math.max(rect.width, rect.height);
  const size = Math.floor(maxDim * 0.5);
  const scale = (Math.hypot(rect.width, rect.height) + 10) / Math.max(size, 1);
  const posX = x - rect.left;
  const posY = y - rect.top;
  const ripple = document.createElement('div');
  ripple.className = 'light-button__ripple';
  const s = ripple.style;
  s.top = `${posY - size / 2}px`;
  s.left = `${posX - size / 2}px`;
  s.width = s.height = `${size}px`;
  s.setProperty('--final-scale', `${scale}`);
  s.setProperty('--translate-end', `${rect.width / 2 - posX}px, ${rect.height / 2 - posY}px`);
  box.appendChild(ripple);
  return new Promise((resolve) =>
    setTimeout(
      () =>
        resolve(() => {
          ripple.classList.add('light-button__ripple--out');
          setTimeout(() => ripple.remove(), 200);
        }),
      RIPPLE_GROW_MS,
    ),
  );
}

/** The press feedback: a ripple a short while into a press (at once for a quick tap), gone after the press ends; none for a press that becomes a scroll. */
export function useRipple() {
  const box = useRef<HTMLSpanElement>(null);
  const press = useRef<{ x: number; y: number; timer?: ReturnType<typeof setTimeout>; ripple?: Promise<() => void> } | undefined>(undefined);
  const start = () => {
    const p = press.current;
    if (p && !p.ripple && box.current) p.ripple = addRipple(box.current, p.x, p.y);
  };
  const end = (show: boolean) => {
    const p = press.current;
    if (!p) return;
    clearTimeout(p.timer);
    if (show) start();
    void p.ripple?.then((remove) => remove());
    press.current = undefined;
  };
  return {
    box,
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.button !== 0) return;
      end(false);
      const p: NonNullable<typeof press.current> = { x: e.clientX, y: e.clientY };
      p.timer = setTimeout(start, RIPPLE_DELAY_MS);
      press.current = p;
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    onPointerLeave: () => end(false),
  };
}

export const LightButton = observer(function LightButton(p: AppButtonProps) {
  const fill = p.fill ?? 'solid';
  const { busy, tap } = useButtonTap(p);
  const { box, ...pointer } = useRipple();
  const solid = fill === 'solid';
  const expand = p.expand ?? solid;
  const colors = solidButtonColors(p);
  const color = solid ? colors.text : plainButtonText(p);
  return (
    <button
      type={p.type ?? 'button'}
      className={`light-button light-button--${fill}${expand ? ' light-button--block' : ''} ion-focusable${p.className ? ` ${p.className}` : ''}`}
      disabled={p.disabled}
      aria-busy={busy || undefined}
      aria-label={p.label}
      onClick={tap}
      {...pointer}
      data-testid={p.testId}
      style={
        {
          ...(solid ? { '--background': colors.background } : {}),
          '--color': color,
          '--border-radius': `${kit.defaultButtonRadius}px`,
        } as CSSProperties
      }
    >
      <span ref={box} className="light-button__ripples" />
      <span className="light-button__inner">
        {busy ? <IonSpinner name="crescent" className="app-button__spinner" aria-label={kit.loadingLabel} /> : (p.children ?? p.text)}
      </span>
    </button>
  );
});
