// The header row of a section: title (and subtitle) on the left, "View all" on the right.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import './view_all_label.css';
import { AppButton } from '@kit/app_button';

/** The flag alone decides when given; otherwise a list of more than 3 items. */
export function showViewAll(list: readonly unknown[], viewAllVisible?: boolean): boolean {
  if (viewAllVisible !== undefined) return viewAllVisible;
  return list.length > 3;
}

export interface ViewAllLabelProps {
  label: string;
  subLabel?: string;
  list: readonly unknown[];
  onTap?: () => void;
  viewAllVisible?: boolean;
}

export const ViewAllLabel = observer(function ViewAllLabel({ label, subLabel, list, onTap, viewAllVisible }: ViewAllLabelProps) {
  const shown = showViewAll(list, viewAllVisible);
  return (
    <div className="view-all-label" data-testid="view-all-label">
      <div className="view-all-label__texts">
        <div className="view-all-label__label">{label}</div>
        {subLabel ? <div className="view-all-label__sub text-secondary">{subLabel}</div> : null}
      </div>
      {/* A section of 3 or fewer entries has no "View all": no empty, dead button in its place. */}
      {shown ? (
        <AppButton fill="clear" size="small" className="view-all-label__button" testId="view-all-button" disabled={!onTap} onTap={() => onTap?.()}>
          <span className="text-secondary">{languages.viewAll}</span>
        </AppButton>
      ) : null}
    </div>
  );
});
