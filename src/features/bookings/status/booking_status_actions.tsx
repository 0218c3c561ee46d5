// The action bar of the booking detail: the buttons (or the note) that move the
// booking on, for the signed-in user's role, the booking's status and payment.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import type { BookingDetailResponse } from '@records';
import { AppButton } from '@kit/app_button';
import { useViewModel } from '@kit/view_model';
import { actionBar, type BarItem, type ButtonTone } from './booking_status_rules';
import { BookingStatusModel } from './booking_status_model';
import { statusFlows } from './status_flows';
import { backgroundForWhiteText } from '@lib/color_extension';
import './booking_status.css';
import { actionExtraCharge, actionStart, textOnColor, tonePending } from '@kit/tokens';

const TONES: Record<ButtonTone, { color: string; textColor: string }> = {
  primary: { color: 'var(--ion-color-primary)', textColor: textOnColor },
  // Each fill darkened, keeping its hue, only as far as its white text needs to be read (4.5:1).
  green: { color: backgroundForWhiteText(actionStart), textColor: textOnColor },
  orange: { color: backgroundForWhiteText(tonePending), textColor: textOnColor },
  extra: { color: backgroundForWhiteText(actionExtraCharge), textColor: textOnColor },
  plain: { color: 'var(--app-card)', textColor: 'var(--kit-text-primary)' },
  card: { color: 'var(--app-card)', textColor: 'var(--ion-color-primary)' },
};

export interface BookingStatusActionsProps {
  detail: BookingDetailResponse;
  /** Reloads the page after an action changed the booking. */
  onChanged: () => void;
}

export const BookingStatusActions = observer(function BookingStatusActions({ detail, onChanged }: BookingStatusActionsProps) {
  // The page hands a new reload function on each render; the model calls the latest.
  const reload = useRef(onChanged);
  reload.current = onChanged;
  const vm = useViewModel(
    () =>
      new BookingStatusModel(
        () => reload.current(),
        statusFlows(() => reload.current()),
      ),
  );
  const bar = actionBar(detail, { userType: appStore.userType, userId: appStore.userId, isLoading: appStore.isLoading });
  if (bar.length === 0) return null;
  const item = (i: BarItem, key: number) =>
    i.kind === 'text' ? (
      <div key={key} className="status-bar__text" data-testid="status-text">
        {i.text}
      </div>
    ) : (
      <AppButton
        key={key}
        text={i.label}
        {...TONES[i.tone]}
        className="status-bar__button"
        testId={`status-${i.action}`}
        onTap={() => vm.run(i.action, detail)}
      />
    );
  return (
    <div className="status-bar" data-testid="status-bar">
      {bar.map((row, r) => (
        <div key={r} className="status-bar__row">
          {row.map(item)}
        </div>
      ))}
    </div>
  );
});
