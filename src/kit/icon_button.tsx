// A button that shows an icon and no text (a title bar's action, a row's edit or
// copy): named for screen readers by `label`, at least 48 px to touch. It takes
// an icon set export, or its own drawing (an icon with a badge) as children.
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import './icon_button.css';

export interface IconButtonProps {
  /** An export of `ionicons/icons`, drawn as the button's only content. */
  icon?: string;
  /** Drawn in place of `icon` (an icon with a badge). */
  children?: ReactNode;
  /** The name read by screen readers. */
  label: string;
  /** Also shown as a tooltip where a pointer hovers. */
  title?: string;
  onTap?: () => void;
  disabled?: boolean;
  /** "clear" in a title bar by default; "solid" or "outline" as the toolkit draws them. */
  fill?: 'clear' | 'solid' | 'outline';
  /** A colour of the toolkit's palette ("light" on a dark picture). */
  color?: string;
  className?: string;
  /** The icon's own style (its size, its colour). */
  iconStyle?: CSSProperties;
  testId?: string;
}

export function IconButton({ icon, children, label, title, onTap, disabled, fill, color, className, iconStyle, testId }: IconButtonProps) {
  return (
    <IonButton
      className={`kit-icon-button${className ? ` ${className}` : ''}`}
      fill={fill}
      color={color}
      aria-label={label}
      title={title}
      disabled={disabled}
      data-testid={testId}
      onClick={() => {
        if (!disabled) onTap?.();
      }}
    >
      {children ?? (icon ? <IonIcon slot="icon-only" icon={icon} style={iconStyle} aria-hidden="true" /> : null)}
    </IonButton>
  );
}
