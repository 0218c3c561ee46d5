// Plan payments in real Chromium against the sandbox on another origin: the
// gateways' own web APIs (their header sets pass the CORS preflight), and a
// paid plan whose recording fails, is shown, and is sent again from the dialog.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@app/theme.css';
import { MyApp } from '@app/my_app';
import { ROUTES } from '@app/route_names';
import { appStore, languages } from '@session/globals';
import { ProviderSubscriptionModel } from '@records';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { forceNextConfigurationFetch, getAppConfigurations } from '@api/configuration_api';
import { pendingPlanPayment, sadadCreateInvoice, sadadLogin, verifyPayment } from './payment_api';
import { savePayment } from './plan_payment';

const s = sharedSandbox({ record: false });

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

const logged = (path: string) => s.requests(path) as Promise<LoggedRequest[]>;

beforeEach(async () => {
  await s.signIn(DEMO_PROVIDER);
});

describe("the gateways' own web APIs from the browser", () => {
  test('a Flutterwave verification passes the preflight with its header set, without the session token', async () => {
    const r = await verifyPayment('FLWSECK_TEST-sandbox-secret', '4815162');
    expect([r.status, r.data?.status]).toEqual(['success', 'successful']);
    const [req] = (await logged('__gateways/flutterwave/v3/transactions/4815162/verify')).slice(-1);
    expect(req.headers.authorization).toBe('Bearer FLWSECK_TEST-sandbox-secret');
    expect(req.headers['access-control-allow-origin']).toBe('*');
  });

  test('a Sadad sign-in and an invoice with the bare token', async () => {
    const token = await sadadLogin({ sadadId: '7788991', secretKey: 'sandbox-sadad-secret', domain: 'partner.test' });
    const invoice = await sadadCreateInvoice({ countryCode: 974, amount: 150, invoicedetails: [{ quantity: 1, amount: 150 }], status: 2 }, token);
    expect(Array.isArray(invoice) && invoice.length).toBe(1);
    const [req] = (await logged('__gateways/sadad/api/invoices/createInvoice')).slice(-1);
    expect(req.headers.authorization).toBe(token);
  });
});

describe('a paid plan that fails to be recorded', () => {
  let root: Root | undefined;
  afterEach(() => {
    root?.unmount();
    root = undefined;
  });

  /**
   * Starts the whole app on the test's stored session (signed in before each test) and
   * waits until its start has landed on the dashboard and gone quiet: nothing of the
   * start is then left to sign out, navigate or take the loader under the test.
   */
  async function startedOnTheDashboard() {
    // A device that has had the configuration once: a start whose fetch comes late (the splash
    // waits a few seconds) still opens the dashboard, rather than offering to reload.
    await forceNextConfigurationFetch();
    await getAppConfigurations();
    setupIonicReact({ mode: 'md' });
    root = createRoot(document.body.appendChild(document.createElement('div')));
    root.render(<MyApp />);
    // Its first start loads its screens on demand and waits on the back end, both slow on a busy machine.
    await vi.waitFor(
      () => {
        expect(location.pathname).toBe(ROUTES.providerDashboard.path);
        expect(document.querySelector('[data-testid="provider-dashboard-screen"]')).not.toBeNull();
        expect(document.querySelector('[data-testid="splash-screen"]')).toBeNull();
      },
      { timeout: 40_000, interval: 50 },
    );
    await s.requestsAnswered();
    expect(appStore.isLoading).toBe(false);
  }

  test('shows why, offers a retry that records it, then shows the dashboard', async () => {
    await startedOnTheDashboard();
    await fetch(`${s.url}/__sandbox/override`, {
      method: 'POST',
      body: JSON.stringify({ path: 'save-subscription', method: 'POST', status: 503, body: {}, times: 1 }),
    });
    const plan = new ProviderSubscriptionModel({ id: 2, title: 'Silver', amount: 75000, duration: '1', type: 'monthly', identifier: 'silver_monthly' });
    const done = savePayment(plan, 'flutterwave', '4815162');

    const dialog = page.getByRole('alertdialog');
    // The alert's code loads with the first alert.
    await expect.element(dialog.getByText(languages.serviceUnavailable), { timeout: 10_000 }).toBeVisible();
    await expect.element(dialog.getByText(`${languages.transactionId}: 4815162`)).toBeVisible();
    expect(appStore.isLoading).toBe(false);
    expect(pendingPlanPayment()?.transactionId).toBe('4815162');

    await dialog.getByRole('button', { name: languages.lblRetry }).click();
    await expect(done).resolves.toBe(true);
    await expect.element(page.getByText(`Silver ${languages.successfullyActivated}`), { timeout: 10_000 }).toBeVisible();
    await expect.poll(() => location.pathname).toBe(ROUTES.providerDashboard.path);
    expect(pendingPlanPayment()).toBeUndefined();
    const saves = await logged('save-subscription');
    expect(saves.slice(-2).map((r) => (r.body as { txn_id: string }).txn_id)).toEqual(['4815162', '4815162']);
    // The whole app starts here: on a busy machine its modules alone take a while to load.
  }, 60_000);
});
