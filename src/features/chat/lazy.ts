// What other features load of the chat only when they need it: each loader an import()
// of its own module, so that the caller's chunk holds none of it.
/** The chat identity: signing in and out of the chat service. */
export const loadChatIdentity = () => import('./chat_identity');
/** The chat tab of both dashboards. */
export const loadChatList = () => import('./chat_list_screen');
