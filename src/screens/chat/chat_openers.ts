// Opener of the one-to-one chat page.
import type { UserData } from '../../models';
import type { BookingCardData } from '../../components/basic_info_rules';
import { pushWithArgs } from '../../utils/route_args';

export const USER_CHAT_PATH = '/chat/user';

export interface UserChatArgs {
  receiver: UserData;
  isChattingAllow: boolean;
  bookingId?: number;
  bookingCard?: BookingCardData;
}

/**
 * The final then drops whatever value the push resolves with, so callers get a plain void promise;
 * a rejection still reaches them.
 */
export function openUserChat(args: UserChatArgs): Promise<void> {
  return pushWithArgs<void>(USER_CHAT_PATH, args).then(() => undefined);
}
