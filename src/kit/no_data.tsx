// The kit's "no data" view: an image, a title, an optional subtitle and an
// optional retry button.
import type { ReactNode } from 'react';
import { AppButton } from './app_button';

export interface NoDataWidgetProps {
  imageWidget?: ReactNode;
  title?: string;
  subTitle?: string;
  retryText?: string;
  onRetry?: () => void;
  testId?: string;
}

export function NoDataWidget({ imageWidget, title, subTitle, retryText, onRetry, testId }: NoDataWidgetProps) {
  return (
    <div
      className="no-data-widget"
      data-testid={testId ?? 'no-data-widget'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: 16, gap: 8 }}
    >
      {imageWidget}
      {title ? <div className="text-bold no-data-widget__title">{title}</div> : null}
      {subTitle ? <div className="text-secondary no-data-widget__subtitle">{subTitle}</div> : null}
      {retryText && onRetry ? <AppButton fill="clear" className="no-data-widget__retry" text={retryText} onTap={onRetry} testId="no-data-retry" /> : null}
    </div>
  );
}
