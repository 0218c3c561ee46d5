// A row of text links separated by "|": each option's label runs its action.
import { Fragment } from 'react';
import { OPTION_LIST_TEXTS } from './shared_texts';
import { TapRow } from '@kit/tap_row';
import './option_list.css';

export interface OptionModel {
  label: string;
  action: () => void;
  /** `data-testid` of the link. */
  testId?: string;
}

export function OptionListWidget({ list, className }: { list: OptionModel[]; className?: string }) {
  return (
    <div className={`option-list-widget${className ? ` ${className}` : ''}`}>
      {list.map((o, i) => (
        <Fragment key={`${i}_${o.label}`}>
          <TapRow className="option-list-widget__link" onClick={o.action} testId={o.testId}>
            {o.label}
          </TapRow>
          {i < list.length - 1 ? (
            <span className="option-list-widget__separator text-secondary" aria-hidden="true">
              {OPTION_LIST_TEXTS.separator}
            </span>
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
