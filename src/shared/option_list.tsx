// A row of text links separated by "|".
import { Fragment } from 'react';

export interface OptionModel {
  label: string;
  action: () => void;
}

export function OptionListWidget({ list }: { list: OptionModel[] }) {
  return (
    <div className="option-list-widget" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      {list.map((o, i) => (
        <Fragment key={`${i}_${o.label}`}>
          <button
            type="button"
            onClick={o.action}
            style={{ all: 'unset', cursor: 'pointer', color: 'var(--app-primary, #5f60b9)', fontSize: 12, fontWeight: 700 }}
          >
            {o.label}
          </button>
          <span style={{ width: 8 }} />
          {i < list.length - 1 ? <span className="text-secondary">|</span> : null}
          <span style={{ width: 8 }} />
        </Fragment>
      ))}
    </div>
  );
}
