// The conversation with one peer: its live messages (newest last, paged by 10),
// presence in both directions, read marking, sending text, files, the position
// and the booking context, replies and clearing.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { ChatMessageModel, UserData } from '@records';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import type { Unsubscribe } from '@platform/chat_db';
import { chatServices, newSharedMessageId, storagePathOfUrl } from './chat_api';
import { userService } from './chat_users_api';
import { NotificationService } from './chat_push';
import { failureText } from '@api/failure_text';
import { localChatStore } from './local_chat_store';
import { log } from '@lib/log';
import { getCameraImage, pickFiles } from '@shared/pickers/pickers';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { allImages, bookingContextData, replySenderName, type CardData } from './chat_rules';
import type { FilePreviewResult, UserChatArgs } from './chat_args';
import { runWithLoader } from '@kit/run_with_loader';

/**
 * The first window of messages and the step by which loadMore widens it.
 */
export const CHAT_PAGE = 10;

export interface ShownMessage {
  /** The document id of the user's copy. */
  id: string;
  message: ChatMessageModel;
}

/** Opens the preview of picked files; the screen passes the route's opener. */
export type OpenPreview = (files: AppFile[]) => Promise<FilePreviewResult | undefined>;

const nowMs = () => platform().clock.now().getTime();

/**
 * The screen's state for one conversation. start must run before presence, live messages and the
 * booking card work, and dispose must end it. Work that goes on after an await checks life.ended
 * before it touches state or opens a subscription.
 */
export class UserChatModel implements ViewModel {
  readonly life = new Lifetime();
  readonly receiver: UserData;
  text = '';
  replyTo: ChatMessageModel | undefined = undefined;
  /**
   * Only the value 1 counts as present: it marks outgoing messages as read and holds back the
   * push. It stays 0 until the presence watch reports.
   */
  peerOnline = 0;
  /**
   * Empty until start has loaded it; the push notification is sent with it.
   */
  ownRecord = new UserData();
  /**
   * Guards the booking card against a second post in the same opening.
   */
  bookingSent = false;
  bookingHeader = true;
  headerData: CardData | undefined;
  messages: ShownMessage[] = [];
  /** Until the first snapshot of the live query. */
  firstLoad = true;
  limit = CHAT_PAGE;
  hasMore = false;
  /** The focus goes to the composer each time this changes. */
  focusTick = 0;
  private presence: Unsubscribe | undefined;
  private stopMessages: Unsubscribe | undefined;

  constructor(
    readonly args: UserChatArgs,
    private readonly openPreview: OpenPreview,
  ) {
    // A copy, because start may fill in the uid and the route's arguments should not change with
    // it.
    this.receiver = new UserData({ ...args.receiver });
    this.headerData = args.bookingCard as CardData | undefined;
    // The subscriptions, the opener, the arguments and the lifetime are kept out of observation.
    // autoBind lets the screen hand over methods as plain callbacks.
    makeAutoObservable<this, 'presence' | 'stopMessages' | 'openPreview'>(
      this,
      { life: false, presence: false, stopMessages: false, openPreview: false, args: false },
      { autoBind: true },
    );
  }

  get me(): string {
    return appStore.uid;
  }

  /**
   * Empty while the uid is unknown, and an empty value blocks listening, sending and presence.
   */
  get peer(): string {
    return this.receiver.uid ?? '';
  }

  get peerName(): string {
    return `${this.receiver.firstName ?? ''} ${this.receiver.lastName ?? ''}`.trim();
  }

  get showBookingHeader(): boolean {
    return this.args.bookingId !== undefined && this.bookingHeader;
  }

  setText(v: string) {
    this.text = v;
  }

