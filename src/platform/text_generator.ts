// The text-generation service of the editors' AI writing aid: a prompt in, a
// text out. The real one asks a service that answers in the chat-completions
// form (the build's TEXT_GENERATION_API_HOST; the sandbox's stand-in in a build
// against the sandbox) with the process-wide key that the configuration sets
// (`AiTextHelper`); no session token goes with it, and neither the key nor the
// service's own error texts (which may quote it) reach a log or the screen.
import type { HttpTransport } from './http_transport';
import { HttpTransportError } from './http_transport';
import { adapter } from './adapter';
import { AiTextHelper } from './ai_text_helper';
import { TEXT_GENERATION_API_HOST } from '@lib/configs';

/** Why no text came: no key or no service, no connection, the service refused or was slow, or the caller gave up. */
export type TextGenerationFailure = 'no key' | 'offline' | 'refused' | 'timeout' | 'aborted';

export class TextGenerationError extends Error {
  constructor(readonly kind: TextGenerationFailure) {
    super(`Text generation failed (${kind})`);
    this.name = 'TextGenerationError';
  }
}

export interface TextGenerator {
  /** The service's text for a prompt; fails with a `TextGenerationError`. */
  generate(prompt: string, signal?: AbortSignal): Promise<string>;
}

/** How long one generation may take before it fails as "timeout". */
export const TEXT_GENERATION_TIMEOUT_MS = 30_000;
/** The model asked for. */
export const TEXT_GENERATION_MODEL = 'gpt-4o-mini';

/** The first choice's text of a chat-completions answer; undefined when it has none. */
export function readCompletionText(json: unknown): string | undefined {
  const choices = (json as { choices?: unknown } | null)?.choices;
  if (!Array.isArray(choices) || choices.length === 0) return undefined;
  const content = (choices[0] as { message?: { content?: unknown } } | null)?.message?.content;
  return typeof content === 'string' && content.trim() !== '' ? content.trim() : undefined;
}

export class HttpTextGenerator implements TextGenerator {
  constructor(
    private readonly transport: HttpTransport,
    private readonly host: string,
    private readonly key: () => string = () => AiTextHelper.key(),
    private readonly timeoutMs = TEXT_GENERATION_TIMEOUT_MS,
  ) {}

  async generate(prompt: string, signal?: AbortSignal): Promise<string> {
    const key = this.key();
    if (this.host === '' || key === '') throw new TextGenerationError('no key');
    if (signal?.aborted) throw new TextGenerationError('aborted');
    const ctl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctl.abort();
    }, this.timeoutMs);
    const stop = () => ctl.abort();
    signal?.addEventListener('abort', stop);
    try {
      const reply = await this.transport.send({
        method: 'POST',
        url: `${this.host.replace(/\/+$/, '')}/v1/chat/completions`,
        headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${key}` },
        body: JSON.stringify({ model: TEXT_GENERATION_MODEL, messages: [{ role: 'user', content: prompt }] }),
        signal: ctl.signal,
      });
      if (reply.status < 200 || reply.status > 299) throw new TextGenerationError('refused');
      let json: unknown;
      try {
        json = JSON.parse(new TextDecoder().decode(reply.body));
      } catch {
        throw new TextGenerationError('refused');
      }
      const text = readCompletionText(json);
      if (text === undefined) throw new TextGenerationError('refused');
      return text;
    } catch (e) {
      if (e instanceof TextGenerationError) throw e;
      if (timedOut) throw new TextGenerationError('timeout');
      if (signal?.aborted) throw new TextGenerationError('aborted');
      if (e instanceof HttpTransportError) throw new TextGenerationError('offline');
      throw new TextGenerationError('refused');
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
  }
}

/** Scripted answers for tests: each prompt asked is kept. */
export class MemoryTextGenerator implements TextGenerator {
  answer: string | TextGenerationError = 'A generated text.';
  readonly prompts: string[] = [];
  /** When set, every generation waits for this before it answers. */
  gate: Promise<void> | undefined;

  async generate(prompt: string, signal?: AbortSignal): Promise<string> {
    if (!AiTextHelper.hasKey) throw new TextGenerationError('no key');
    this.prompts.push(prompt);
    if (this.gate) await this.gate;
    if (signal?.aborted) throw new TextGenerationError('aborted');
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const textGeneratorAdapter = adapter({
  real: (_env, deps: { httpTransport: HttpTransport }): TextGenerator => new HttpTextGenerator(deps.httpTransport, TEXT_GENERATION_API_HOST),
  memory: () => new MemoryTextGenerator(),
});
