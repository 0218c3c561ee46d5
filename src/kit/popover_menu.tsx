// A menu that opens beside the control that was tapped (a card's "more" button):
// one row per entry, named by its text; choosing one closes the menu.
import { IonPopover } from '@ionic/react';
import { ListRow, ListRows, RowLabel } from './list_rows';

export interface PopoverMenuEntry {
  key: string;
  text: string;
  testId?: string;
  className?: string;
}

export interface PopoverMenuProps {
  /** The tap that opened the menu (it stands beside its target); closed while absent. */
  event: Event | undefined;
  entries: PopoverMenuEntry[];
  onSelect: (key: string) => void;
  onClose: () => void;
  testId?: string;
}

export function PopoverMenu({ event, entries, onSelect, onClose, testId }: PopoverMenuProps) {
  return (
    <IonPopover isOpen={event !== undefined} event={event} onDidDismiss={onClose} dismissOnSelect>
      <ListRows testId={testId}>
        {entries.map((e) => (
          <ListRow key={e.key} className={e.className} onTap={() => onSelect(e.key)} testId={e.testId}>
            <RowLabel className="text-bold">{e.text}</RowLabel>
          </ListRow>
        ))}
      </ListRows>
    </IonPopover>
  );
}
