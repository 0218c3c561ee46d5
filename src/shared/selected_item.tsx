// The small round check mark of choice lists. It has no tap handling of its own.
import { checkmark } from 'ionicons/icons';
import { colorPrimary } from '@kit/colors';
import { LightIcon } from '@kit/light_icon';
import { choiceMarkEmpty, textOnFill } from '@kit/colors';

/**
 * The border is drawn in both states, so selecting does not shift the layout. With border-box, the
 * 1 px border and 2 px padding lie inside the 18 px, which leaves 18 - 2 - 4 = 12 px, exactly the
 * icon's size.
 */
export function SelectedItemWidget({ isSelected }: { isSelected: boolean }) {
  return (
    <div
      className="selected-item-widget"
      data-testid="selected-item-widget"
      data-selected={isSelected}
      style={{
        width: 18,
        height: 18,
        padding: 2,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${colorPrimary}`,
        background: isSelected ? colorPrimary : choiceMarkEmpty,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {isSelected ? <LightIcon icon={checkmark} style={{ fontSize: 12, color: textOnFill }} /> : null}
    </div>
  );
}
