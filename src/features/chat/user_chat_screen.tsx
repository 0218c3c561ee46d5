// The conversation with one peer: the booking card it was opened from, the
// messages live (newest at the bottom, older ones as the list is scrolled up),
// the composer with replies, files, photos and the position, and Clear chat.
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { attachOutline, cameraOutline, closeOutline, ellipsisVertical, locationOutline, paperPlane, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { push, whenShown, pathOf } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showDialog } from '@kit/dialogs';
import { LoaderWidget } from '@kit/loader';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { BookingChatCardWidget } from './parts/booking_chat_card';
import { ChatItemWidget } from './chat_item';
import { LocalChatFallbackList } from './local_chat_fallback_list';
import { UserChatModel } from './user_chat_model';
import { conversationArgs, type UserChatArgs } from './chat_args';
import './chat.css';
import { IconButton } from '@kit/icon_button';
import * as chatTexts from './chat_texts';
import { TapRow } from '@kit/tap_row';
import { textOnColor, toneDanger } from '@kit/tokens';

async function showClearChatDialog(): Promise<{ clear: boolean; deleteMedia: boolean } | undefined> {
  return showDialog<{ clear: boolean; deleteMedia: boolean }>((close) => <ClearChatDialog close={close} />, {
    className: 'app-dialog chat-dialog',
    testId: 'clear-chat-dialog',
  });
}

function ClearChatDialog({ close }: { close: (r: { clear: boolean; deleteMedia: boolean }) => void }) {
  const [media, setMedia] = useState(false);
  return (
    <div className="chat-dialog__body">
      <div className="chat-dialog__head">
        <span className="chat-dialog__icon">
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </span>
        <span className="chat-dialog__title">{chatTexts.clearThisChat}</span>
      </div>
      <p className="text-secondary">{chatTexts.allMessagesInThisChat}</p>
      <label className="chat-dialog__option">
        <input type="checkbox" checked={media} onChange={(e) => setMedia(e.target.checked)} data-testid="clear-chat-media" />
        <span>{chatTexts.alsoDeleteMediaReceivedIn}</span>
      </label>
      <div className="chat-dialog__buttons">
        <AppButton text={chatTexts.cancel} fill="clear" expand={false} onTap={() => close({ clear: false, deleteMedia: false })} />
        <AppButton
          text={chatTexts.clearChat}
          color={toneDanger}
          textColor={textOnColor}
          expand={false}
          onTap={() => close({ clear: true, deleteMedia: media })}
          testId="clear-chat-confirm"
        />
      </div>
    </div>
  );
}

type MenuValue = 'location' | 'camera' | 'attach';

function AttachmentMenu({ close }: { close: (v: MenuValue) => void }) {
  const rows: Array<[MenuValue, string, string]> = [
    ['location', locationOutline, chatTexts.location],
    ['camera', cameraOutline, chatTexts.camera],
    ['attach', attachOutline, chatTexts.attach],
  ];
  return (
    <div className="chat-menu" role="menu">
      {rows.map(([v, icon, text]) => (
        <TapRow key={v} role="menuitem" className="chat-menu__row" onClick={() => close(v)} testId={`attach-${v}`}>
          <IonIcon icon={icon} aria-hidden="true" className="chat-menu__icon" />
          {text}
        </TapRow>
      ))}
    </div>
  );
}

const ReplyBar = observer(function ReplyBar({ vm }: { vm: UserChatModel }) {
  const r = vm.replyTo;
  const q = vm.replyQuote;
  if (!r || !q) return null;
  return (
    <div className={`chat-reply-bar${r.isMe ? ' chat-reply-bar--me' : ''}`} data-testid="reply-bar">
      <div className="chat-reply-bar__text">
        <span className="chat-reply-bar__name">{q.name}</span>
        <span className="chat-reply-bar__quote">{q.quote}</span>
      </div>
      <TapRow className="chat-reply-bar__close" aria-label={chatTexts.cancelReply} onClick={vm.cancelReply} testId="reply-cancel">
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </TapRow>
    </div>
  );
});

