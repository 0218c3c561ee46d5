// One ticket's page: its thread read page by page, the status the back end
// reports, the reply form and the closing of the ticket.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import type { AppFile } from '@platform/file_system';
import { LIVESTREAM_UPDATE_HELP_DESK_LIST, liveStream } from '@lib/live_stream';
import { toast } from '@kit/overlays';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { getHelpDeskDetailAPI, helpDeskClosedAPI, saveHelpDeskActivityMultiPart } from './help_desk_api';
import { presentHelpDeskSave } from './help_desk_save';
import { canAct } from './help_desk_rules';
import type { HelpDeskActivityData } from '@records/help_desk_detail_response';
import type { HelpDeskListData } from '@records/help_desk_response';

/** How long the pull-to-refresh indicator stays. */
const REFRESH_INDICATOR_MS = 2000;

export class HelpDeskDetailModel implements ViewModel {
  readonly life = new Lifetime();
  /** The status as the thread's last answer reported it ("" when it named none). */
  status = 'open';
  replyOpen = false;
  replyText = '';
  replyImages: AppFile[] = [];
  replySubmitted = false;
  /** Changes whenever the reply form starts afresh, so that its picker does too. */
  replyRound = 0;
  sending = false;
  closing = false;
  readonly thread: PagedList<HelpDeskActivityData>;

  constructor(
    readonly ticket: HelpDeskListData,
    private readonly confirmClose: () => Promise<boolean>,
  ) {
    this.thread = new PagedList<HelpDeskActivityData>(async (page) => {
      const { items, isLastPage, status } = await getHelpDeskDetailAPI(page, { id: this.id });
      runInAction(() => (this.status = status));
      return { items, isLastPage };
    });
    makeAutoObservable<HelpDeskDetailModel, 'confirmClose'>(this, { life: false, ticket: false, thread: false, confirmClose: false }, { autoBind: true });
  }

  get id(): number {
    return this.ticket.id ?? 0;
  }

  /** The close and reply buttons, once the thread has been read. */
  get showActions(): boolean {
    return this.thread.loaded && canAct(this.status);
  }

  /** The closing hint, unless the ticket is closed by either account. */
  get showNote(): boolean {
    return canAct(this.status) && this.ticket.status !== 'closed';
  }

  get replyError(): string {
    return this.replySubmitted && this.replyText.trim() === '' ? languages.hintRequired : '';
  }

  setReplyText(v: string): void {
    this.replyText = v;
  }

  setReplyImages(files: AppFile[]): void {
    this.replyImages = files;
  }

  removeReplyImage(path: string): void {
    this.replyImages = this.replyImages.filter((f) => f.path !== path);
  }

  #resetReply(open: boolean): void {
    this.replyOpen = open;
    this.replyText = '';
    this.replyImages = [];
    this.replySubmitted = false;
    this.replyRound++;
  }

  openReply(): void {
    this.#resetReply(true);
  }

  closeReply(): void {
    this.#resetReply(false);
  }

  /** Page 1 of the thread under the app-wide loader. */
  reload(): Promise<void> {
    return runWithLoader(() => this.thread.refresh());
  }

  async pullToRefresh(): Promise<void> {
    void this.thread.refresh();
    await this.life.wait(REFRESH_INDICATOR_MS);
  }

  /** Sends the reply as typed; a saved reply closes the form and the thread is read again, a refused one keeps the form. */
  async sendReply(): Promise<void> {
    if (this.sending || appStore.isLoading) return;
    this.replySubmitted = true;
    if (this.replyError !== '') return;
    this.sending = true;
    try {
      const files = this.replyImages.filter((f) => !f.path.includes('http'));
      const saved = await presentHelpDeskSave((sending) => saveHelpDeskActivityMultiPart(this.id, files, { description: this.replyText }, sending));
      if (this.life.ended || !saved) return;
      this.closeReply();
      void this.thread.refresh();
    } catch (e) {
      toast(failureText(e));
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** Closes the ticket once confirmed; the open list reloads its open tickets. */
  async close(): Promise<void> {
    if (this.closing || appStore.isLoading) return;
    if (!(await this.confirmClose())) return;
    this.closing = true;
    try {
      const answer = await runWithLoader(() => helpDeskClosedAPI(this.id));
      if (this.life.ended) return;
      if (answer.message) toast(answer.message);
      liveStream.emit(LIVESTREAM_UPDATE_HELP_DESK_LIST, 'open');
      this.status = 'closed';
      void this.thread.refresh();
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    } finally {
      runInAction(() => (this.closing = false));
    }
  }

  dispose(): void {
    this.life.end();
    this.thread.dispose();
  }
}
