// Stands in for the one-to-one chat page (UserChatScreen) until the chat area builds it.
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { PlaceholderScreen } from '../../auth/placeholder_screen';

const UserChatScreen = observer(function UserChatScreen() {
  return <PlaceholderScreen title={languages.lblChat} testId="user-chat-screen" />;
});

export default UserChatScreen;
