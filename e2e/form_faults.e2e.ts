// What the forms refuse and keep, walked as a person types: a handyman's phone
// opened and saved whole, amounts above the app's bound, the withdrawal's
// messages and its balance, a bank account's fields, and the password change.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL, PROVIDER_ID } from '../sandbox/demo_accounts';
import { GATE_EMAILS, GATE_PASSWORD } from '../sandbox/routes/auth_road_accounts';
import { EN_TEXTS } from '../src/locale/texts_en';
import { PHONE_DIGITS_ONLY } from '../src/features/team/roster/handyman_rules';
import {
  browserForFile,
  openBooking,
  openInApp,
  openPhone,
  openSignedIn,
  openWithdrawalForm,
  sandboxRequests,
  sandboxState,
  setSandboxState,
  setWalletDue,
  signIn,
  toastMessages,
  topPage,
  walletDue,
} from './helpers';

/**
 * Types values into the app's forms and checks three things: the message under the field, what the
 * field still holds, and which requests reached the sandbox. A refusal is waited for on screen
 * before the log is read, because an empty log alone could just mean that nothing has happened
 * yet. Many expected messages come from the app's own text constants, so those checks follow a
 * change of wording. Where a test needs a certain wallet, it sets the sandbox's state before the
 * form is opened.
 */
const browser = browserForFile();

/**
 * The method matters where a path serves more than one kind of request: the withdrawal test counts
 * just the POSTs to 'withdraw'.
 */
const requestsTo = async (path: string, method?: string) =>
  (await sandboxRequests()).filter((r) => r.path === path && (method === undefined || r.method === method));
/**
 * The test id sits on a wrapper, while fill() and inputValue() need the real field, so this takes
 * the first input or textarea inside it. It accepts the whole page too, for dialogs that are not
 * looked up within a screen.
 */
