// The time slot page's state and steps: the week loaded at opening and after
// each save, the day whose slots show, the editor it opens, and the save the
// editor hands the week to.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { saveProviderSlot } from '../catalogue_api';
import { failureText } from '@api/failure_text';
import { canPop, pop, push, whenShown, pathOf } from '@kit/route_openers';
import { daysList } from '@locale/day_names';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { SlotData } from '@records/slot_data';
import { loadProviderTimeSlots } from './provider_week';
import { saveBody, slotsOfDay } from './time_slot_rules';

export class MyTimeSlotsModel implements ViewModel {
  readonly life = new Lifetime();
  /** The week as last loaded. */
  slotList: SlotData[] = [];
  /** The label of the day whose slots show. */
  selectedDay = daysList()[0];
  /** A load is running. */
  loading = false;
  /** The text of the last load's failure; undefined once a load succeeded. */
  failure: string | undefined = undefined;
  saving = false;
  /** The editor is open over this page. */
  private editorOpen = false;

  constructor(readonly fromService: boolean) {
    makeAutoObservable(this, { life: false, fromService: false, slotList: observable.ref }, { autoBind: true });
  }

  start() {
    void this.load();
  }

  get daySlots(): string[] {
    return slotsOfDay(this.slotList, this.selectedDay);
  }

  /** Editing waits for a week that loaded: a save sends the whole week. */
  get canEdit(): boolean {
    return !this.loading && this.failure === undefined;
  }

  selectDay(label: string) {
    this.selectedDay = label;
  }

  async load(): Promise<void> {
    this.loading = true;
    const { week, failure } = await loadProviderTimeSlots();
    if (this.life.ended) return;
    runInAction(() => {
      this.loading = false;
      this.failure = failure;
      if (failure === undefined) this.slotList = week;
    });
  }

  async openEditor(): Promise<void> {
    if (!this.canEdit || this.editorOpen) return;
    this.editorOpen = true;
    try {
      await push('editTimeSlots', { week: this.slotList, selectedDay: this.selectedDay, onSave: this.save });
    } finally {
      this.editorOpen = false;
    }
  }

  /**
   * Sends the week. After a save the editor closes (and in the from-service
   * mode this page too, with true) and the week loads again; a refusal is shown
   * and the editor stays.
   */
  async save(week: SlotData[]): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const answer = await runWithLoader(() => saveProviderSlot(saveBody(week, appStore.userId)));
      if (answer.message) toast(answer.message);
    } catch (e) {
      toast(failureText(e));
      return false;
    } finally {
      runInAction(() => (this.saving = false));
    }
    if (this.life.ended) return true;
    if (this.editorOpen && canPop()) {
      pop(true);
      if (this.fromService) await whenShown(pathOf('myTimeSlots'));
    }
    if (this.fromService && !this.life.ended && canPop()) pop(true);
    void this.load();
    return true;
  }

  dispose() {
    this.life.end();
  }
}
