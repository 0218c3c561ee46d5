// The chat tab: whether the user is connected to the chat, and its contacts,
// the latest conversation first, live, ten more at a time.
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import type { Unsubscribe } from '@platform/chat_db';
import { authService } from './chat_identity';
import { chatServices } from './chat_api';
import { failureText } from '@api/failure_text';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { runWithLoader } from '@kit/run_with_loader';

export const CHAT_LIST_PAGE = 10;

export class ChatListModel implements ViewModel {
  readonly life = new Lifetime();
  contacts: string[] = [];
  firstLoad = true;
  limit = CHAT_LIST_PAGE;
  hasMore = false;
  /** Bumped when Connect has ended, so that `connected` is asked again. */
  tick = 0;
  /** The chat identity of an earlier run is being signed in again. */
  resuming = false;
  private stop: Unsubscribe | undefined;

  constructor() {
    makeAutoObservable<this, 'stop'>(this, { life: false, stop: false }, { autoBind: true });
  }

  get connected(): boolean {
    void this.tick;
    return !!platform().chatAuth.currentUser() && appStore.uid !== '';
  }

  start(): () => void {
    this.life.add(
      reaction(
        () => [this.connected, appStore.uid] as const,
        () => this.listen(),
        { fireImmediately: true },
      ),
    );
    this.life.add(() => this.stop?.());
    if (!this.connected && appStore.isLoggedIn && appStore.uid !== '') void this.resume();
    return () => this.dispose();
  }

  private async resume() {
    this.resuming = true;
    await authService.resumeSession();
    if (this.life.ended) return;
    runInAction(() => {
      this.resuming = false;
      this.tick++;
    });
  }

  private listen() {
    this.stop?.();
    this.stop = undefined;
    if (!this.connected) return;
    const self = appStore.uid;
    this.stop = platform().chatDb.onQuery(
      chatServices.fetchChatListQuery(self).limit(this.limit),
      (s) =>
        runInAction(() => {
          this.contacts = s.docs.map((d) => String(d.data()?.uid ?? d.id)).filter((uid) => uid !== self);
          this.hasMore = s.size >= this.limit;
          this.firstLoad = false;
        }),
      () => runInAction(() => (this.firstLoad = false)),
    );
  }

  loadMore() {
    if (!this.hasMore) return;
    this.hasMore = false;
    this.limit += CHAT_LIST_PAGE;
    this.listen();
  }

  /** Signs into the chat identity (or opens sign-in when signed out). */
  async connect(openSignIn: () => void): Promise<void> {
    if (!appStore.isLoggedIn) {
      openSignIn();
      return;
    }
    try {
      await runWithLoader(() => authService.verifyFirebaseUser());
    } catch (e) {
      toast(failureText(e));
    } finally {
      runInAction(() => this.tick++);
    }
  }

  dispose() {
    this.life.end();
  }
}
