// A native <button> that its screen draws entirely with its own classes: a card's
// tap area, a chip, a close cross over a picture. It only fixes what every button
// of the app shares (a button that submits nothing, its test id); being pressed it
// shows the tint every control shows (tap_row.css). A row with the Material ripple
// is the TapRow; a labelled action is the AppButton or LightButton.
import type { ButtonHTMLAttributes } from 'react';
import './tap_row.css';

export type PlainButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & { testId?: string };

export function PlainButton({ testId, ...rest }: PlainButtonProps) {
  return <button type="button" {...rest} data-testid={testId} />;
}
