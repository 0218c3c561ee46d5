// The ticket list: the chip chosen, the status key the list was read with,
// the pages read so far, and the reloads (a chip, a pull, a new ticket, a
// ticket closed in its detail page).
import { makeAutoObservable } from 'mobx';
import { LIVESTREAM_UPDATE_HELP_DESK_LIST, liveStream } from '@lib/live_stream';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { getHelpDeskList, lastHelpDeskList } from './help_desk_api';
import { helpDeskChips } from './help_desk_rules';
import type { HelpDeskListData } from '@records/help_desk_response';
import type { HelpDeskStatusModel } from './help_desk_status';

/** How long the pull-to-refresh indicator stays. */
export const REFRESH_INDICATOR_MS = 2000;

export class HelpDeskListModel implements ViewModel {
  readonly life = new Lifetime();
  readonly chips = helpDeskChips();
  selected: HelpDeskStatusModel = this.chips[0];
  /** The status key of the pages held: the chip's, or the one a closed ticket asked for. */
  status: string = this.chips[0].status;
  /** The tickets of the last visit, shown until this visit's first answer. */
  readonly kept: HelpDeskListData[] | undefined = lastHelpDeskList.get();
  readonly list: PagedList<HelpDeskListData>;
  #unsubscribe: (() => void) | undefined;

  constructor() {
    this.list = new PagedList<HelpDeskListData>((page) => getHelpDeskList(page, this.status));
    makeAutoObservable<HelpDeskListModel, never>(this, { life: false, chips: false, kept: false, list: false }, { autoBind: true });
  }

  /** Listens for tickets closed elsewhere while the screen is open. */
  start(): () => void {
    this.#unsubscribe?.();
    this.#unsubscribe = liveStream.on(LIVESTREAM_UPDATE_HELP_DESK_LIST, (value) => void this.reload(String(value).toLowerCase()));
    return () => this.#unsubscribe?.();
  }

  /** Page 1 of `status` under the app-wide loader; the chip stays as it is. */
  reload(status: string): Promise<void> {
    this.status = status;
    return runWithLoader(() => this.list.refresh());
  }

  choose(chip: HelpDeskStatusModel): Promise<void> {
    this.selected = chip;
    return this.reload(chip.status);
  }

  /** After a new ticket was sent (or failed to be): the first chip again. */
  afterNewTicket(): Promise<void> {
    return this.choose(this.chips[0]);
  }

  /** A pull to refresh: page 1 of the chip's key; the indicator stays its fixed time. */
  async pullToRefresh(): Promise<void> {
    this.status = this.selected.status;
    void this.list.refresh();
    await this.life.wait(REFRESH_INDICATOR_MS);
  }

  dispose(): void {
    this.life.end();
    this.#unsubscribe?.();
    this.list.dispose();
  }
}
