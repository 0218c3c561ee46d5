// What the one-to-one chat page is opened with.
import type { UserData } from '../../models';
import type { BookingCardData } from '../../components/basic_info_rules';
import type { AppFile } from '../../platform/file_system';

/** What the file preview hands back: the caption as typed and the files left. */
export interface FilePreviewResult {
  TEXT: string;
  Files: AppFile[];
}

export interface UserChatArgs {
  receiver: UserData;
  isChattingAllow: boolean;
  bookingId?: number;
  bookingCard?: BookingCardData;
}
