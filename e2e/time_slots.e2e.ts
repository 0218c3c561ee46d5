// The provider's weekly time slots: the week by day, the 24-hour switch, the
// editor with Copy To and a refused save.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { launchBrowser, openPhone, overrideRoute, patchSandboxState, sandboxRequests, signIn, storedPrefs, toastMessages, topPage } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const chips = (page: Page, screen: string) => topPage(page, screen).getByTestId('slot-chip');
const chipTexts = (page: Page, screen: string) => chips(page, screen).allTextContents();

/** Signs the demo provider in; the configuration shows times as "9:00 AM". */
async function signedIn() {
  await patchSandboxState('configurations', { config: { time_format: 'g:i A' } });
  const { page, context } = await openPhone(browser);
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  return { page, context };
}

/** Opens the page from the profile menu. */
async function openTimeSlots() {
  const { page, context } = await signedIn();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-timeSlots').click();
  await topPage(page, 'my-time-slots-screen').getByTestId('slots-component').waitFor();
  return { page, context };
}

async function chooseDay(page: Page, screen: string, testId: string, label: string) {
  await topPage(page, screen)
    .getByTestId(testId)
    .filter({ hasText: new RegExp(`^${label}$`, 'i') })
    .click();
}

describe('my time slots', () => {
  test('shows the week by day; the 24-hour switch redraws the chips and is kept without a request', async () => {
    const { page, context } = await openTimeSlots();
    const screen = 'my-time-slots-screen';
    expect((await requestsTo('get-provider-slot')).map((r) => r.rawQuery)).toEqual(['provider_id=2']);
    expect(await topPage(page, screen).locator('ion-title').textContent()).toBe(EN_TEXTS.myTimeSlots);
    expect(await topPage(page, screen).getByTestId('day-chip').allTextContents()).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    expect(await chipTexts(page, screen)).toEqual(['9:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '1:00 PM', '2:00 PM', '3:00 PM', '4:00 PM']);
    await topPage(page, screen).getByTestId('hour-format-switch').click();
    await expect.poll(() => chipTexts(page, screen)).toEqual(['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00']);
    expect((await storedPrefs(page)).HOUR_FORMAT_STATUS).toBe(true);
    expect(await requestsTo('get-provider-slot')).toHaveLength(1);
    await chooseDay(page, screen, 'day-chip', 'Sun');
    expect(await topPage(page, screen).getByTestId('no-slots').textContent()).toBe(EN_TEXTS.noSlotsAvailable);
    await page.reload();
    await topPage(page, screen).getByTestId('slots-component').waitFor();
    expect(await chipTexts(page, screen)).toEqual(['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00']);
    await context.close();
  });

  test('the editor saves the hours in the order ticked and Copy To copies them; the week is kept after a reload', async () => {
    const { page, context } = await openTimeSlots();
    await chooseDay(page, 'my-time-slots-screen', 'day-chip', 'Sun');
    await topPage(page, 'my-time-slots-screen').getByTestId('time-slots-edit').click();
    const editor = 'edit-time-slot-screen';
    await topPage(page, editor).getByTestId('available-slots').waitFor();
    expect(await topPage(page, editor).locator('[aria-pressed="true"]').count()).toBe(0);
    await topPage(page, editor).locator('[data-slot="10:00:00"]').click();
    await topPage(page, editor).locator('[data-slot="09:00:00"]').click();
    // A dismissed Copy To sheet changes nothing.
    await topPage(page, editor).getByTestId('time-slots-copy-to').click();
    await page.getByTestId('days-bottom-sheet').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('days-bottom-sheet').count()).toBe(0);
    await topPage(page, editor).getByTestId('time-slots-copy-to').click();
    await page.getByTestId('copy-day').filter({ hasText: 'Sat' }).click();
    await page.getByTestId('copy-days-save').click();
    await expect.poll(() => page.getByTestId('days-bottom-sheet').count()).toBe(0);
    expect(await requestsTo('save-provider-slot')).toHaveLength(0);
    await topPage(page, editor).getByTestId('time-slots-update').click();
    await expect.poll(() => toastMessages(page)).toContain('Slot has been saved successfully');
    const [saved] = await requestsTo('save-provider-slot');
    const body = saved.body as { id: string; provider_id: number; slots: Array<{ day: string; time: string[] }> };
    expect([body.id, body.provider_id]).toEqual(['', 2]);
    expect(body.slots.filter((d) => d.day === 'sat' || d.day === 'sun')).toEqual([
      { day: 'sat', time: ['10:00:00', '09:00:00'] },
      { day: 'sun', time: ['10:00:00', '09:00:00'] },
    ]);
    await topPage(page, 'my-time-slots-screen').getByTestId('slots-component').waitFor();
    await expect.poll(() => chipTexts(page, 'my-time-slots-screen')).toEqual(['10:00 AM', '9:00 AM']);
    await page.reload();
    await topPage(page, 'my-time-slots-screen').getByTestId('slots-component').waitFor();
    await chooseDay(page, 'my-time-slots-screen', 'day-chip', 'Sat');
    expect(await chipTexts(page, 'my-time-slots-screen')).toEqual(['10:00 AM', '9:00 AM']);
    await context.close();
  });

  test('a refused save is shown in the editor, which keeps the ticked hours; Update again saves them', async () => {
    const { page, context } = await openTimeSlots();
    await topPage(page, 'my-time-slots-screen').getByTestId('time-slots-edit').click();
    const editor = 'edit-time-slot-screen';
    await chooseDay(page, editor, 'editor-day', 'Wed');
    await topPage(page, editor).locator('[data-slot="20:00:00"]').click();
    await overrideRoute({ path: 'save-provider-slot', status: 500, body: { message: 'Down' }, times: 1 });
    await topPage(page, editor).getByTestId('time-slots-update').click();
    await expect.poll(() => toastMessages(page)).toContain('500: Internal Server Error');
    expect(await topPage(page, editor).locator('[data-slot="20:00:00"]').getAttribute('aria-pressed')).toBe('true');
    await topPage(page, editor).getByTestId('time-slots-update').click();
    await topPage(page, 'my-time-slots-screen').getByTestId('slots-component').waitFor();
    const saves = await requestsTo('save-provider-slot');
    expect(saves).toHaveLength(2);
    expect((saves[1].body as { slots: Array<{ day: string; time: string[] }> }).slots.find((d) => d.day === 'wed')?.time.at(-1)).toBe('20:00:00');
    await context.close();
  });
});
