// Stand-in for the ringtone clip editor of the notifications area, which
// replaces this file: opened with the path of a picked audio file, it closes
// with true once a clip is saved. This one saves nothing.
import { observer } from 'mobx-react-lite';
import { PlaceholderScreen } from '../../auth/placeholder_screen';

const NotificationRingtoneEditorScreen = observer(function NotificationRingtoneEditorScreen() {
  return <PlaceholderScreen title="Ringtone Notifikasi" testId="ringtone-editor-screen" />;
});

export default NotificationRingtoneEditorScreen;
