// The chat tab of both dashboards: the user's conversations, the latest first,
// live, with the peer, the last message with its time and ticks, and the count
// of unread messages. A long press offers to delete the whole conversation.
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline, musicalNotesOutline, trashOutline, videocamOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { ChatMessageModel, UserData } from '@records';
import { chatServices } from './chat_api';
import { userService } from './chat_users_api';
import { failureText } from '@api/failure_text';
import { localChatStore } from './local_chat_store';
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { log } from '@lib/log';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { ChatListModel } from './chat_list_model';
import { ReadTick } from './parts/read_tick';
import { chatTimeLabel, messageMillis } from './chat_rules';
import './chat.css';
import { TapRow } from '@kit/tap_row';
import { runWithLoader } from '@kit/run_with_loader';
import * as chatTexts from './chat_texts';
import { textOnColor, toneDanger } from '@kit/tokens';

const nameOf = (u: UserData) => `${u.firstName ?? ''} ${u.lastName ?? ''}`.trim();

/** The sizes the style sheet draws (chat.css): a peer's in a conversation's row, a user's in the list. */
const INITIAL_SIZES = new Set([32, 40]);

function Initial({ user, size }: { user: UserData; size: number }) {
  const letter = (user.displayName || nameOf(user) || user.email || '?').trim().charAt(0).toUpperCase() || '?';
  return (
    <span
      className={`chat-initial${INITIAL_SIZES.has(size) ? ` chat-initial--${size}` : ''}`}
      style={INITIAL_SIZES.has(size) ? undefined : { width: size, height: size, borderRadius: 8 }}
      aria-hidden="true"
    >
      {letter}
    </span>
  );
}

function Avatar({ user, size }: { user: UserData; size: number }) {
  return (user.profileImage ?? '') !== '' ? (
    <CachedImageWidget url={user.profileImage} height={size} circle fit="cover" />
  ) : (
    <Initial user={user} size={size} />
  );
}

function Summary({ m }: { m: ChatMessageModel }) {
  const icon = (i: string, text: string) => (
    <span className="chat-summary chat-summary--kind">
      <IonIcon icon={i} aria-hidden="true" />
      {text}
    </span>
  );
  switch (m.messageType) {
    case 'TEXT':
      return <span className="chat-summary">{m.displayMessage}</span>;
    case 'IMAGE':
      return icon(imageOutline, languages.lblImage);
    case 'VIDEO':
      return icon(videocamOutline, languages.lblVideo);
    case 'AUDIO':
      return icon(musicalNotesOutline, languages.lblAudio);
    default:
      return <span className="chat-summary" />;
  }
}

function LastMessageChat({ peer }: { peer: string }) {
  const [last, setLast] = useState<ChatMessageModel | undefined>(undefined);
  useEffect(
    () =>
      chatServices.fetchLastMessageBetween(
        peer,
        appStore.uid,
        (all) => setLast(all.at(-1)),
        () => undefined,
      ),
    [peer],
  );
  if (!last) return null;
  const mine = last.senderId === appStore.uid;
  return (
    <div className="chat-last" data-testid="chat-last">
      {mine ? <ReadTick read={last.isMessageRead} className="chat-last__tick" /> : null}
      <Summary m={last} />
      <span className="chat-last__time">{chatTimeLabel(messageMillis(last))}</span>
    </div>
  );
}

function UnreadBadge({ peer }: { peer: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => chatServices.getUnReadCount(peer, appStore.uid, setCount), [peer]);
  if (count <= 0) return null;
  return (
    <span className="chat-unread" data-testid="chat-unread" aria-label={chatTexts.unreadCount(count)}>
      {count}
    </span>
  );
}

