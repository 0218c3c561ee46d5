/*
 * Draws an Ionic button that takes its colours and corner radius from the shared kit unless the
 * caller passes its own colours.
 */
import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { kit } from './kit';

export interface AppButtonProps {
  /**
   * Used only when `children` is null or undefined.
   */
  text?: string;
  children?: ReactNode;
  onTap?: () => void;
  color?: string;
  textColor?: string;
  disabled?: boolean;
  /**
   * Also disables the button, so a second tap cannot repeat the action while the spinner replaces
   * the content.
   */
  busy?: boolean;
  /**
   * Only an explicit false drops full width.
   */
  expand?: boolean;
  testId?: string;
  type?: 'button' | 'submit';
}

export const AppButton = observer(function AppButton(p: AppButtonProps) {
  return (
    <IonButton
      className="app-button"
      expand={p.expand === false ? undefined : 'block'}
      disabled={p.disabled || p.busy}
      onClick={p.onTap}
      type={p.type ?? 'button'}
      data-testid={p.testId}
      style={{
        '--background': p.color ?? kit.buttonBackgroundColor,
        '--color': p.textColor ?? kit.buttonTextColor,
        '--border-radius': `${kit.defaultButtonRadius}px`,
        '--box-shadow': 'none',
      }}
    >
      {p.busy ? <IonSpinner name="crescent" /> : (p.children ?? p.text)}
    </IonButton>
  );
});
