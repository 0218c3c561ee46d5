// What the one-to-one chat page is opened with.
import { observable, runInAction } from 'mobx';
import type { UserData } from '@records';
import type { BookingCardData } from '@shared/basic_info_rules';
import type { AppFile } from '@platform/file_system';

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

/**
 * How the conversation's arguments travel: the latest opening's, in memory,
 * under one address for every conversation (the router keeps one page for an
 * address, and brings it back as it was when the address is opened again).
 */
export const conversationArgs = (() => {
  const box = observable.box<UserChatArgs | undefined>(undefined, { deep: false });
  return {
    write: (args: UserChatArgs) => {
      runInAction(() => box.set(args));
      return '';
    },
    read: () => box.get(),
    /** The conversation last opened (gone after a reload). */
    get current(): UserChatArgs | undefined {
      return box.get();
    },
  };
})();
