// The AI writing aid of the editors' multi-line fields: in each of the six
// editors a prompt brings the typing bubble and then the sandbox's text into the
// field (within the field's cap), one press sending one request; a failing
// generator keeps what was typed and shows the failure; test mode sends nothing;
// with the configuration's switch off no editor offers it. The aid saves nothing.
// Also: the package editor's add address, reloaded, opens an empty form.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { SEEDED_TEXT_ANSWERS } from '../sandbox/routes/text_generation';
import { browserForFile, openInApp, openSignedIn, patchSandboxState, sandboxRequests, sandboxState, topPage } from './helpers';

const browser = browserForFile();

const GENERATE = '__text_generation/v1/chat/completions';
const generations = async () => (await sandboxRequests()).filter((r) => r.path === GENERATE);

interface Editor {
  name: string;
  email: string;
  screen: string;
  field: string;
  /** The field's cap, when it has one below the generated text's length. */
  cap?: number;
  open(page: Page): Promise<void>;
}

const dashboard = (page: Page) => page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();

const EDITORS: Editor[] = [
  {
    name: 'service proof description',
    email: DEMO_HANDYMAN_EMAIL,
    screen: 'service-proof-screen',
    field: 'proof-description',
    open: (page) => openInApp(page, '/booking/service-proof?booking_id=1004'),
  },
  {
    name: 'package description',
    email: DEMO_PROVIDER_EMAIL,
    screen: 'add-package-screen',
    field: 'package-description',
    open: (page) => openInApp(page, '/provider/packages/edit'),
  },
  {
    name: 'promotional banner short description (at most 120 characters)',
    email: DEMO_PROVIDER_EMAIL,
    screen: 'add-banner-screen',
    field: 'banner-description',
    cap: 120,
    open: (page) => openInApp(page, '/provider/promotional-banners/add'),
  },
  {
    name: 'new help-desk ticket description',
    email: DEMO_PROVIDER_EMAIL,
    screen: 'add-help-desk-screen',
    field: 'help-desk-description',
    open: async (page) => {
      await openInApp(page, '/help-desk');
      await topPage(page, 'help-desk-list-screen').getByTestId('help-desk-add').click();
    },
  },
  {
    name: 'help-desk ticket reply',
    email: DEMO_PROVIDER_EMAIL,
    screen: 'help-desk-detail-screen',
    field: 'help-desk-reply-text',
    open: async (page) => {
      await openInApp(page, '/help-desk');
      await topPage(page, 'help-desk-list-screen')
        .getByRole('button', { name: /View Detail$/ })
        .first()
        .click();
      await topPage(page, 'help-desk-detail-screen').getByTestId('help-desk-reply').click();
    },
  },
  {
    name: 'blog description',
    email: DEMO_PROVIDER_EMAIL,
    screen: 'add-blog-screen',
    field: 'blog-description-field',
    open: async (page) => {
      await openInApp(page, '/provider/blogs');
      await topPage(page, 'blog-list-screen').getByTestId('blog-add').click();
    },
  },
];

/** The configuration switches the aid on with a key (or in test mode without one). */
async function aidOn(o: { testMode?: boolean } = {}) {
  await patchSandboxState('configurations', {
    config: { chat_gpt_status: 1, test_chat_gpt_without_key: o.testMode ? 1 : 0, chat_gpt_key: o.testMode ? '' : 'sk-sandbox-key' },
  });
}

async function openEditor(e: Editor) {
  const phone = await openSignedIn(browser(), e.email);
  await dashboard(phone.page);
  await e.open(phone.page);
  const screen = topPage(phone.page, e.screen);
  const field = screen.getByTestId(e.field);
  await field.locator('textarea').waitFor();
  return { ...phone, screen, field };
}

/** Types the field's own text, opens the aid and types a prompt. */
async function typeAndPrompt(screen: ReturnType<typeof topPage>, e: Editor, own: string, prompt: string) {
  await screen.getByTestId(e.field).locator('textarea').fill(own);
  await screen.getByTestId(`${e.field}-ai`).click();
  await screen.getByTestId(`${e.field}-ai-prompt`).locator('input').fill(prompt);
}

const fieldText = (screen: ReturnType<typeof topPage>, e: Editor) => screen.getByTestId(e.field).locator('textarea').inputValue();