  /** The opening steps. */
  async start(): Promise<void> {
    const lc = platform().lifecycle;
    // Both hooks read me and peer when they fire, so they can be registered before the peer's uid
    // has been found.
    this.life.add(lc.onResume(() => this.me && this.peer && chatServices.setOnlineCount(this.me, this.peer, true)));
    this.life.add(lc.onPause(() => this.me && this.peer && chatServices.setOnlineCount(this.me, this.peer, false)));
    // Registered before the early returns below, so a start that stops halfway is still cleaned
    // up. The peer is told the user left, and both subscriptions end.
    this.life.add(() => {
      if (this.me && this.peer) chatServices.setOnlineCount(this.me, this.peer, false);
      this.presence?.();
      this.stopMessages?.();
    });
    // Without a chat sign-in the live messages are still followed, but the booking card, read
    // marking and presence are skipped.
    if (!platform().chatAuth.currentUser()) {
      toast('Firebase Auth tidak ter-authenticate. Silakan login ulang.');
      this.listen();
      return;
    }
    if (!this.me) {
      toast('User ID tidak ditemukan. Silakan login ulang.');
      return;
    }
    // The receiver may come without a uid; it is then looked up by email.
    if (!this.peer) {
      try {
        const found = await userService.getUser(this.receiver.email ?? '');
        if (this.life.ended) return;
        runInAction(() => (this.receiver.uid = found.uid));
      } catch (e) {
        toast('Error fetching receiver UID: ' + failureText(e));
      }
    }
    // Checked again, since the lookup may have failed or returned a record without a uid.
    if (!this.peer) {
      toast('Receiver UID tidak ditemukan.');
      return;
    }
    // Comes before the own record is loaded, so the messages show even when that lookup fails and
    // ends the opening.
    this.listen();
    try {
      const own = await userService.getUser(appStore.userEmail);
      if (this.life.ended) return;
      runInAction(() => (this.ownRecord = own));
    } catch (e) {
      log('own chat record ' + String(e));
      return;
    }
    if (this.args.bookingId !== undefined && !this.bookingSent) {
      void this.sendBookingContext();
      runInAction(() => (this.bookingHeader = false));
    }
    // A failure here is swallowed so that the presence steps still run.
    await chatServices.setUnReadStatusToTrue(this.peer, this.me).catch(() => undefined);
    if (this.life.ended) return;
    try {
      // Presence needs an existing contact. For a new peer the watch starts later, in
      // ensureContacts, with the first message.
      if (await userService.isReceiverInContacts(this.peer, this.me)) {
        if (this.life.ended) return;
        chatServices.setOnlineCount(this.me, this.peer, true);
        this.watchPresence();
      }
    } catch (e) {
      log('contacts ' + String(e));
    }
  }

  private watchPresence() {
    // Both start and ensureContacts can get here; the check keeps it to one subscription.
    if (this.presence || this.life.ended) return;
    this.presence = chatServices.isReceiverOnline(
      this.peer,
      this.me,
      (u) => runInAction(() => (this.peerOnline = u.isOnline ?? 0)),
      () => undefined,
    );
  }

  /** Follows the newest `limit` messages of the user's copy. */
  private listen() {
    // The previous query must end first, or after loadMore two listeners would both write messages
    // with different limits.
    this.stopMessages?.();
    if (!this.me || !this.peer || this.life.ended) return;
    const q = chatServices.chatMessagesWithPagination(this.peer, this.me).limit(this.limit);
    this.stopMessages = platform().chatDb.onQuery(
      q,
      (s) => {
        const shown: ShownMessage[] = [];
        // Each document has its own try, so one that cannot be read is logged and left out while
        // the others still show.
        for (const d of s.docs) {
          try {
            const m = ChatMessageModel.fromJson((d.data() ?? {}) as never);
            m.isMe = m.senderId === this.me;
            shown.push({ id: d.id, message: m });
            // The card for this booking is already in the conversation, so the header is not
            // needed. The test for undefined matters: without it, a booking message lacking an id
            // would match a chat opened without a booking.
            if (m.messageType === 'BOOKING' && m.bookingId === this.args.bookingId && this.args.bookingId !== undefined) {
              runInAction(() => (this.bookingHeader = false));
            }
            const [receiver, sender] = m.isMe ? [this.peer, this.me] : [this.me, this.peer];
            // The device's copy is written in the background, and a failure there does not hold up
            // the list.
            void localChatStore.upsertFromRemote(m, d.id, receiver, sender).catch((e: unknown) => log('Error upserting to local cache: ' + String(e)));
          } catch (e) {
            log('unreadable message ' + String(e));
          }
        }
        runInAction(() => {
          // The documents arrive newest first, and the list wants the newest last.
          this.messages = shown.reverse();
          // Counts the documents and not the readable messages, so a skipped one does not hide
          // older pages. With limit 10, 10 documents give true and 7 give false. When exactly 10
          // exist, one more load asks for 20, gets 10 and sets it to false.
          this.hasMore = s.size >= this.limit;
          this.firstLoad = false;
        });
      },
      (e) => {
        log('conversation ' + String(e));
        runInAction(() => (this.firstLoad = false));
      },
    );
  }

