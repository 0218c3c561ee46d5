// The AI description suggestions of one page (the service editor, or one
// opening of the full-screen description editor): at most three answers per
// page, one request at a time, the suggestion sheet, and the app-wide loader
// (`runWithLoader`), which goes whenever the request ends, also after the page is gone.
import { makeAutoObservable } from 'mobx';
import type { ServiceDescriptionImprovementResponse } from '@records';
import { exceptionText } from '@api/failure_text';
import { improveProviderServiceDescription } from '../services_api';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import type { Lifetime } from '@kit/view_model';
import { AI_FAILED_PREFIX, AI_LIMIT_REACHED, AI_PICKED, AI_TOO_SHORT } from './editor_texts';

export const AI_MIN_CHARS = 5;
export const AI_MAX_USES = 3;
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
    let shown: { chosen: Promise<string | undefined> } | undefined;
    try {
      // The app-wide loader covers the request and goes a moment after the sheet has opened.
      shown = await runWithLoader(async () => {
        const reply = await improveProviderServiceDescription(description, categoryName, serviceName);
        if (this.life.ended) return undefined;
        this.countUse();
        const chosen = this.show(reply, this.useCount === AI_MAX_USES);
        await new Promise((resolve) => setTimeout(resolve, LOADER_AFTER_SHEET_MS));
        return { chosen };
      });
    } catch (e) {
      this.done();
      if (!this.life.ended) toast(`${AI_FAILED_PREFIX}${exceptionText(e)}`);
      return;
    }
    const chosen = await shown?.chosen;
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
