// What the one-to-one chat page is opened with.
import { observable, runInAction } from 'mobx';
import { UserData } from '@records/user_data';
import { keepArgs, records, restoreArgs } from '@kit/kept_args';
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

const CONVERSATION_KEY = 'conversation';
const conversationCodec = records<UserChatArgs>({ receiver: UserData });

/**
 * How the conversation's arguments travel: the latest opening's, in memory,
 * under one address for every conversation (the router keeps one page for an
 * address, and brings it back as it was when the address is opened again), and
 * in the tab's session storage, where a reload of the conversation finds them.
 */
export const conversationArgs = (() => {
  const box = observable.box<UserChatArgs | undefined>(undefined, { deep: false });
  return {
    write: (args: UserChatArgs) => {
      runInAction(() => box.set(args));
      keepArgs(CONVERSATION_KEY, conversationCodec, args);
      return '';
    },
    read: () => {
      const shown = box.get();
      if (shown) return shown;
      const restored = restoreArgs(CONVERSATION_KEY, conversationCodec);
      if (!restored) return undefined;
      // The booking's card went out with the opening itself: a reload goes on with the plain conversation.
      const kept: UserChatArgs = { receiver: restored.receiver, isChattingAllow: restored.isChattingAllow };
      runInAction(() => box.set(kept));
      return kept;
    },
    /** The conversation last opened in this run. */
    get current(): UserChatArgs | undefined {
      return box.get();
    },
  };
})();
