// The AI description suggestions of one page (the service editor, or one
// opening of the full-screen description editor): at most three answers per
// page, one request at a time, the suggestion sheet, and the app-wide loading
// flag, which is cleared whenever the request ends, also after the page is gone.
import { makeAutoObservable } from 'mobx';
import { appStore } from '@session/globals';
import type { ServiceDescriptionImprovementResponse } from '@records';
import { exceptionText } from '@api/failure_text';
import { improveProviderServiceDescription } from '../services_api';
import { toast } from '@kit/overlays';
import type { Lifetime } from '@kit/view_model';

export const AI_MIN_CHARS = 5;
export const AI_MAX_USES = 3;
export const AI_TOO_SHORT = 'Deskripsi minimal 5 karakter untuk AI Suggest.';
export const AI_LIMIT_REACHED = 'Batas AI Suggest tercapai (3 kali). Tutup halaman untuk reset.';
export const AI_PICKED = 'Deskripsi telah diperbarui';
export const AI_FAILED_PREFIX = 'Gagal memperbaiki deskripsi: ';
/** After the sheet has opened, the app-wide loader goes. */
const LOADER_AFTER_SHEET_MS = 200;

/** Shows the suggestions; answers the chosen text, or nothing when the sheet was closed. */
export type ShowSuggestions = (reply: ServiceDescriptionImprovementResponse, lastUse: boolean) => Promise<string | undefined>;

export class AiDescriptionSuggest {
  useCount = 0;
  isLoading = false;

  constructor(
    private readonly life: Lifetime,
    private readonly show: ShowSuggestions,
  ) {
    makeAutoObservable<this, 'life' | 'show'>(this, { life: false, show: false }, { autoBind: true });
  }

  /** The AI button is enabled for 5 characters or more while no request runs. */
  canAsk(text: string): boolean {
    return text.trim().length >= AI_MIN_CHARS && !this.isLoading;
  }

  async improve(text: string, categoryName: string | undefined, serviceName: string | undefined, apply: (picked: string) => void): Promise<void> {
    // A press while a request runs or its sheet is open does nothing, as the disabled button does:
    // two quick presses before the button is drawn disabled send one request, not two past the limit.
    if (this.isLoading) return;
    const description = text.trim();
    if (description.length < AI_MIN_CHARS) return toast(AI_TOO_SHORT);
    if (this.useCount >= AI_MAX_USES) return toast(AI_LIMIT_REACHED);
    this.isLoading = true;
    appStore.setLoading(true);
    let reply: ServiceDescriptionImprovementResponse;
    try {
      reply = await improveProviderServiceDescription(description, categoryName, serviceName);
    } catch (e) {
      appStore.setLoading(false);
      this.done();
      if (!this.life.ended) toast(`${AI_FAILED_PREFIX}${exceptionText(e)}`);
      return;
    }
    if (this.life.ended) {
      appStore.setLoading(false);
      this.done();
      return;
    }
    this.countUse();
    const lastUse = this.useCount === AI_MAX_USES;
    const picked = this.show(reply, lastUse);
    setTimeout(() => appStore.setLoading(false), LOADER_AFTER_SHEET_MS);
    const chosen = await picked;
    this.done();
    if (chosen === undefined || this.life.ended) return;
    apply(chosen);
    toast(AI_PICKED);
  }

  private countUse() {
    this.useCount++;
  }

  private done() {
    this.isLoading = false;
  }
}
