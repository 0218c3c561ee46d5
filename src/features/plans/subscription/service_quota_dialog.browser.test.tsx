/*
 * Runs the quota check against the real app in a browser, and tests the plan reminder band on its
 * own. A stubbed status goes into ensureProviderCanAddService, which shows the alert at quota and
 * answers whether a service may be added; the tests click the alert's buttons and then look at the
 * answer, the page and the path. The dialog tests share one mounted app, so their order matters:
 * the first expects the start path and the second leaves it.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@app/theme.css';
import { MyApp } from '@app/my_app';
import { ensureProviderCanAddService } from '../service_quota';
import { ROUTES } from '@app/route_names';
import { SubSubscriptionPlanWidget } from './parts/subscription_plan';

const atQuota = async () => ({ canAddService: false, activeServices: 3, maxServices: 3, tier: { name: 'Free Starter' } });

/**
 * The tier is named Free Starter but the text says Free: the dialog uses the display title, not
 * the raw name.
 */
const MESSAGE =
  'Batas layanan tercapai. Paket Free mengizinkan 3 layanan aktif.\n\n' +
  'Saat ini kamu memiliki 3 layanan aktif. Nonaktifkan layanan lama atau upgrade paket untuk membuka slot baru.';

describe('the service quota dialog', () => {
  let root: Root;
  beforeAll(async () => {
    // Fixing the mode keeps Ionic from choosing its styles by platform.
    setupIonicReact({ mode: 'md' });
    root = createRoot(document.body.appendChild(document.createElement('div')));
    root.render(<MyApp />);
    // The app's first start loads its screens on demand, which takes a while on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="splash-screen"]')).not.toBeNull(), { timeout: 10_000 });
  });
  afterAll(() => root.unmount());

  test('shows the quota in Indonesian; OK closes it, stays on the page and answers false', async () => {
    // Not awaited yet: the promise settles after the dialog closes, so waiting here before
    // clicking OK would hang the test.
    const answer = ensureProviderCanAddService(atQuota);
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByText('Hai Kak!')).toBeVisible();
    const message = document.querySelector('ion-alert.service-quota-dialog .alert-message') as HTMLElement;
    expect(message.textContent).toBe(MESSAGE);
    // The empty line between the two sentences is kept.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    expect(getComputedStyle(document.querySelector('ion-alert.service-quota-dialog .alert-wrapper')!).borderRadius).toBe('16px');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(answer).resolves.toBe(false);
    await expect.element(dialog).not.toBeInTheDocument();
    expect(location.pathname).toBe('/');
  });

  test('"Upgrade Paket" closes it and opens the pricing plans', async () => {
    const answer = ensureProviderCanAddService(atQuota);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Upgrade Paket' }).click();
    // Upgrading still answers false: the add is refused now and the pricing plans open instead.
    await expect(answer).resolves.toBe(false);
    await expect.element(page.getByTestId('pricing-plan-screen')).toBeVisible();
    expect(location.pathname).toBe(ROUTES.pricingPlans.path);
  });

  test('a provider below its quota gets no dialog', async () => {
    await expect(ensureProviderCanAddService(async () => ({ canAddService: true }))).resolves.toBe(true);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

// Rendered without the app around it; a count of 1 shows that one click runs the action once.
test('the plan reminder band runs its action from its button', async () => {
  let taps = 0;
  const screen = await render(
    <SubSubscriptionPlanWidget
      title="Reminder"
      subtitle="3 days left"
      buttonText="Renew"
      buttonColor="orange"
      backgroundColor="#fff3e0"
      onTap={() => taps++}
    />,
  );
  await expect.element(screen.getByText('3 days left')).toBeVisible();
  await screen.getByRole('button', { name: 'Renew' }).click();
  expect(taps).toBe(1);
});
