// What the one-to-one chat page is opened with.
import type { UserData } from '../../models';
import type { BookingCardData } from '../../components/basic_info_rules';

export interface UserChatArgs {
  receiver: UserData;
  isChattingAllow: boolean;
  bookingId?: number;
  bookingCard?: BookingCardData;
}
