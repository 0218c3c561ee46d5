// The payment screen in Chromium against the sandbox: the list of gateways,
// the empty and error states, and a choice paid through a gateway's twin.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { appConfigurationStore, languages } from '@session/globals';
import { ProviderSubscriptionModel } from '@records';
import { platform } from '@platform';
import { MemoryGatewaySdks } from '@platform/gateway_sdks';
import { ROUTES } from '@app/route_names';
import { push } from '@kit/route_openers';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { RoutedApp } from '@test/routed_app';
import PaymentScreen from './payment_screen';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox({ record: false });
const toasts = () => [...document.querySelectorAll('ion-toast')].map((e) => (e as HTMLIonToastElement).message);
let sdks: MemoryGatewaySdks;
const plan = new ProviderSubscriptionModel({ id: 2, title: 'Silver', amount: 75000, duration: '1', type: 'monthly', identifier: 'silver_monthly' });

function Home() {
  return (
    <IonPage data-testid="home">
      <IonContent>home</IonContent>
    </IonPage>
  );
}

const top = () => document.querySelector<HTMLElement>('[data-testid="payment-screen"]:not(.ion-page-hidden)');

async function openScreen() {
  const screen = await render(<RoutedApp pages={{ '/': <Home />, [ROUTES.payment.path]: <PaymentScreen /> }} />);
  await expect.poll(() => document.querySelector('[data-testid="home"]')).not.toBeNull();
  void push('payment', { amount: 75000, title: 'Silver', plan });
  await expect.poll(() => top()).not.toBeNull();
  return screen;
}

beforeEach(async () => {
  sdks = new MemoryGatewaySdks();
  platform().gatewaySdks = sdks;
  await appConfigurationStore.setOnlinePaymentStatus(true);
  await t.signIn(DEMO_PROVIDER);
});

afterEach(() => appConfigurationStore.setOnlinePaymentStatus(false));

test('lists the online gateways in order; a choice paid through its checkout is recorded', async () => {
  const screen = await openScreen();
  await expect.element(page.getByText(languages.lblChoosePaymentMethod)).toBeVisible();
  const rows = () => [...top()!.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim());
  await expect.poll(rows).toEqual(['Stripe', 'Razorpay', 'Flutterwave', 'Sadad', 'Midtrans', 'Paystack', 'Airtel Money', 'PhonePe', 'PayPal', 'CinetPay']);

  await page.getByTestId('payment-proceed').click();
  await expect.poll(toasts).toContain(languages.chooseAnyOnePayment);

  sdks.answers.razorpay = { razorpay_payment_id: 'pay_9' };
  await page.getByRole('radio', { name: 'Razorpay' }).click();
  await page.getByTestId('payment-proceed').click();
  await expect.poll(async () => (await t.requests('save-subscription')).length).toBe(1);
  await expect.poll(toasts).toContain(`Silver ${languages.lblSuccessFullyActivated}`);
  await screen.unmount();
});

test('with online payment off there is nothing to choose: "No Payments" and no button', async () => {
  await appConfigurationStore.setOnlinePaymentStatus(false);
  const screen = await openScreen();
  await expect.element(page.getByTestId('payment-empty')).toBeVisible();
  await expect.element(page.getByText(languages.lblNoPayments)).toBeVisible();
  expect(document.querySelector('[data-testid="payment-proceed"]')).toBeNull();
  await screen.unmount();
});

test('a failed list shows its text with a retry that loads it', async () => {
  await t.override({ path: 'payment-gateways', status: 422, body: { status: false, message: 'Gateways are resting' }, times: 1 });
  const screen = await openScreen();
  await expect.element(page.getByText('Gateways are resting')).toBeVisible();
  await page.getByTestId('no-data-retry').click();
  await expect.element(page.getByRole('radio', { name: 'Stripe' })).toBeVisible();
  await screen.unmount();
});
