// The text-generation service of the editors' AI writing aid, under
// /__text_generation/: POST v1/chat/completions in the chat-completions form.
// It wants a bearer key (any non-empty one: the app sends the configuration's
// "chat_gpt_key") and answers the seeded texts in turn, the first for the first
// prompt, and so on round; every prompt is kept in "prompts".
// Switches (PATCH /__sandbox/state?area=text_generation):
// - {"fail": true}: every generation answers 500;
// - {"slow": true}: each answer is held until the switch is set back to false
//   (at most a minute), so that the aid's busy view can be seen;
// - {"answers": ["…"]}: the texts answered.
import { defineArea } from '../kit';
import type { RequestContext } from '../types';

export interface TextGenerationState {
  answers: string[];
  fail: boolean;
  slow: boolean;
  /** The prompts asked, in order. */
  prompts: string[];
}

export const SEEDED_TEXT_ANSWERS = [
  'Our team arrived on time, cleaned the work area and finished the job with care. Every step was checked with the customer before we left.',
  'A complete home cleaning package: kitchen, bathrooms and living areas, done by trained staff with their own equipment.',
  'Trusted handymen for every repair at home.',
];

const HOLD_LIMIT_MS = 60_000;
const HOLD_STEP_MS = 50;

function state(ctx: RequestContext): TextGenerationState {
  return textGenerationArea.state(ctx.db);
}

const failure = (status: number, type: string, message: string) => ({ status, body: { error: { message, type, code: null } } });

function promptOf(body: Record<string, unknown>): string {
  const messages = Array.isArray(body.messages) ? (body.messages as Array<{ role?: unknown; content?: unknown }>) : [];
  const last = [...messages].reverse().find((m) => m?.role === 'user');
  return typeof last?.content === 'string' ? last.content : '';
}

async function held(ctx: RequestContext): Promise<void> {
  for (let waited = 0; state(ctx).slow && waited < HOLD_LIMIT_MS; waited += HOLD_STEP_MS) {
    await new Promise((resolve) => setTimeout(resolve, HOLD_STEP_MS));
  }
}

export const textGenerationArea = defineArea<TextGenerationState>(
  'text_generation',
  () => ({ answers: [...SEEDED_TEXT_ANSWERS], fail: false, slow: false, prompts: [] }),
  [
    {
      method: 'POST',
      root: '__text_generation',
      path: 'v1/chat/completions',
      auth: 'optional',
      handler: async (ctx) => {
        const key = /^Bearer\s+(\S+)$/i.exec(String(ctx.headers.authorization ?? ''))?.[1];
        if (!key) return failure(401, 'invalid_request_error', "You didn't provide an API key.");
        const prompt = promptOf(ctx.body);
        if (prompt.trim() === '') return failure(400, 'invalid_request_error', 'The prompt is empty.');
        const s = state(ctx);
        s.prompts.push(prompt);
        const turn = s.prompts.length - 1;
        await held(ctx);
        if (state(ctx).fail) return failure(500, 'server_error', 'The server had an error while processing your request.');
        const answers = state(ctx).answers;
        const content = answers.length ? answers[turn % answers.length] : '';
        return {
          body: {
            id: `chatcmpl-sandbox-${turn + 1}`,
            object: 'chat.completion',
            model: typeof ctx.body.model === 'string' ? ctx.body.model : '',
            choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
          },
        };
      },
    },
  ],
);