describe('the AI writing aid', () => {
  test.each(EDITORS)(
    "$name: a prompt shows the typing bubble, then the sandbox's text replaces the field's; one press, one request",
    { timeout: 60_000 },
    async (e) => {
      await aidOn();
      await patchSandboxState('text_generation', { slow: true });
      const { screen, context } = await openEditor(e);
      // An empty prompt sends nothing.
      await screen.getByTestId(`${e.field}-ai`).click();
      expect(await screen.getByTestId(`${e.field}-ai-send`).isDisabled()).toBe(true);
      await screen.getByTestId(`${e.field}-ai`).click();

      await typeAndPrompt(screen, e, 'Teks saya sendiri', 'Describe the job in two sentences');
      await screen.getByTestId(`${e.field}-ai-send`).click();
      await screen.getByTestId('chat-gpt-loading').waitFor();
      // Busy: a second press sends nothing more.
      expect(await screen.getByTestId(`${e.field}-ai-send`).isDisabled()).toBe(true);
      await screen.getByTestId(`${e.field}-ai-send`).click({ force: true });
      expect(await fieldText(screen, e)).toBe('Teks saya sendiri');

      await patchSandboxState('text_generation', { slow: false });
      const answer = SEEDED_TEXT_ANSWERS[0];
      const expected = e.cap ? answer.slice(0, e.cap).trimEnd() : answer;
      await expect.poll(() => fieldText(screen, e)).toBe(expected);
      expect(await screen.getByTestId('chat-gpt-loading').count()).toBe(0);
      const sent = await generations();
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ messages: [{ role: 'user', content: 'Describe the job in two sentences' }] });
      // The configuration's key goes with it, never the session token.
      expect(sent[0].headers.authorization).toBe('Bearer sk-sandbox-key');
      expect(((await sandboxState('text_generation')) as { prompts: string[] }).prompts).toEqual(['Describe the job in two sentences']);
      await context.close();
    },
  );

  test('a failing generator: the failure is shown, the prompt and the field keep what was typed, nothing is saved', { timeout: 60_000 }, async () => {
    const blog = EDITORS.find((x) => x.field === 'blog-description-field')!;
    await aidOn();
    await patchSandboxState('text_generation', { fail: true });
    const { page, screen, context } = await openEditor(blog);
    await typeAndPrompt(screen, blog, 'Cara merawat AC di rumah', 'Write about air conditioner care');
    await screen.getByTestId(`${blog.field}-ai-send`).click();
    await expect.poll(() => screen.getByTestId(`${blog.field}-ai-error`).textContent()).toBe('Something Went Wrong');
    expect(await fieldText(screen, blog)).toBe('Cara merawat AC di rumah');
    expect(await screen.getByTestId(`${blog.field}-ai-prompt`).locator('input').inputValue()).toBe('Write about air conditioner care');
    expect(await generations()).toHaveLength(1);
    expect((await sandboxRequests()).filter((r) => r.path === 'blog-save')).toEqual([]);
    // Back again, the next press asks once more.
    await patchSandboxState('text_generation', { fail: false });
    await screen.getByTestId(`${blog.field}-ai-send`).click();
    await expect.poll(() => fieldText(screen, blog)).toBe(SEEDED_TEXT_ANSWERS[1]);
    expect(await screen.getByTestId(`${blog.field}-ai-error`).count()).toBe(0);
    expect(page.url()).toContain('/provider/blogs/edit');
    await context.close();
  });

  test('test mode answers the sample text without a key and without any request', { timeout: 60_000 }, async () => {
    const ticket = EDITORS.find((x) => x.field === 'help-desk-description')!;
    await aidOn({ testMode: true });
    const { screen, context } = await openEditor(ticket);
    await typeAndPrompt(screen, ticket, 'AC bocor', 'Explain the leak');
    await screen.getByTestId(`${ticket.field}-ai-send`).click();
    await expect.poll(() => fieldText(screen, ticket)).toMatch(/^This is a sample text written in test mode\./);
    expect(await generations()).toEqual([]);
    await context.close();
  });

  test('with the switch off (the seed has it on) no editor offers the aid', { timeout: 90_000 }, async () => {
    await patchSandboxState('configurations', { config: { chat_gpt_status: 0 } });
    for (const e of EDITORS) {
      const { screen, context } = await openEditor(e);
      expect(await screen.getByTestId(`${e.field}-ai`).count()).toBe(0);
      await context.close();
    }
  });
});

describe('the package editor after a reload', () => {
  test('its add address opens an empty form', { timeout: 60_000 }, async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await dashboard(page);
    await openInApp(page, '/provider/packages');
    await topPage(page, 'package-list-screen').getByTestId('package-add').click();
    const editor = topPage(page, 'add-package-screen');
    await editor.getByTestId('package-description').locator('textarea').waitFor();
    expect(new URL(page.url()).search).toBe('');
    await page.reload();
    await topPage(page, 'add-package-screen').getByTestId('package-description').locator('textarea').waitFor();
    expect(await topPage(page, 'add-package-screen').getByTestId('add-package-gone').count()).toBe(0);
    expect(await topPage(page, 'add-package-screen').getByTestId('package-description').locator('textarea').inputValue()).toBe('');
    await context.close();
  });
});
