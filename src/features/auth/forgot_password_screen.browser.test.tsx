// The password-reset dialog in real Chromium against the sandbox: its methods,
// the field's check, "Via OTP" for a verified phone, and its touch targets.
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { sharedSandbox } from '@test/kit';
import { routePath } from '@app/route_names';
import { DialogHost } from '@kit/dialogs';
import { openForgotPassword } from './forgot_password_screen';

setupIonicReact({ mode: 'md' });
const s = sharedSandbox();
// Sandbox accounts with a verified and an unverified phone.
const VERIFIED_PHONE = 'documents.verified@partner.test';
const UNVERIFIED_PHONE = 'unverified.phone@partner.test';

async function opened() {
  const screen = await render(
    <MemoryRouter>
      <IonApp>
        <DialogHost />
      </IonApp>
    </MemoryRouter>,
  );
  const done = openForgotPassword();
  await expect.element(screen.getByTestId('forgot-password-screen')).toBeVisible();
  return { screen, done };
}

const gone = () => expect.poll(() => document.querySelector('[data-testid="forgot-password-screen"]')).toBeNull();
const height = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height;

describe('the password-reset dialog', () => {
  test('opens on "Via Email" with the field focused; the check shows under the field; targets are 48 px at least', async () => {
    const { screen } = await opened();
    await expect.element(screen.getByText('Lupa Password')).toBeVisible();
    await expect.element(screen.getByTestId('forgot-password-via-email')).toHaveAttribute('aria-checked', 'true');
    expect(document.querySelector('[data-testid="forgot-password-via-otp"]')).toBeNull();
    await expect.poll(() => document.activeElement?.closest('[data-testid="forgot-password-email"]')).not.toBeNull();
    for (const id of ['forgot-password-close', 'forgot-password-send', 'forgot-password-via-email']) expect(height(id)).toBeGreaterThanOrEqual(48);

    await screen.getByTestId('forgot-password-email').getByRole('textbox').fill('nina@partner');
    await expect.element(screen.getByTestId('forgot-password-email-error')).toHaveTextContent('Format email tidak valid');
    await screen.getByTestId('forgot-password-close').click();
    await gone();
    expect(await s.requests()).toHaveLength(0);
  });

  test('a refused reset for a verified phone offers "Via OTP"; "Lanjutkan" closes and opens the one-time-password sign-in', async () => {
    await s.override({ path: 'forgot-password', status: 503, body: { message: 'down' } });
    const { screen, done } = await opened();
    await screen.getByTestId('forgot-password-email').getByRole('textbox').fill(VERIFIED_PHONE);
    await screen.getByTestId('forgot-password-send').click();
    await expect.element(screen.getByTestId('forgot-password-via-otp')).toBeVisible();
    await screen.getByTestId('forgot-password-via-otp').click();
    await expect.element(screen.getByTestId('forgot-password-via-otp')).toHaveAttribute('aria-checked', 'true');
    expect(document.querySelector('[data-testid="forgot-password-email"]')).toBeNull();
    await screen.getByTestId('forgot-password-continue').click();
    await done;
    await gone();
    expect(s.navigation.pushed).toEqual([routePath('otpLogin')]);
  });

  test('a reset sent: its message, and the dialog closes', async () => {
    const { screen, done } = await opened();
    await screen.getByTestId('forgot-password-email').getByRole('textbox').fill(UNVERIFIED_PHONE);
    await screen.getByTestId('forgot-password-send').click();
    await done;
    expect(s.toasts).toEqual(['If an account uses this e-mail address, we have e-mailed a password reset link to it.']);
    expect((await s.requests()).map((r) => r.path)).toEqual(['forgot-password', 'phone-verification/status-by-email']);
  });
});
