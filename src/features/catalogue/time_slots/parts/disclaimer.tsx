// The notes under the time slots.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';

export const DisclaimerWidget = observer(function DisclaimerWidget() {
  const notes = [languages.timeSlotsNotes1, languages.timeSlotsNotes2, languages.timeSlotsNotes3];
  return (
    <div className="time-slots__notes" data-testid="disclaimer-widget">
      <div className="text-bold">{languages.notes}</div>
      <ol className="time-slots__notes-list">
        {notes.map((n) => (
          <li key={n}>{n}</li>
        ))}
      </ol>
    </div>
  );
});
