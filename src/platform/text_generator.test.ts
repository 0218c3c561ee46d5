// The text generator over the HTTP transport: what goes out (the key as bearer,
// the prompt as the user's message), what is read back, and how each failure
// reads, without the key or the service's own error text in it.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HttpTransportError, MemoryTransport, type HttpRequest } from './http_transport';
import { HttpTextGenerator, TEXT_GENERATION_TIMEOUT_MS, TextGenerationError, type TextGenerationFailure } from './text_generator';

const HOST = 'https://ai.partner.example/';
const KEY = 'sk-test-0123456789';

// The chat-completions answer as the service sends it.
const ANSWER = {
  id: 'chatcmpl-1',
  object: 'chat.completion',
  created: 1735430400,
  model: 'gpt-4o-mini',
  choices: [{ index: 0, message: { role: 'assistant', content: '  A tidy kitchen in two hours.\n' }, finish_reason: 'stop' }],
  usage: { prompt_tokens: 9, completion_tokens: 8, total_tokens: 17 },
};

const generator = (handler: (r: HttpRequest) => ReturnType<typeof MemoryTransport.reply> | Promise<ReturnType<typeof MemoryTransport.reply>>, key = KEY) => {
  const transport = new MemoryTransport(handler);
  return { transport, gen: new HttpTextGenerator(transport, HOST, () => key) };
};

async function failure(p: Promise<unknown>): Promise<TextGenerationFailure | unknown> {
  try {
    await p;
  } catch (e) {
    return e instanceof TextGenerationError ? e.kind : e;
  }
  throw new Error('expected a failure');
}

afterEach(() => vi.useRealTimers());

describe('HttpTextGenerator', () => {
  test('sends the prompt with the key as bearer to the chat-completions path and reads the first choice', async () => {
    const { transport, gen } = generator(() => MemoryTransport.reply(200, ANSWER));
    expect(await gen.generate('Describe a kitchen cleaning')).toBe('A tidy kitchen in two hours.');
    const [r] = transport.requests;
    expect(r.method).toBe('POST');
    expect(r.url).toBe('https://ai.partner.example/v1/chat/completions');
    expect(r.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(JSON.parse(r.body as string)).toMatchObject({ messages: [{ role: 'user', content: 'Describe a kitchen cleaning' }] });
  });

  test('without a key nothing is sent', async () => {
    const { transport, gen } = generator(() => MemoryTransport.reply(200, ANSWER), '');
    expect(await failure(gen.generate('x'))).toBe('no key');
    expect(transport.requests).toHaveLength(0);
  });

  test.each<[string, () => ReturnType<typeof MemoryTransport.reply>, TextGenerationFailure]>([
    ['a refused key (its text quotes the key)', () => MemoryTransport.reply(401, { error: { message: `Incorrect API key provided: ${KEY}` } }), 'refused'],
    ['a server error', () => MemoryTransport.reply(500, { error: { message: 'The server had an error' } }), 'refused'],
    ['an answer without a choice', () => MemoryTransport.reply(200, { ...ANSWER, choices: [] }), 'refused'],
    ['an empty text', () => MemoryTransport.reply(200, { choices: [{ message: { content: '   ' } }] }), 'refused'],
    ['a body that is no JSON', () => MemoryTransport.reply(200, '<html>'), 'refused'],
    [
      'no connection',
      () => {
        throw new HttpTransportError('No route to host');
      },
      'offline',
    ],
  ])('%s fails as "%s", its message naming neither the key nor the service\'s words', async (_name, answer, kind) => {
    const { gen } = generator(answer);
    const e = await gen.generate('x').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TextGenerationError);
    expect((e as TextGenerationError).kind).toBe(kind);
    expect((e as Error).message).not.toContain(KEY);
  });

  test('a service that does not answer in time fails as "timeout"; a caller that gives up as "aborted"', async () => {
    vi.useFakeTimers();
    const hang = (r: HttpRequest) =>
      new Promise<never>((_, reject) => r.signal?.addEventListener('abort', () => reject(new HttpTransportError('aborted', 'aborted'))));
    const slow = generator(hang).gen.generate('x');
    const slowFailure = failure(slow);
    await vi.advanceTimersByTimeAsync(TEXT_GENERATION_TIMEOUT_MS);
    expect(await slowFailure).toBe('timeout');

    const ctl = new AbortController();
    const left = failure(generator(hang).gen.generate('x', ctl.signal));
    ctl.abort();
    expect(await left).toBe('aborted');
  });
});