  /** Loads ten older messages. */
  loadMore() {
    // Clearing hasMore below makes repeated calls stop here until the next snapshot. The query is
    // not continued but reopened with a larger limit, 10 to 20 to 30.
    if (!this.hasMore) return;
    this.limit += CHAT_PAGE;
    this.hasMore = false;
    this.listen();
  }

  handleReply(m: ChatMessageModel) {
    this.replyTo = m;
    // A counter and not a flag, so replying twice in a row moves the focus both times.
    this.focusTick++;
  }

  cancelReply() {
    this.replyTo = undefined;
  }

  /** What the reply bar shows of the message being answered: its sender and its quote as a reply will carry them. */
  get replyQuote(): { name: string; quote: string } | undefined {
    const r = this.replyTo;
    if (!r) return undefined;
    const name = replySenderName(r, this.receiver.displayName) || 'Unknown';
    // A throwaway message carrying the reply fields, so that the quote comes from the same
    // replyPreview a message offers. It is not stored.
    const preview = new ChatMessageModel({
      replyToMessageId: r.uid ?? 'x',
      replyToMessage: r.message,
      replyToMessageType: r.messageType ?? 'TEXT',
      replyToSenderName: name,
      bookingData: r.bookingData,
      serviceData: r.serviceData,
      warrantyClaimData: r.warrantyClaimData,
      warrantyClaimId: r.warrantyClaimId,
    });
    return { name, quote: preview.replyPreview };
  }

  /**
   * Stamps sender, receiver, read state, time and reply fields on a message about to be sent. It
   * leaves replyTo set, because the store can still fail; afterSend clears it.
   */
  private fill(m: ChatMessageModel): ChatMessageModel {
    m.senderId = this.me;
    m.receiverId = this.peer;
    m.isMessageRead = this.peerOnline === 1;
    m.createdAt = nowMs();
    const r = this.replyTo;
    if (r) {
      m.replyToMessageId = r.uid;
      m.replyToMessage = r.message;
      m.replyToSenderId = r.senderId;
      m.replyToSenderName = replySenderName(r, this.receiver.displayName);
      m.replyToMessageType = r.messageType ?? 'TEXT';
    }
    return m;
  }

  /**
   * Must come before a message is stored. For a new peer it makes the contact and starts the
   * presence watch that start had to skip.
   */
  private async ensureContacts(): Promise<void> {
    if (!(await userService.isReceiverInContacts(this.peer, this.me))) {
      await chatServices.addToContacts(this.peer, this.me);
      this.watchPresence();
    }
  }

  /**
   * Runs once the message is stored. The push and both contact updates go on in the background,
   * and their failures do not turn the send into an error.
   */
  private afterSend(body: string, image?: string) {
    if (this.peerOnline !== 1) {
      void new NotificationService()
        .sendPushNotifications(appStore.userFullName, body, this.receiver, this.ownRecord, image)
        .catch((e: unknown) => log('Notification Error ' + String(e)));
    }
    void userService.saveToContacts(this.peer, this.me).catch(() => undefined);
    void userService.saveToContacts(this.me, this.peer).catch(() => undefined);
    this.cancelReply();
  }

