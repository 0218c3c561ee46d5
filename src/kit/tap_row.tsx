// A tappable row (a menu entry, a choice in a sheet, a tile that opens a page)
// as one native <button>: the Material ripple of the kit's buttons from where
// it is pressed, and the pressed tint every control shows (tap_row.css).
import type { ButtonHTMLAttributes, PointerEvent as ReactPointerEvent } from 'react';
import { useRipple } from './light_button';
import './light_button.css';
import './tap_row.css';

export type TapRowProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & { testId?: string };

export function TapRow({ className, children, testId, onPointerDown, onPointerUp, onPointerCancel, onPointerLeave, ...rest }: TapRowProps) {
  const { box, ...ripple } = useRipple();
  const both =
    (mine: (e: ReactPointerEvent<HTMLButtonElement>) => void, theirs?: (e: ReactPointerEvent<HTMLButtonElement>) => void) =>
    (e: ReactPointerEvent<HTMLButtonElement>) => {
      mine(e);
      theirs?.(e);
    };
  return (
    <button
      type="button"
      {...rest}
      className={`tap-row${className ? ` ${className}` : ''}`}
      data-testid={testId}
      onPointerDown={both(ripple.onPointerDown, onPointerDown)}
      onPointerUp={both(ripple.onPointerUp, onPointerUp)}
      onPointerCancel={both(ripple.onPointerCancel, onPointerCancel)}
      onPointerLeave={both(ripple.onPointerLeave, onPointerLeave)}
    >
      <span ref={box} className="light-button__ripples" aria-hidden="true" />
      {children}
    </button>
  );
}
