// The one button of the app. An `onTap` that answers a promise makes the button
// busy until it settles: a spinner in place of the text, and a second press
// does nothing. Texts show as the language tables give them (no capitals).
import { useRef, useState, type ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { colorPrimary } from './colors';
import { kit } from './kit';
import './app_button.css';

export interface AppButtonProps {
  text?: string;
  children?: ReactNode;
  onTap?: () => void | Promise<unknown>;
  /** "solid" (default): the kit's button colours; "clear": a text button; "outline": a bordered one. */
  fill?: 'solid' | 'clear' | 'outline';
  color?: string;
  textColor?: string;
  disabled?: boolean;
  /** Busy from outside (a screen's own flag); an `onTap` promise makes it busy too. */
  busy?: boolean;
  /** Full width (default for solid buttons). */
  expand?: boolean;
  /** The name read by screen readers when the button shows no text (an icon). */
  label?: string;
  /** Also shown as a tooltip where a pointer hovers. */
  title?: string;
  /** "small": the toolkit's smaller text button (a card's edit and delete). */
  size?: 'small';
  className?: string;
  testId?: string;
  type?: 'button' | 'submit';
}

/** A button's press: ignored while busy or disabled; an `onTap` promise keeps it busy until it settles. */
export function useButtonTap(p: Pick<AppButtonProps, 'onTap' | 'busy' | 'disabled'>): { busy: boolean; tap: () => void } {
  const [running, setRunning] = useState(false);
  const inFlight = useRef(false);
  const tap = () => {
    if (inFlight.current || p.busy || p.disabled) return;
    const answer = p.onTap?.();
    if (!(answer instanceof Promise)) return;
    inFlight.current = true;
    setRunning(true);
    void answer
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        setRunning(false);
      });
  };
  return { busy: !!p.busy || running, tap };
}

const colorKey = (c: string) => {
  const l = c.trim().toLowerCase();
  if (l === 'white') return '#ffffff';
  return /^#[0-9a-f]{3}$/.test(l) ? `#${[...l.slice(1)].map((d) => d + d).join('')}` : l;
};

/**
 * A solid button's fill and text. One that names no fill takes the theme's
 * primary colour with white text, in both themes: the kit's own button
 * background (white on a light page, near black on a dark one) would draw it as
 * a plain label on its page. A named fill keeps the kit's text colour unless it
 * is that same colour, when the text takes the theme's text colour.
 */
export function solidButtonColors(p: Pick<AppButtonProps, 'color' | 'textColor'>): { background: string; text: string } {
  if (p.color === undefined) return { background: `var(--app-primary, ${colorPrimary})`, text: p.textColor ?? '#FFFFFF' };
  const background = p.color;
  const text = p.textColor ?? kit.buttonTextColor;
  if (p.textColor === undefined && colorKey(background) === colorKey(text)) return { background, text: kit.textPrimaryColor };
  return { background, text };
}

/**
 * A clear or outline button's text colour: its own, or the primary colour (named or by
 * default) as the theme's primary text colour, which reads on the page in either theme.
 */
export function plainButtonText(p: Pick<AppButtonProps, 'color' | 'textColor'>): string {
  const c = p.textColor ?? p.color;
  return c === undefined || colorKey(c) === colorKey(colorPrimary) ? `var(--app-primary-text, ${colorPrimary})` : c;
}

export const AppButton = observer(function AppButton(p: AppButtonProps) {
  const fill = p.fill ?? 'solid';
  const { busy, tap } = useButtonTap(p);
  const solid = fill === 'solid';
  const expand = p.expand ?? solid;
  const colors = solidButtonColors(p);
  return (
    <IonButton
      className={`app-button app-button--${fill}${p.className ? ` ${p.className}` : ''}`}
      fill={fill}
      expand={expand ? 'block' : undefined}
      disabled={p.disabled}
      aria-busy={busy || undefined}
      aria-label={p.label}
      title={p.title}
      size={p.size}
      onClick={tap}
      type={p.type ?? 'button'}
      data-testid={p.testId}
      style={{
        ...(solid ? { '--background': colors.background, '--color': colors.text } : {}),
        ...(!solid ? { '--color': plainButtonText(p) } : {}),
        '--border-radius': `${kit.defaultButtonRadius}px`,
        '--box-shadow': 'none',
      }}
    >
      {busy ? <IonSpinner name="crescent" className="app-button__spinner" aria-label={kit.loadingLabel} /> : (p.children ?? p.text)}
    </IonButton>
  );
});