  /** Sends the composer's text, or a file message; answers the stored copy's path. */
  async sendMessages({
    attachmentfiles = [],
    isFile = false,
    sharedMessageId,
  }: { attachmentfiles?: string[]; isFile?: boolean; sharedMessageId?: string } = {}): Promise<string | undefined> {
    // Text waits while the loader is up; a file message is exempt from that check.
    if (appStore.isLoading && !isFile) return undefined;
    if (!this.me || !this.peer) return undefined;
    if (this.text.trim() === '' && !isFile) {
      this.focusTick++;
      return undefined;
    }
    if (isFile && attachmentfiles.length === 0) return undefined;
    const typed = this.text;
    // A file message without a caption is stored as 'Photo'. Its type is IMAGE when all links are
    // images, otherwise Files.
    const m = this.fill(
      new ChatMessageModel({
        message: isFile && typed.trim() === '' ? 'Photo' : typed,
        messageType: isFile ? (allImages(attachmentfiles) ? 'IMAGE' : 'Files') : 'TEXT',
        attachmentfiles: isFile ? attachmentfiles : [],
      }),
    );
    // Takes the file name from the first link: a storage path ending in '/x.jpg' gives
    // 'chat_files/', the user's uid and '/x.jpg'. Further attachments do not affect it.
    if (isFile) m.storagePath = `chat_files/${this.me}/${storagePathOfUrl(attachmentfiles[0]).split('/').pop() ?? ''}`;
    if (sharedMessageId && sharedMessageId.trim() !== '') m.sharedMessageId = sharedMessageId.trim();
    // Emptied before the first await, so a second tap finds a blank composer and does not send the
    // same text again.
    this.text = '';
    const restore = () => {
      // Nothing typed is lost: the text comes back unless a new one was started.
      if (this.text === '') this.text = typed;
    };
    try {
      // A failure at this point means the message has not been stored, so the text goes back and
      // the send ends.
      await this.ensureContacts();
    } catch (e) {
      runInAction(restore);
      toast(isFile ? failureText(e) : languages.somethingWentWrong);
      return undefined;
    }
    let path: string;
    try {
      path = await chatServices.addMessage(m);
    } catch (e) {
      log('addMessage ' + String(e));
      runInAction(restore);
      toast(languages.somethingWentWrong);
      return undefined;
    }
    // Reached only after addMessage succeeded. The first link goes along as the push's picture.
    runInAction(() => this.afterSend(m.message ?? '', isFile ? attachmentfiles[0] : undefined));
    return path;
  }

  /** Shows the preview of the files, uploads what it hands back and sends it as one message. */
  async handleUploadAndSendFiles(picked: AppFile[]): Promise<void> {
    if (picked.length === 0) return;
    const result = await this.openPreview(picked);
    if (!result || this.life.ended) return;
    // The preview may have dropped files, so its list takes precedence over the picked one.
    const files = Array.isArray(result.Files) ? result.Files : picked;
    // The caption travels through the composer's text, since sendMessages reads it from there.
    if (typeof result.TEXT === 'string') this.setText(result.TEXT);
    if (this.text.trim() === '' && files.length === 0) return;
    try {
      // One id shared by the uploads and the message that will carry their links.
      const shared = newSharedMessageId();
      // The loader goes once the files are up; the message is sent without it.
      const links = await runWithLoader(() => chatServices.uploadChatFiles(files, this.me, this.peer, this.peer, this.me, shared, (text) => toast(text)));
      if (links.length === 0) return;
      const path = await this.sendMessages({ isFile: true, attachmentfiles: links, sharedMessageId: shared });
      // The local copies are the uploads' own only when every file went up (links follow the files' order).
      if (path && links.length === files.length) {
        // The path's last segment is the document id: 'messages/amir/budi/abc' gives 'abc'.
        const id = path.slice(path.lastIndexOf('/') + 1);
        for (let i = 0; i < links.length; i++) {
          await localChatStore.markUploadedAsDownloaded(files[i].path, id, links[i]).catch((e: unknown) => log('Error markUploadedAsDownloaded: ' + String(e)));
        }
      }
    } catch (e) {
      toast(failureText(e));
      log('ChatServices().uploadFiles Err: ' + String(e));
    }
  }

  private async pickAnd(pick: () => Promise<AppFile[]>) {
    if (appStore.isLoading) return;
    // Stays empty when picking fails or is cancelled, and the preview is then not opened.
    let files: AppFile[] = [];
    try {
      files = await runWithLoader(pick);
    } catch (e) {
      toast(failureText(e));
      log('ChatServices().uploadFiles Err: ' + String(e));
    }
    // Runs after the loader has gone, so the preview is not opened beneath it.
    if (files.length > 0 && !this.life.ended) await this.handleUploadAndSendFiles(files);
  }

