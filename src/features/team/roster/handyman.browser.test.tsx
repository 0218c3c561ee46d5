// The handyman card in Chromium: its shortcuts by the contact data it has, the
// chat without an e-mail, and the switch that changes the card only once the
// back end took the change.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { UserData } from '@records';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { HandymanWidget } from './handyman';

// Ionic takes its settings before the first component renders, so this stands at module level. The
// fixed mode keeps the look independent of the browser.
setupIonicReact({ mode: 'md' });

const s = sharedSandbox();

/**
 * Renders the card next to a DialogHost, since the password dialog and the success animation are
 * opened through showDialog and need a host to appear in. The onUpdate spy is returned so a test
 * can count the calls.
 */
async function mount(h: UserData) {
  const onUpdate = vi.fn();
  const screen = await render(
    <IonApp>
      <DialogHost />
      <HandymanWidget handyman={h} onUpdate={onUpdate} />
    </IonApp>,
  );
  return { screen, onUpdate };
}

beforeEach(async () => {
  await s.signIn(DEMO_PROVIDER);
});

describe('the shortcuts', () => {
  test('an e-mail without a contact number gives the mail button only', async () => {
    const { screen } = await mount(new UserData({ id: 40, displayName: 'Dedi Kurniawan', email: 'dedi@partner.test', isActive: true }));
    await expect.element(screen.getByTestId('handyman-mail')).toBeVisible();
    // Call and chat both depend on the contact number, so both are absent here.
    expect(screen.getByTestId('handyman-call').elements()).toHaveLength(0);
    expect(screen.getByTestId('handyman-chat').elements()).toHaveLength(0);
  });

  test('a contact number without an e-mail: the chat says the e-mail is missing', async () => {
    const { screen } = await mount(new UserData({ id: 40, displayName: 'Dedi Kurniawan', contactNumber: '62-81270740506', isActive: true }));
    expect(screen.getByTestId('handyman-mail').elements()).toHaveLength(0);
    // openChat stops at the empty e-mail, before it looks for a chat user.
    await screen.getByTestId('handyman-chat').click();
    expect(s.toasts).toEqual(['Email tidak tersedia']);
  });
});

describe('the switch', () => {
  test('an activation the back end refuses leaves the card as it was and plays nothing', async () => {
    // The 422 makes the status call reject, so changeHandymanStatus shows this message and returns
    // false.
    await s.override({ path: 'user-update-status', status: 422, body: { status: false, message: 'Kuota handyman penuh' } });
    const h = new UserData({ id: 43, displayName: 'Rudi Hartono', status: 0, isActive: false });
    const { screen, onUpdate } = await mount(h);
    await screen.getByTestId('handyman-status-switch').click();
    // The toast is awaited first, because the checks below describe an unchanged card and would
    // also pass before the answer had come in.
    await vi.waitFor(() => expect(s.toasts).toEqual(['Kuota handyman penuh']), { timeout: 10_000 });
    expect(h.isActive).toBe(false);
    expect(onUpdate).not.toHaveBeenCalled();
    await expect.element(screen.getByTestId('handyman-status-switch')).toHaveAttribute('aria-pressed', 'false');
    expect(document.querySelector('[data-testid="handyman-enabled"]')).toBeNull();
  });

  test('an activation asks for no password, flips the card and plays "Handyman Diaktifkan!"', async () => {
    // The card starts inactive, so the tap asks for status 1 and takes the branch without a
    // password.
    const h = new UserData({ id: 43, displayName: 'Rudi Hartono', status: 0, isActive: false });
    const { screen, onUpdate } = await mount(h);
    await screen.getByTestId('handyman-status-switch').click();
    // The dialog closes itself about two seconds after the animation has started, so its text is
    // polled for before the checks on the record and the request.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="handyman-enabled"]')?.textContent).toBe('Handyman Diaktifkan!'), { timeout: 10_000 });
    expect(h.isActive).toBe(true);
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that one tap sent one request.
    expect((await s.requests('user-update-status')).map((r) => r.body)).toEqual([{ id: 43, status: 1 }]);
    expect(document.querySelector('[data-testid="password-dialog"]')).toBeNull();
  });
});
