// Rows of settings, as the profile tabs and the pieces other features add to them
// show them: a titled section, one row (a tap, a switch, or neither).
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './setting_rows.css';
import { TapRow } from '@kit/tap_row';
import { Toggle } from '@kit/toggle';

export function SettingSection({ title, danger, children, testId }: { title: string; danger?: boolean; children: ReactNode; testId?: string }) {
  return (
    <section className={`setting-section${danger ? ' setting-section--danger' : ''}`} data-testid={testId} aria-label={title}>
      <div className="setting-section__title">{title}</div>
      {children}
    </section>
  );
}

export interface SettingRowProps {
  icon: string;
  title: string;
  subtitle?: ReactNode;
  /** Shown before the chevron. */
  trailing?: ReactNode;
  chevron?: boolean;
  onTap?: () => void;
  /** Drawn at half opacity, without a tap. */
  off?: boolean;
  testId: string;
}

export function SettingRow({ icon, title, subtitle, trailing, chevron = true, onTap, off, testId }: SettingRowProps) {
  const content = (
    <>
      <IonIcon icon={icon} className="setting-row__icon" aria-hidden="true" />
      <span className="setting-row__texts">
        <span className="setting-row__title">{title}</span>
        {subtitle !== undefined ? (
          <span className="text-secondary" data-testid={`${testId}-subtitle`}>
            {subtitle}
          </span>
        ) : null}
      </span>
      <span className="setting-row__trailing">
        {trailing}
        {chevron ? <IonIcon icon={chevronForward} className="setting-row__chevron" aria-hidden="true" /> : null}
      </span>
    </>
  );
  if (!onTap || off) {
    return (
      <div className={`setting-row${off ? ' setting-row--off' : ''}`} data-testid={testId} aria-disabled={off ? true : undefined}>
        {content}
      </div>
    );
  }
  return (
    <TapRow className="setting-row" onClick={onTap} testId={testId}>
      {content}
    </TapRow>
  );
}

/** A row whose only control is its switch. */
export function SettingSwitchRow(p: {
  icon: string;
  title: string;
  checked: boolean;
  onChange: (v: boolean) => void;
  disabled?: boolean;
  small?: boolean;
  testId: string;
  revision?: number;
}) {
  const { icon, title, checked, onChange, disabled, small, testId, revision = 0 } = p;
  return (
    <div className="setting-row" data-testid={testId}>
      <IonIcon icon={icon} className="setting-row__icon" aria-hidden="true" />
      <span className="setting-row__texts">
        <span className="setting-row__title">{title}</span>
      </span>
      <Toggle
        // The switch shows the value it is given; a refused change moves it back.
        key={`${checked}-${revision}`}
        checked={checked}
        disabled={disabled}
        label={title}
        style={small ? { transform: 'scale(0.8)' } : undefined}
        onChange={(v) => onChange(v)}
        testId={`${testId}-toggle`}
      />
    </div>
  );
}
