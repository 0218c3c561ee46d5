// The AI writing aid of a multi-line text field: a prompt typed into its own
// box becomes, through the platform's text generator, the field's new text.
// The aid only hands the text to the field (`apply`); it never saves a form.
//
// - An empty prompt sends nothing; while a text is generated the aid is busy and
//   a second press sends nothing more.
// - Test mode answers `AI_SAMPLE_TEXT` without asking anyone and without a key.
// - Without a key (and not in test mode) a toast says so and nothing is sent.
// - A failure (or a timeout) shows the failure text and keeps the prompt and the
//   field's text as they were.
// - Once the field has gone (the screen was left), a late answer changes nothing.
import { makeAutoObservable } from 'mobx';
import { platform } from '@platform';
import { AiTextHelper } from '@platform/ai_text_helper';
import { TextGenerationError } from '@platform/text_generator';
import { kit } from './kit';
import { toast } from './overlays';
import { Lifetime } from './view_model';

/** What a multi-line field needs to offer the aid. */
export interface AiWritingOptions {
  /** Answers the sample text without a request or a key. */
  testWithoutKey: boolean;
  /** The view shown while a text is generated. */
  loader: React.ReactNode;
  /** The prompt box's hint. */
  promptHint: string;
  /** The prompt box's fill; the page's background colour when absent. */
  promptFill?: string;
}

/** The text that test mode answers. */
export const AI_SAMPLE_TEXT =
  'This is a sample text written in test mode. It shows where a generated text goes: it replaces the text of the field, which you can still change before you save.';

/** The generated text as the field keeps it: trimmed and within its cap. */
export function fittedText(text: string, maxLength: number): string {
  const t = text.trim();
  return [...t].length > maxLength ? [...t].slice(0, maxLength).join('').trimEnd() : t;
}

export function generationFailureText(e: unknown): string {
  return e instanceof TextGenerationError && e.kind === 'offline' ? kit.errorInternetNotAvailable : kit.errorSomethingWentWrong;
}

export class AiWritingModel {
  readonly life = new Lifetime();
  open = false;
  prompt = '';
  busy = false;
  error = '';
  #abort: AbortController | undefined;

  constructor(private readonly testWithoutKey: () => boolean) {
    makeAutoObservable(this, { life: false });
    this.life.add(() => this.#abort?.abort());
  }

  toggle(): void {
    this.open = !this.open;
  }

  setPrompt(v: string): void {
    this.prompt = v;
    this.error = '';
  }

  /** Asks for a text for the prompt and hands it, fitted to `maxLength`, to `apply`. */
  async generate(maxLength: number, apply: (text: string) => void): Promise<void> {
    const prompt = this.prompt.trim();
    if (this.busy || prompt === '' || this.life.ended) return;
    if (this.testWithoutKey()) {
      this.done(fittedText(AI_SAMPLE_TEXT, maxLength), apply);
      return;
    }
    if (!AiTextHelper.hasKey) {
      toast(kit.aiWritingNoKey);
      return;
    }
    this.busy = true;
    this.error = '';
    const abort = new AbortController();
    this.#abort = abort;
    let text: string;
    try {
      text = await platform().textGenerator.generate(prompt, abort.signal);
    } catch (e) {
      if (this.life.ended) return;
      this.setFailure(generationFailureText(e));
      return;
    }
    if (this.life.ended) return;
    this.done(fittedText(text, maxLength), apply);
  }

  private setFailure(text: string): void {
    this.busy = false;
    this.error = text;
  }

  private done(text: string, apply: (text: string) => void): void {
    this.busy = false;
    if (text === '') {
      this.error = kit.errorSomethingWentWrong;
      return;
    }
    apply(text);
    this.open = false;
    this.prompt = '';
  }

  dispose(): void {
    this.life.end();
  }
}
