// The chat contact list, until the chat area lands: its title only.
import { languages } from '../../globals';
import { TabPlaceholder } from '../../provider/components/tab_placeholder';

export function ChatListScreen() {
  return <TabPlaceholder title={languages.lblChat} testId="chat-list-screen" />;
}