  handleDocumentClick() {
    return this.pickAnd(() => pickFiles());
  }

  handleCameraClick() {
    return this.pickAnd(async () => {
      const f = await getCameraImage({ isCamera: true });
      return f ? [f] : [];
    });
  }

  /** Sends the current position and its address. */
  async sendLocationMessage(): Promise<void> {
    if (appStore.isLoading) return;
    await runWithLoader(async () => {
      const geo = platform().geolocation;
      let permission = await geo.checkPermission();
      // A plain denial is asked about once more. The request may itself answer 'deniedForever', so
      // that case is tested afterwards and not as an alternative.
      if (permission === 'denied') {
        permission = await geo.requestPermission();
        if (permission === 'denied') {
          toast('Location permissions are denied');
          return;
        }
      }
      if (permission === 'deniedForever') {
        toast('Location permissions are permanently denied');
        return;
      }
      let m: ChatMessageModel;
      try {
        const p = await geo.getCurrentPosition({ accuracy: 'high' });
        // The address is optional: if the geocoder fails, the position is still sent, with an
        // empty address.
        let address = '';
        try {
          const [place] = await platform().geocoder.placemarkFromCoordinates(p.latitude, p.longitude);
          if (place) address = [place.street, place.locality, place.administrativeArea].join(', ');
        } catch (e) {
          log('Error getting address: ' + String(e));
        }
        m = this.fill(
          new ChatMessageModel({ messageType: 'LOCATION', message: 'Location shared', latitude: p.latitude, longitude: p.longitude, locationAddress: address }),
        );
        if (!(await userService.isReceiverInContacts(this.peer, this.me))) await chatServices.addToContacts(this.peer, this.me);
      } catch (e) {
        log('Error getting location: ' + String(e));
        toast('Failed to get location');
        return;
      }
      try {
        await chatServices.addMessage(m);
      } catch {
        toast('Failed to send location');
        return;
      }
      // Skipped when the store fails, which keeps the reply target for another try.
      runInAction(() => this.afterSend('Shared location'));
    });
  }

  /** Posts the booking card once per opening. */
  async sendBookingContext(): Promise<void> {
    const bookingId = this.args.bookingId;
    if (bookingId === undefined || this.bookingSent) return;
    // Set before the await, so a call made while the post is under way returns at once.
    this.bookingSent = true;
    const data = bookingContextData(this.args.bookingCard as CardData | undefined, bookingId);
    // Built without fill, so a pending reply is neither attached to the card nor cleared by it.
    const m = new ChatMessageModel({
      senderId: this.me,
      receiverId: this.peer,
      messageType: 'BOOKING',
      message: JSON.stringify(data),
      bookingId,
      bookingData: data as never,
      isMessageRead: this.peerOnline === 1,
      createdAt: nowMs(),
    });
    try {
      await chatServices.addMessage(m);
    } catch (e) {
      // Taken back so that a later call can post the card after all.
      runInAction(() => (this.bookingSent = false));
      log('booking context ' + String(e));
    }
  }

  setHeaderData(d: CardData) {
    this.headerData = d;
  }

  /** Deletes the user's copy; the device's copy of the conversation always goes, its files only on request. */
  async clearChat(deleteMedia: boolean): Promise<void> {
    // The stored copy goes first. If that fails, the device's copy and files are left untouched.
    try {
      await chatServices.clearAllMessages(this.peer, this.me);
    } catch (e) {
      toast(failureText(e));
      return;
    }
    toast(languages.chatCleared);
    void platform()
      .keyboard.hide()
      .catch(() => undefined);
    // Both branches run unawaited, so the toast does not wait for the device's copy to be gone.
    if (deleteMedia) void localChatStore.deleteChatMedia(this.me, this.peer).catch((e: unknown) => log('Error deleting chat media: ' + String(e)));
    else void localChatStore.forgetChat(this.me, this.peer);
  }

  dispose() {
    // Ending the lifetime runs the steps start registered, and sets the flag that pending work
    // checks.
    this.life.end();
  }
}
