// The extra charges screen in Chromium, opened by its route as its openers do:
// the list it is handed, the form, the confirmations, the completion it sends
// and what it hands back.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { languages } from '@session/globals';
import { ExtraChargesModel } from '@records';
import { ROUTES } from '@app/route_names';
import { push } from '@kit/route_openers';
import { RoutedApp } from '@test/routed_app';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import AddExtraChargesScreen from './add_extra_charges_screen';
import type { AddExtraChargesArgs, AddExtraChargesResult } from './extra_charges_args';

setupIonicReact({ mode: 'md' });

const s = sharedSandbox({ record: false });
beforeEach(() => s.signIn(DEMO_PROVIDER));
const sent = async () => (await s.requests('booking-update')).map((r) => r.body as Record<string, unknown>);

function Home() {
  return (
    <IonPage data-testid="home">
      <IonContent>home</IonContent>
    </IonPage>
  );
}

const top = () => document.querySelector<HTMLElement>('[data-testid="add-extra-charges-screen"]:not(.ion-page-hidden)');
const cards = () =>
  [...top()!.querySelectorAll('[data-testid="charge-card"]')].map((c) => [
    c.querySelector('[data-testid="charge-card-title"]')?.textContent,
    c.querySelector('[data-testid="charge-card-qty"]')?.textContent,
  ]);
const openAlerts = () => [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].map((a) => a.querySelector('.alert-title')?.textContent);
const toasts = () => [...document.querySelectorAll('ion-toast')].map((e) => (e as HTMLIonToastElement).message);
const rows = (list: readonly ExtraChargesModel[] | undefined) => list?.map((c) => [c.id, c.title, c.price, c.qty]);

/** Answers the open confirmation titled `title`. */
async function answer(title: string, text: string) {
  await expect.poll(openAlerts).toEqual([title]);
  ([...document.querySelectorAll('ion-alert:not(.overlay-hidden) button.alert-button')] as HTMLElement[]).find((b) => b.textContent === text)!.click();
  await expect.poll(openAlerts).toEqual([]);
}

let unmount: (() => Promise<void>) | undefined;
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/** The screen opened over a first page; `closed` is what its opener gets back. */
async function open(args: AddExtraChargesArgs) {
  const screen = await render(<RoutedApp pages={{ '/': <Home />, [ROUTES.addExtraCharges.path]: <AddExtraChargesScreen /> }} />);
  unmount = () => screen.unmount();
  await expect.poll(() => document.querySelector('[data-testid="home"]')).not.toBeNull();
  const outcome = { done: false, charges: undefined as AddExtraChargesResult | undefined };
  void push('addExtraCharges', args).then((r) => Object.assign(outcome, { done: true, charges: r }));
  await expect.poll(() => top()).not.toBeNull();
  return outcome;
}

const form = () => page.getByTestId('extra-charge-form');

test("the booking's own charges: listed without the form; edited, deleted and saved, they go back to the opener, whose list stays as it was", async () => {
  const own = [new ExtraChargesModel({ id: 5, title: 'Pipa', price: 10000, qty: 1 }), new ExtraChargesModel({ id: 6, title: 'Lem', price: 5000, qty: 1 })];
  const closed = await open({ bookingId: 1020, isFromEdit: true, charges: own });
  await expect.poll(cards).toEqual([
    ['Pipa', '1'],
    ['Lem', '1'],
  ]);
  expect(document.querySelector('[data-testid="extra-charge-form"]')).toBeNull();

  await page.getByRole('button', { name: `${languages.lblEdit} Lem` }).click();
  await expect.element(form().getByTestId('charge-title').getByRole('textbox')).toHaveValue('Lem');
  await expect.element(form().getByTestId('charge-save')).toHaveTextContent(languages.saveChanges);
  await form().getByTestId('charge-title').getByRole('textbox').fill('Lem super');
  await form().getByTestId('charge-plus').click();
  await form().getByTestId('charge-save').click();
  await expect.poll(cards).toEqual([
    ['Pipa', '1'],
    ['Lem super', '2'],
  ]);

  await page.getByRole('button', { name: `${languages.lblDelete} Pipa` }).click();
  await answer(languages.confirmationRequestTxt, languages.lblYes);
  await expect.poll(cards).toEqual([['Lem super', '2']]);

  await page.getByTestId('charges-save').click();
  await answer(languages.thisOrderWillBe, languages.lblYes);
  await expect.poll(() => closed.done).toBe(true);
  expect(rows(closed.charges)).toEqual([[6, 'Lem super', 5000, 2]]);
  // The charges were added once the back end took them, with the ids of the booking's own.
  expect(await sent()).toEqual([
    expect.objectContaining({ id: 1020, status: 'completed', extra_charges: [{ id: 6, title: 'Lem super', qty: 2, price: 5000 }] }),
  ]);
  await expect.poll(toasts).toContain(languages.lblSuccessFullyAddExtraCharges);
  expect(rows(own)).toEqual([
    [5, 'Pipa', 10000, 1],
    [6, 'Lem', 5000, 1],
  ]);
});

test('new charges: the form opens by itself; Save of an empty list stays, a refused save stays with the charge, a saved one closes with it', async () => {
  const closed = await open({ bookingId: 1019, charges: [] });
  await expect.element(form()).toBeVisible();
  await form().getByTestId('charge-close').click();
  await expect.element(page.getByTestId('charges-empty')).toBeVisible();

  await page.getByTestId('charges-save').click();
  await answer(languages.thisOrderWillBe, languages.lblYes);
  expect([closed.done, top()]).toEqual([false, expect.anything()]);

  await page.getByTestId('charge-add').click();
  await form().getByTestId('charge-title').getByRole('textbox').fill('Kabel tambahan');
  // Letters, signs and exponents are refused as typed; digits and marks stay.
  const price = form().getByTestId('charge-price').getByRole('textbox');
  await price.fill('abc-1.5e3');
  await expect.poll(() => (price.element() as HTMLInputElement).value).toBe('');
  await price.fill('1.5');
  await price.fill('1.5e3');
  await expect.poll(() => (price.element() as HTMLInputElement).value).toBe('1.5');
  await expect.element(form().getByTestId('charge-price-error')).not.toBeInTheDocument();
  await price.fill('15000');
  await form().getByTestId('charge-plus').click();
  await form().getByTestId('charge-save').click();
  await expect.poll(cards).toEqual([['Kabel tambahan', '2']]);

  await s.override({ path: 'booking-update', status: 500, body: { message: 'Server Error' }, times: 1 });
  await page.getByTestId('charges-save').click();
  await answer(languages.thisOrderWillBe, languages.lblYes);
  await expect.poll(toasts).toContain('500: Internal Server Error');
  expect([closed.done, cards()]).toEqual([false, [['Kabel tambahan', '2']]]);

  await page.getByTestId('charges-save').click();
  await answer(languages.thisOrderWillBe, languages.lblYes);
  await expect.poll(() => closed.done).toBe(true);
  expect((await sent()).map((b) => b.extra_charges)).toEqual([
    [{ title: 'Kabel tambahan', qty: 2, price: 15000 }],
    [{ title: 'Kabel tambahan', qty: 2, price: 15000 }],
  ]);
  expect(rows(closed.charges)).toEqual([[undefined, 'Kabel tambahan', 15000, 2]]);
});