const Composer = observer(function Composer({ vm }: { vm: UserChatModel }) {
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (vm.focusTick > 0) input.current?.focus();
  }, [vm.focusTick]);
  const openMenu = async () => {
    if (appStore.isLoading) return;
    const v = await showDialog<MenuValue>((close) => <AttachmentMenu close={close} />, { className: 'app-dialog chat-menu-dialog', testId: 'attachment-menu' });
    if (v === 'location') await vm.sendLocationMessage();
    else if (v === 'camera') await vm.handleCameraClick();
    else if (v === 'attach') await vm.handleDocumentClick();
  };
  return (
    <div className="chat-composer">
      <ReplyBar vm={vm} />
      <div className="chat-composer__row">
        <div className="chat-composer__field">
          <textarea
            ref={input}
            className="chat-composer__input"
            rows={1}
            placeholder={languages.lblMessage}
            aria-label={languages.lblMessage}
            autoCapitalize="sentences"
            value={vm.text}
            onChange={(e) => vm.setText(e.target.value)}
            data-testid="chat-input"
          />
          <TapRow className="chat-composer__attach" aria-label={chatTexts.attach} onClick={() => void openMenu()} testId="chat-attach">
            <IonIcon icon={attachOutline} aria-hidden="true" />
          </TapRow>
        </div>
        <TapRow className="chat-composer__send" aria-label={languages.sendMessage} onClick={() => void vm.sendMessages()} testId="chat-send">
          <IonIcon icon={paperPlane} aria-hidden="true" />
        </TapRow>
      </div>
    </div>
  );
});

const Messages = observer(function Messages({ vm }: { vm: UserChatModel }) {
  if (vm.firstLoad && vm.me && vm.peer) {
    return (
      <div className="chat-center">
        <LoaderWidget />
      </div>
    );
  }
  if (vm.messages.length === 0) return <LocalChatFallbackList ownUid={vm.me} peerUid={vm.peer} onReply={vm.handleReply} />;
  return (
    <div
      className="chat-messages"
      data-testid="chat-messages"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollHeight - el.clientHeight + el.scrollTop < 40) vm.loadMore();
      }}
    >
      {[...vm.messages].reverse().map(({ id, message }) => (
        <ChatItemWidget key={id} data={message} onReply={vm.handleReply} messageId={id || undefined} />
      ))}
    </div>
  );
});

function UserChatScreen() {
  // Every conversation has the one address: a page keeps the conversation it was opened for
  // (after a reload, the one last opened in the tab).
  const [shown] = useState(() => conversationArgs.read());
  const [, redraw] = useState(0);
  useEffect(() => {
    // A page opened again is drawn before the router has put it on its stack: draw its back button once it has.
    let live = true;
    void whenShown(pathOf('userChat')).then(() => setTimeout(() => live && redraw((n) => n + 1), 0));
    return () => {
      live = false;
    };
  }, []);
  if (!shown) {
    // Opened by its address alone, the peer is not known: back leads to the chat list.
    return (
      <AppScaffold title={languages.lblChat} testId="user-chat-screen" scrollY={false} className="user-chat">
        <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.noConversation} testId="user-chat-lost" />
      </AppScaffold>
    );
  }
  return <ConversationPage args={shown} />;
}

/** The conversation's model, made once for the page and disposed when the page goes. */
function ConversationPage({ args }: { args: UserChatArgs }) {
  const vm = useViewModel(() => new UserChatModel(args, (files) => push('sendFilePreview', { files })));
  useEffect(() => {
    void vm.start();
  }, [vm]);
  return <Conversation vm={vm} />;
}

const Conversation = observer(function Conversation({ vm }: { vm: UserChatModel }) {
  const args = vm.args;
  const menu = async () => {
    const v = await showDialog<'clear'>(
      (close) => (
        <div className="chat-menu" role="menu">
          <TapRow role="menuitem" className="chat-menu__row" onClick={() => close('clear')} testId="chat-menu-clear">
            {languages.clearChat}
          </TapRow>
        </div>
      ),
      { className: 'app-dialog chat-menu-dialog' },
    );
    if (v !== 'clear') return;
    const r = await showClearChatDialog();
    if (r?.clear) await vm.clearChat(r.deleteMedia);
  };
  return (
    <AppScaffold
      title={vm.peerName}
      testId="user-chat-screen"
      scrollY={false}
      className="user-chat"
      actions={
        <>
          <span className="user-chat__avatar">
            <CachedImageWidget url={vm.receiver.profileImage} height={32} circle fit="cover" />
          </span>
          <IconButton label={languages.clearChat} onTap={() => void menu()} testId="chat-more">
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IconButton>
        </>
      }
      footer={args.isChattingAllow ? <Composer vm={vm} /> : undefined}
    >
      <div className="user-chat__body">
        {vm.showBookingHeader && args.bookingId !== undefined ? (
          <div className="user-chat__header-card">
            <BookingChatCardWidget
              bookingId={args.bookingId}
              bookingData={vm.headerData}
              onTap={() => void push('bookingDetail', { bookingId: args.bookingId ?? 0 })}
              onDataReady={vm.setHeaderData}
            />
          </div>
        ) : null}
        <Messages vm={vm} />
      </div>
    </AppScaffold>
  );
});

export default UserChatScreen;
