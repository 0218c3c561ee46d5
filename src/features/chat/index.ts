// What other features use of the chat: the chat identity and users, the unread count, and
// the chat tab loaded with its dashboard. Only re-exports (see account/index.ts).
export { authService } from './chat_identity';
export { userService } from './chat_users_api';
export { chatServices } from './chat_api';
export { loadChatIdentity, loadChatList } from './lazy';
