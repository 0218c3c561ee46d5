// What the built app writes to the page's console while a person signs in and
// works: the lines it prints in every build carry neither the typed password,
// nor the session's bearer token, nor a signed token (JWT), even when a failure
// text that reaches such a line holds them.
import { describe, expect, test } from 'vitest';
import type { ConsoleMessage } from 'playwright-core';
import { DEMO_PROVIDER2_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, openPhone, overrideRoute, secureValue, signIn, topPage, updateSandboxUser } from './helpers';

const browser = browserForFile();

const PASSWORD = 'kuda laut 77';
const JWT = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIzIiwibmFtZSI6IlNhcmkifQ.c2lnbmF0dXJlLW9mLXRoZS10ZXN0';

describe('the console', () => {
  test('signing in, working and a refused configuration print no password, bearer token or JWT', async () => {
    await updateSandboxUser(DEMO_PROVIDER2_EMAIL, { password: PASSWORD });
    const { page, context } = await openPhone(browser());
    const lines: string[] = [];
    const note = (m: ConsoleMessage) => void lines.push(m.text());
    page.on('console', note);
    page.on('pageerror', (e) => void lines.push(String(e)));

    await signIn(page, DEMO_PROVIDER2_EMAIL, PASSWORD);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.waitFor();
    await page.getByTestId('shell-tab-bookings').click();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('shell-tab-home').click();
    const token = (await secureValue(page, 'TOKEN')) ?? '';
    expect(token.length).toBeGreaterThan(8);

    // The back end refuses the next configuration with a text that holds the secrets; the start logs it.
    await overrideRoute({
      path: 'configurations',
      status: 422,
      body: { status: false, message: `Refused for Authorization: Bearer ${token}, password: ${PASSWORD}, id_token ${JWT}` },
      times: 1,
    });
    await page.reload();
    await home.waitFor();
    await expect.poll(() => lines.filter((l) => l.startsWith('Error loading app configurations'))).toHaveLength(1);
    const [refusal] = lines.filter((l) => l.startsWith('Error loading app configurations'));
    expect(refusal).toContain('Refused for Authorization: "***"');

    for (const secret of [PASSWORD, token, JWT, 'eyJhbGci']) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    await context.close();
  });
});
