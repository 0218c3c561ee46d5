// A full-width band with a title and subtitle on the left and one button: the
// plan reminder of the provider home.
import { PlainButton } from '@kit/plain_button';
import './subscription_plan.css';

export interface SubSubscriptionPlanWidgetProps {
  buttonColor?: string;
  onTap?: () => void;
  backgroundColor?: string;
  buttonText?: string;
  subtitle?: string;
  title?: string;
}

export function SubSubscriptionPlanWidget({ buttonColor, onTap, backgroundColor, buttonText, subtitle, title }: SubSubscriptionPlanWidgetProps) {
  return (
    <div className="sub-plan-band" style={{ background: backgroundColor }} data-testid="sub-plan-band">
      <div className="sub-plan-band__texts">
        <div className="sub-plan-band__title">{title ?? ''}</div>
        <div className="sub-plan-band__subtitle">{subtitle ?? ''}</div>
      </div>
      <PlainButton className="sub-plan-band__button" style={{ background: buttonColor }} onClick={onTap}>
        {buttonText ?? ''}
      </PlainButton>
    </div>
  );
}