async function deleteChat(peer: UserData, stillShown: () => boolean) {
  const yes = await showDialog<boolean>(
    (close) => (
      <div className="chat-dialog__body">
        <div className="chat-dialog__head">
          <span className="chat-dialog__icon">
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </span>
          <span className="chat-dialog__title">{chatTexts.deleteChatQuestion}</span>
        </div>
        <div className="chat-dialog__peer">
          <Avatar user={peer} size={32} />
          <span className="text-bold">{peer.displayName || nameOf(peer)}</span>
        </div>
        <div className="chat-dialog__warn">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>{chatTexts.allMessagesAndMediaIn}</span>
        </div>
        <div className="chat-dialog__buttons">
          <AppButton text={chatTexts.cancel} fill="clear" expand={false} onTap={() => close(false)} />
          <AppButton
            text={chatTexts.deleteChatText}
            color={toneDanger}
            textColor={textOnColor}
            expand={false}
            onTap={() => close(true)}
            testId="delete-chat-confirm"
          />
        </div>
      </div>
    ),
    { className: 'app-dialog chat-dialog', testId: 'delete-chat-dialog' },
  );
  if (yes !== true) return;
  try {
    await runWithLoader(() => chatServices.deleteChatConversation(peer.uid ?? '', appStore.uid));
    void localChatStore.deleteChatMedia(appStore.uid, peer.uid ?? '').catch((e: unknown) => log('Error deleting chat media: ' + String(e)));
    if (stillShown()) toast(chatTexts.chatDeletedSuccessfully);
  } catch (e) {
    if (stillShown()) toast(failureText(e));
  }
}

function UserItemWidget({ uid }: { uid: string }) {
  const [user, setUser] = useState<UserData | null | undefined>(undefined);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    const stop = userService.singleUser(
      uid,
      (u) => shown.current && setUser(u),
      () => shown.current && setUser(null),
    );
    return () => {
      shown.current = false;
      stop();
    };
  }, [uid]);
  if (user === undefined) return <div className="chat-item chat-item--loading">{languages.loadingChats}</div>;
  if (user === null) return null;
  const open = () => void push('userChat', { receiver: user, isChattingAllow: true });
  const stillShown = () => shown.current;
  const cancelPress = () => clearTimeout(timer.current);
  return (
    <TapRow
      className="chat-item"
      testId="chat-item"
      data-peer={uid}
      onClick={open}
      onContextMenu={(e) => {
        e.preventDefault();
        cancelPress();
        void deleteChat(user, stillShown);
      }}
      onPointerDown={() => {
        cancelPress();
        timer.current = setTimeout(() => void deleteChat(user, stillShown), 600);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
    >
      <Avatar user={user} size={40} />
      <div className="chat-item__text">
        <div className="chat-item__top">
          <span className="chat-item__name">{nameOf(user)}</span>
          <UnreadBadge peer={uid} />
        </div>
        <LastMessageChat peer={uid} />
      </div>
    </TapRow>
  );
}

export const ChatListScreen = observer(function ChatListScreen() {
  const vm = useViewModel(() => new ChatListModel());
  useEffect(() => vm.start(), [vm]);
  if (!vm.connected && vm.resuming) {
    return (
      <div className="chat-list" data-testid="chat-list-screen">
        <div className="chat-center">
          <LoaderWidget />
        </div>
      </div>
    );
  }
  if (!vm.connected) {
    return (
      <div className="chat-list" data-testid="chat-list-screen">
        <NoDataWidget
          imageWidget={<EmptyStateWidget />}
          title={languages.youAreNotConnectedWithChatServer}
          subTitle={languages.tapBelowButtonToConnectWithOurChatServer}
          retryText={languages.connect}
          onRetry={() => void vm.connect(() => void push('signIn'))}
          testId="chat-connect"
        />
      </div>
    );
  }
  return (
    <div
      className="chat-list"
      data-testid="chat-list-screen"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollTop + el.clientHeight > el.scrollHeight - 40) vm.loadMore();
      }}
    >
      {vm.firstLoad ? (
        <div className="chat-center">
          <LoaderWidget />
        </div>
      ) : vm.contacts.length === 0 ? (
        <NoDataWidget
          imageWidget={<EmptyStateWidget />}
          title={languages.noConversation}
          subTitle={languages.noConversationSubTitle}
          testId="chat-list-empty"
        />
      ) : (
        vm.contacts.map((uid) => <UserItemWidget key={uid} uid={uid} />)
      )}
    </div>
  );
});