const input = (page: Page | ReturnType<typeof topPage>, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Kept as a string because twenty digits are beyond what a number holds exactly: Number would
 * round this to 100000000000000000000, and a field that converted it could not show it as typed.
 */
const HUGE = '99999999999999999999';
/**
 * The gap before the figure admits a currency sign in any spelling without digits, and the open
 * end admits decimals after it.
 */
const ABOVE_BOUND = /^Total amount should be less than \D*1,000,000,000/;

async function providerHome() {
  const phone = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await topPage(phone.page, 'provider-dashboard-screen').waitFor();
  return phone;
}

describe("a handyman's phone", () => {
  test('a stored "+62 813-2222-3333" opens as +62 and 81322223333 and is saved whole', async () => {
    const { page } = await providerHome();
    await openInApp(page, '/provider/handymen/edit?handyman_id=5');
    const editor = topPage(page, 'handyman-editor-screen');
    // The stored name appearing shows that the record has been loaded into the form. The two reads
    // below are taken once, without polling, and depend on it.
    await expect.poll(() => input(editor, 'handyman-firstName').inputValue()).toBe('Agus');
    expect(await editor.getByTestId('handyman-country').textContent()).toBe('+62');
    expect(await input(editor, 'handyman-contactNumber').inputValue()).toBe('81322223333');
    // The phone is left untouched and another field is edited, so the number sent below is the one
    // the form made of the stored text.
    await input(editor, 'handyman-designation').fill('Tukang Ledeng');
    await editor.getByTestId('handyman-save').click();
    // The number goes out as country code, hyphen, digits, and the list holds exactly one request.
    await expect
      .poll(async () => (await requestsTo('update-profile')).map((r) => (r.body as Record<string, unknown>).contact_number))
      .toEqual(['62-81322223333']);
  });

  test('letters are refused under the field; a number typed with its trunk 0 is sent without it after +62', async () => {
    const { page } = await providerHome();
    // A handyman whose phone is not verified yet: its number may be changed.
    await openInApp(page, '/provider/handymen/edit?handyman_id=42');
    const editor = topPage(page, 'handyman-editor-screen');
    // Waits for the record to fill the form; a number typed earlier could be overwritten when it
    // arrives.
    await expect.poll(() => input(editor, 'handyman-firstName').inputValue()).not.toBe('');
    await input(editor, 'handyman-contactNumber').fill('0812-34ab-78901');
    await editor.getByTestId('handyman-save').click();
    await expect.poll(() => editor.getByTestId('handyman-contactNumber-error').textContent()).toBe(PHONE_DIGITS_ONLY);
    // A refused number stays in the field as typed, letters and hyphens included, so it can be
    // corrected.
    expect(await input(editor, 'handyman-contactNumber').inputValue()).toBe('0812-34ab-78901');
    expect(await requestsTo('update-profile')).toEqual([]);
    await input(editor, 'handyman-contactNumber').fill('0812-3456-78901');
    await editor.getByTestId('handyman-save').click();
    // "0812-3456-78901" loses its leading 0 and gains "62-", which gives "62-812-3456-78901". The
    // typed hyphens are kept, and the list's single entry shows that the refused attempt sent
    // nothing.
    await expect
      .poll(async () => (await requestsTo('update-profile')).map((r) => (r.body as Record<string, unknown>).contact_number))
      .toEqual(['62-812-3456-78901']);
  });
});

describe("amounts above the app's bound", () => {
  test('an extra charge of twenty nines is refused in the form, kept as typed, and the booking is not completed', async () => {
    const { page } = await openPhone(browser());
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    await openBooking(page, 1019);
    const detail = topPage(page, 'booking-detail-screen');
    await detail.getByTestId('booking-detail-body').waitFor();
    await detail.getByRole('button', { name: 'Add Extra Charges' }).click();
    const form = page.getByTestId('extra-charge-form');
    await input(form, 'charge-title').fill('Kabel tambahan');
    await input(form, 'charge-price').fill(HUGE);
    await form.getByTestId('charge-save').click();
    await expect.poll(() => form.getByTestId('charge-price-error').textContent()).toMatch(ABOVE_BOUND);
    expect(await input(form, 'charge-price').inputValue()).toBe(HUGE);
    // The refused charge must not have been added to the screen behind the form either.
    expect(await topPage(page, 'add-extra-charges-screen').getByTestId('charge-card-qty').count()).toBe(0);
    expect(await requestsTo('booking-update')).toEqual([]);
  });

  test('a bid of twenty nines is refused in the dialog and not sent', async () => {
    const { page } = await providerHome();
    await openInApp(page, '/provider/job-requests/detail?id=504&title=Job');
    const detail = topPage(page, 'job-post-detail-screen');
    await page.getByTestId('job-bid').click();
    await input(page, 'bid-price').fill(HUGE);
    await page.getByTestId('bid-confirm').click();
    // The dialog is looked up from the page, not from the detail screen, and so are its field and
    // its button.
    await expect.poll(() => page.getByTestId('bid-price-error').textContent()).toMatch(ABOVE_BOUND);
    expect(await input(page, 'bid-price').inputValue()).toBe(HUGE);
    expect(await requestsTo('save-bid')).toEqual([]);
    // The post must not show a bid of the provider's own after the refusal, which covers the
    // screen as the line above covers the log.
    expect(await detail.getByTestId('job-my-bid').count()).toBe(0);
  });
});

type Withdrawal = { id: number; status: string; amount: number };

describe('the withdrawal form', () => {
  test("the centre's card and the form show one balance: the due less the requests in progress", async () => {
    const { page } = await providerHome();
    // One request of 25,000 still in progress against what the wallet holds.
    const due = await walletDue(PROVIDER_ID);
    const wallet = (await sandboxState('wallet')) as { withdrawals: Withdrawal[] };
    // A request in one of these states still holds back part of the balance. The state written
    // below drops such requests except number 63, which keeps its status and gets an amount of
    // 25000; finished ones stay as they were.
    const open = ['requested', 'approved', 'pending'];
    await setSandboxState('wallet', {
      withdrawals: wallet.withdrawals.filter((w) => !open.includes(w.status) || w.id === 63).map((w) => (w.id === 63 ? { ...w, amount: 25000 } : w)),
    });
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-withdrawMoney').click();
    const center = topPage(page, 'withdraw-center-screen');
    await center.getByTestId('withdraw-center-tab-requests').click();
    // A due of 1000000 would leave 975000, which id-ID formatting writes as "975.000".
    const grouped = (due - 25000).toLocaleString('id-ID');
    // Each dot becomes a class that accepts a dot or a comma, so the card may group either way. It
    // also keeps the dot from matching any character. The form below is held to dots.
    await expect.poll(() => center.getByTestId('wallet-card-amount').textContent()).toMatch(new RegExp(grouped.replaceAll('.', '[.,]')));
    await center.getByTestId('wallet-card-withdraw').click();
    const form = topPage(page, 'withdraw-request-screen');
    await expect.poll(() => form.getByTestId('withdraw-available').textContent()).toBe(`Rp${grouped}`);
  });

  test("says why it cannot send: the back end's minimum, the balance, digits only, the bound; nothing is sent", async () => {
    // A wallet that holds 75,000, nothing in progress.
    await setWalletDue(PROVIDER_ID, 75000);
    const { page } = await providerHome();
    const form = await openWithdrawalForm(page);
    const amount = input(form, 'withdraw-amount');
    // A function and not a value, so that expect.poll reads the message afresh on each attempt.
    const message = () => form.getByTestId('withdraw-amount-error').textContent();

    await amount.fill('5000');
    // The wallet holds 75000 and the minimum is 50000, so 5000 fails the lower limit and 80000,
    // next, the upper one.
    await expect.poll(message).toBe('Minimal amount adalah Rp50.000');
    await amount.fill('80000');
    await expect.poll(message).toBe('Maksimal yang bisa diajukan: Rp75.000');
    // Digits only: a minus, an emoji or markup typed is refused as typed, the amount stays.
    await amount.press('End');
    // Typed key by key at the end of the amount, where fill() below replaces the whole value in
    // one step. Both ways of entering text must leave 80.000 standing.
    await amount.pressSequentially('-😀<b>');
    await expect.poll(() => amount.inputValue()).toBe('80.000');
    await amount.fill('-20000');
    await expect.poll(() => amount.inputValue()).toBe('80.000');
    // Twenty digits are kept whole and told to be past the bound, not cut.
    await amount.fill(HUGE);
    await expect.poll(message).toBe('Total amount should be less than Rp1.000.000.000');
    // The digits are grouped in threes from the right, and twenty of them leave a first group of
    // two. That all twenty are there shows that the value was not rounded.
    expect(await amount.inputValue()).toBe('99.999.999.999.999.999.999');
    await form.getByTestId('withdraw-quick-25%').click();
    // A quarter of 75000 is 18750. That is below the 50000 minimum, so the quick button brings
    // that message back and does not bypass the check.
    expect(await amount.inputValue()).toBe('18.750');
    await expect.poll(message).toBe('Minimal amount adalah Rp50.000');

    // The button is not merely grey: a tap names the field that is missing.
    await form.getByTestId('withdraw-submit').click();
    await expect.poll(() => form.getByTestId('withdraw-method-error').textContent()).toBe(EN_TEXTS.hintRequired);
    // Neither the requirements lookup nor the withdrawal itself may go out while a field is
    // missing.
    expect(await requestsTo('withdraw/requirements')).toEqual([]);
    expect(await requestsTo('withdraw', 'POST')).toEqual([]);
  });
});

describe('a bank account', () => {
  test('refuses a minus, a 40-digit number, a one-letter or emoji code and a 10,000-character name, keeping what was typed; then saves', async () => {
    const { page } = await providerHome();
    await openInApp(page, '/wallet/banks');
    const list = topPage(page, 'bank-list-screen');
    await list.getByTestId('bank-card').first().waitFor();
    await list.getByTestId('bank-add').click();
    const form = topPage(page, 'add-bank-screen');
    // Five characters, space included, repeated 2000 times make the 10,000.
    const long = 'Bank '.repeat(2000);
    await input(form, 'bank-name').fill(long);
    await input(form, 'bank-branch').fill('KCU Depok');
    await input(form, 'bank-account').fill('-12345');
    await input(form, 'bank-ifsc').fill('X');
    await form.getByTestId('bank-save').click();
    await expect.poll(() => form.getByTestId('bank-account-error').textContent()).toBe(EN_TEXTS.accountNumberDigits);
    // Read once, without polling, because the same save sets this message and the one awaited
    // above.
    expect(await form.getByTestId('bank-ifsc-error').textContent()).toBe(EN_TEXTS.bankCodeInvalid);
    // The name field takes no more than a name's cap, and says so with its counter.
    expect(await input(form, 'bank-name').inputValue()).toBe(long.slice(0, 100));
    // The counter measures what the field kept, the first 100 characters, and not the 10,000 that
    // were entered.
    expect(await form.getByTestId('bank-name').locator('.counter').textContent()).toBe('100 / 100');

    // Forty ones are digits throughout and still get the same message, so that rule limits the
    // length as well as the characters.
    await input(form, 'bank-account').fill('1'.repeat(40));
    await input(form, 'bank-ifsc').fill('🏦🏦🏦🏦🏦🏦🏦🏦');
    await form.getByTestId('bank-save').click();
    await expect.poll(() => form.getByTestId('bank-account-error').textContent()).toBe(EN_TEXTS.accountNumberDigits);
    expect(await form.getByTestId('bank-ifsc-error').textContent()).toBe(EN_TEXTS.bankCodeInvalid);
    expect(await requestsTo('save-bank')).toEqual([]);

    await input(form, 'bank-name').fill('Bank Negara Indonesia');
    await input(form, 'bank-account').fill('0987654321');
    await input(form, 'bank-ifsc').fill('BNINIDJA');
    await form.getByTestId('bank-save').click();
    await list.waitFor();
    // Exactly one request in total, so neither refused save sent anything. The account number is
    // sent as text, which keeps its leading zero.
    await expect
      .poll(async () => (await requestsTo('save-bank')).map((r) => r.body))
      .toEqual([expect.objectContaining({ bank_name: 'Bank Negara Indonesia', account_no: '0987654321', ifsc_no: 'BNINIDJA' })]);
  });
});

describe('the service price', () => {
  test('one grouping mark typed and shown, letters refused as typed, twenty digits kept and told to be past the bound; a stored price opens the same way', async () => {
    const { page } = await providerHome();
    await openInApp(page, '/provider/services/add');
    const editor = topPage(page, 'add-service-screen');
    const price = input(editor, 'service-price');
    // Letters drop out as they are typed while the digits around them stay: "15abc0000" leaves
    // 150000, shown as 150.000.
    await price.pressSequentially('15abc0000');
    await expect.poll(() => price.inputValue()).toBe('150.000');
    // Moving to another field takes the focus off the price, and its display must not change or be
    // grouped a second time.
    await input(editor, 'service-discount').click();
    expect(await price.inputValue()).toBe('150.000');
    await price.fill('abc');
    // A value with no digits in it is refused as a whole, and the earlier price stays in place of
    // an empty field.
    await expect.poll(() => price.inputValue()).toBe('150.000');
    await price.fill(HUGE);
    // The price field is left before its message is checked, since no save is made here to bring
    // the message up.
    await input(editor, 'service-discount').click();
    await expect.poll(() => editor.getByTestId('service-price-error').textContent()).toMatch(ABOVE_BOUND);
    expect(await price.inputValue()).toBe('99.999.999.999.999.999.999');

    await openInApp(page, '/provider/services/edit?service_id=101');
    // Adding and editing share one screen id, so the locator is built anew for the page now on
    // top.
    const edit = topPage(page, 'add-service-screen');
    // Accepts one to three digits followed by dotted groups of three, such as 75.000. An empty
    // field does not match, so this also waits for the stored price to load.
    await expect.poll(() => input(edit, 'service-price').inputValue()).toMatch(/^\d{1,3}(\.\d{3})*$/);
    await input(edit, 'service-price').fill('150000');
    await expect.poll(() => input(edit, 'service-price').inputValue()).toBe('150.000');
  });
});

describe('the password change', () => {
  test('a new password equal to the current one is refused under its field; a short confirmation is told its length first', async () => {
    const { page } = await openPhone(browser());
    await signIn(page, GATE_EMAILS.documentsVerified, GATE_PASSWORD);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-change-password').click();
    const screen = topPage(page, 'change-password-screen');
    await screen.waitFor();
    const error = (id: string) => screen.getByTestId(`change-password-${id}-error`);
    await input(screen, 'change-password-old').fill(GATE_PASSWORD);
    await input(screen, 'change-password-new').fill(GATE_PASSWORD);
    // Seven characters that also differ from the new password, so two rules are broken at once,
    // and the length message has to be the one shown.
    await input(screen, 'change-password-confirm').fill('abc1234');
    await screen.getByTestId('change-password-submit').click();
    await expect.poll(() => error('confirm').textContent()).toBe(EN_TEXTS.passwordLengthShouldBe);
    await input(screen, 'change-password-confirm').fill(GATE_PASSWORD);
    // Correcting the confirmation is enough to move on to the next message: after the first
    // attempt the fields are checked as they change, without another tap on the button. What
    // remains wrong is that the new password equals the current one.
    await expect.poll(() => error('new').textContent()).toBe(EN_TEXTS.changePasswordTitle);
    await screen.getByTestId('change-password-submit').click();
    expect(await requestsTo('change-password')).toEqual([]);
  });

  test("a demo account's empty form shows the fields' messages, not the demo refusal; a filled one is refused and sends nothing", async () => {
    // Signed in as the sign-in form leaves a demo account: a tester.
    const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { prefs: { IS_TESTER: true } });
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await openInApp(page, '/profile/change-password');
    const screen = topPage(page, 'change-password-screen');
    await screen.waitFor();
    // Waits until no toast is left from the start, so that the later check for none speaks of this
    // form alone.
    await expect.poll(() => toastMessages(page), { timeout: 8000 }).toEqual([]);
    await screen.getByTestId('change-password-submit').click();
    for (const id of ['old', 'new', 'confirm'])
      await expect.poll(() => screen.getByTestId(`change-password-${id}-error`).textContent()).toBe(EN_TEXTS.hintRequired);
    // Empty fields are reported before the demo account's refusal is considered, so no toast may
    // have appeared at this point.
    expect(await toastMessages(page)).toEqual([]);
    await input(screen, 'change-password-old').fill(DEMO_PASSWORD);
    await input(screen, 'change-password-new').fill('Rahasia2025');
    await input(screen, 'change-password-confirm').fill('Rahasia2025');
    await screen.getByTestId('change-password-submit').click();
    // With the three fields filled in, the refusal comes as a toast, and the log below must still
    // hold no change request.
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.lblUnAuthorized);
    expect(await requestsTo('change-password')).toEqual([]);
  });

  test('no message before an attempt; one length rule; a mismatch named; eight emoji are eight characters', async () => {
    const { page } = await openPhone(browser());
    await signIn(page, GATE_EMAILS.documentsVerified, GATE_PASSWORD);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => toastMessages(page), { timeout: 8000 }).toEqual([]);
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-change-password').click();
    const screen = topPage(page, 'change-password-screen');
    await screen.waitFor();
    const error = (id: string) => screen.getByTestId(`change-password-${id}-error`);
    // The suffix matches the error element of whichever field shows one, so a single count covers
    // the screen.
    expect(await screen.locator('[data-testid$="-error"]').count()).toBe(0);

    await input(screen, 'change-password-old').fill(GATE_PASSWORD);
    await input(screen, 'change-password-new').fill('Rahasia');
    await input(screen, 'change-password-confirm').fill('Rahasia2025');
    // The new password is now seven characters and differs from its confirmation, yet nothing may
    // be said until the button is tapped.
    expect(await screen.locator('[data-testid$="-error"]').count()).toBe(0);
    await screen.getByTestId('change-password-submit').click();
    await expect.poll(() => error('new').textContent()).toBe(EN_TEXTS.passwordLengthShouldBe);
    // The confirmation has eleven characters and passes the length rule, so its message is about
    // the mismatch. In the other password test the confirmation was short as well, and the length
    // came first.
    expect(await error('confirm').textContent()).toBe(EN_TEXTS.passwordNotMatch);
    expect(await error('old').count()).toBe(0);

    // This emoji takes two UTF-16 units, so the string's length property is 16 although a person
    // counts eight characters.
    const key = '🔑'.repeat(8);
    await input(screen, 'change-password-new').fill(key);
    await input(screen, 'change-password-confirm').fill(key);
    // The messages go away as the fields become valid, before the second tap on the button.
    await expect.poll(() => screen.locator('[data-testid$="-error"]').count()).toBe(0);
    await screen.getByTestId('change-password-submit').click();
    // A successful change leaves the form and returns to the dashboard.
    await topPage(page, 'provider-dashboard-screen').waitFor();
    // One request in total, so the refused first attempt sent nothing. It carries the old and the
    // new password; the confirmation is checked in the form and not sent.
    await expect.poll(async () => (await requestsTo('change-password')).map((r) => r.body)).toEqual([{ old_password: GATE_PASSWORD, new_password: key }]);
  });
});
