/*
 * Drives the booking's contact card in a browser, from the masked contact rows to the Call dialog
 * and the opening of a chat, and also checks the "Get Direction" row and the handyman's name.
 * Small factories make the people and bookings. Before each test, recorders for toasts and
 * navigation are bound and the signed-in user is set; afterwards they are unbound and the shared
 * chat user service gets its own method back. Much of the card depends on a lookup that ends after
 * the first render, so many checks wait.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { conversationArgs } from '@features/chat/chat_args';
import { routePath } from '@app/route_names';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { appStore, languages } from '@session/globals';
import { BookingData, ServiceData, UserData } from '@records';
import { UserService, userService } from '@features/chat/chat_users_api';
import { platform } from '@platform';
import { HandymanNameWidget } from './handyman_name';
import type { MemoryUrlLauncher } from '@platform/launcher';
import { recordNavigation, recordOverlays, type NavigationRecord, type OverlayRecord } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { BasicInfoComponent, AboutCustomerWidget } from './basic_info';

setupIonicReact({ mode: 'md' });

/**
 * A function and not a constant, because the card writes a chat uid into the person it is given; a
 * shared record would carry that into the next test.
 */
const customer = () =>
  new UserData({ id: 313, firstName: 'Sari', displayName: 'Sari Utami', email: 'sari@customer.test', contactNumber: '+62 811-2000-313', isVerifyProvider: 0 });
/**
 * The id 4 matters: one test signs in as this user to make the card show the user's own entry.
 */
const handyman = () =>
  new UserData({
    id: 4,
    firstName: 'Budi',
    displayName: 'Budi Santoso',
    email: 'budi@partner.test',
    contactNumber: '+62 813-1111-2222',
    handymanRating: 4.5,
    isVerifyProvider: 1,
  });
/**
 * The two statuses decide which contact rows and buttons the card offers. The coordinates are
 * strings and must reach the map link unchanged.
 */
const booking = (status: string, paymentStatus = 'pending') =>
  new BookingData({
    id: 1003,
    status,
    paymentStatus,
    address: 'Jl. Cempaka Putih 8, Jakarta Pusat',
    latitude: '-6.1754',
    longitude: '106.8272',
    serviceName: 'Servis AC',
    date: '2024-05-01 09:00:00',
  });

let overlays: OverlayRecord;
let nav: NavigationRecord;
beforeEach(async () => {
  overlays = recordOverlays();
  nav = recordNavigation();
  // User 2 is neither the customer (313) nor the handyman (4), so by default the card shows
  // somebody else.
  await appStore.set('userId', 2);
});
afterEach(() => {
  overlays.unbind();
  nav.unbind();
  // One test replaces this method on the shared instance; without the reset, its stub would answer
  // the lookups of later tests.
  userService.getUserNull = UserService.prototype.getUserNull;
});

describe('BasicInfoComponent', () => {
  test('customer of a booking under way: masked e-mail and address, Call and Chat once the lookup has ended', async () => {
    const screen = await render(
      <IonApp>
        <DialogHost />
        <BasicInfoComponent mode={0} customer={customer()} booking={booking('on_going')} service={new ServiceData({ name: 'Servis AC' })} />
      </IonApp>,
    );
    // `sari` has 4 characters, so 2 stay visible. The address is longer than 20 characters, so its
    // first 15 stay.
    await expect.element(screen.getByText('sa***@customer.test')).toBeVisible();
    await expect.element(screen.getByText('Jl. Cempaka Put***')).toBeVisible();
    // Call depends on flags that are set when the lookup has ended, so this has to be a retrying
    // check.
    await expect.element(screen.getByTestId('basic-info-call')).toBeVisible();
    await expect.element(screen.getByTestId('basic-info-chat')).toBeVisible();
    expect(screen.getByTestId('verified-badge').elements()).toHaveLength(0);

    await screen.getByTestId('basic-info-address').click();
    // The memory launcher records links instead of opening them. The array is kept because the end
    // of the test looks at it again.
    const launched = (platform().urlLauncher as MemoryUrlLauncher).opened;
    // The tap hands over the booking's coordinates, not the masked text on the row.
    expect(launched[launched.length - 1]).toContain('destination=-6.1754,106.8272');

    await screen.getByTestId('basic-info-call').click();
    await expect.element(screen.getByText('Fitur Dinonaktifkan', { exact: true })).toBeVisible();
    await expect
      .element(screen.getByText('Komunikasi langsung di luar aplikasi dilarang demi keamanan. Fitur ini dinonaktifkan oleh administrator.'))
      .toBeVisible();
    await screen.getByTestId('call-restricted-ok').click();
    // The dialog goes away some time after the tap, so the test waits for its title to disappear.
    await vi.waitFor(() => expect(screen.getByText('Fitur Dinonaktifkan').elements()).toHaveLength(0), { timeout: 10_000 });
    // Still just the map link: the tap on Call opened a dialog and launched nothing.
    expect(launched).toHaveLength(1);
  });

  test('customer of a completed, paid booking: Chat only, no contact rows', async () => {
    const screen = await render(<BasicInfoComponent mode={0} customer={customer()} booking={booking('completed', 'paid')} />);
    await expect.element(screen.getByTestId('basic-info-chat')).toBeVisible();
    expect(screen.getByTestId('basic-info-call').elements()).toHaveLength(0);
    expect(screen.getByTestId('basic-info-email').elements()).toHaveLength(0);
    expect(screen.getByTestId('basic-info-address').elements()).toHaveLength(0);
  });

  test('the handyman who is the signed-in user: rating and badge, no buttons; no contact number: no buttons at all', async () => {
    // Now the signed-in user and the handyman on the card are the same person, which takes the
    // Chat button away.
    await appStore.set('userId', 4);
    // The second card would offer Call and Chat by its mode and status; the empty contact number
    // alone removes the whole button row.
    const screen = await render(
      <div>
        <BasicInfoComponent mode={1} handyman={handyman()} booking={booking('on_going')} />
        <BasicInfoComponent mode={0} customer={new UserData({ ...customer(), contactNumber: '' })} booking={booking('on_going')} />
      </div>,
    );
    await expect.element(screen.getByTestId('basic-info-rating')).toHaveTextContent('4.5');
    // The badge appears with the same flags that decide about the handyman's buttons, so once it
    // is visible, their absence is no longer a matter of timing.
    await expect.element(screen.getByTestId('verified-badge')).toBeVisible();
    expect(screen.getByTestId('basic-info-chat').elements()).toHaveLength(0);
    expect(screen.getByTestId('basic-info-call').elements()).toHaveLength(0);
  });

  test('Chat: a person without a chat identity gives the toast of the name; one with it opens the chat with the booking card', async () => {
    const screen = await render(
      <BasicInfoComponent mode={0} customer={customer()} booking={booking('on_going')} service={new ServiceData({ name: 'Servis AC' })} />,
    );
    await screen.getByTestId('basic-info-chat').click();
    // The whole list is compared, so order and number count: first the request to wait, then the
    // refusal, which uses the first name and not the display name.
    await vi.waitFor(() => expect(overlays.toasts).toEqual([languages.pleaseWaitWhileWeLoadChatDetails, `Sari ${languages.isNotAvailableForChat}`]), {
      timeout: 10_000,
    });
    expect(nav.pushed).toEqual([]);

    // Set on the instance, this hides the prototype's method and answers any e-mail with a person
    // who has a chat uid.
    userService.getUserNull = async (email) => new UserData({ email, uid: 'chat-uid-313' });
    await screen.getByTestId('basic-info-chat').click();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1), { timeout: 10_000 });
    // The expected path is built from the conversation arguments as they stand after the tap, so
    // path and arguments are checked against each other.
    expect(nav.pushed[0]).toBe(routePath('userChat', conversationArgs.current!));
    // A partial match: further fields of the receiver and the booking card may be there without
    // failing the test.
    expect(conversationArgs.current).toMatchObject({ receiver: { uid: 'chat-uid-313' }, bookingCard: { serviceName: 'Servis AC' } });
  });
});

test('"Get Direction" is there only while the customer may be contacted and the booking is open', async () => {
  const screen = await render(
    <div>
      <AboutCustomerWidget booking={booking('on_going')} />
      <AboutCustomerWidget booking={booking('completed')} />
      <AboutCustomerWidget booking={booking('cancelled')} />
    </div>,
  );
  // Just the booking under way gets the button; the completed and the cancelled one are closed.
  // The titles below are counted to show that the heading itself stays in all three cases.
  expect(screen.getByTestId('get-direction').elements()).toHaveLength(1);
  expect(screen.getByText('About Customer').elements()).toHaveLength(3);
});

describe('the handyman name', () => {
  test('its availability dot is green or red, its size 14 unless told otherwise', async () => {
    const screen = await render(
      <div>
        <HandymanNameWidget name="Rina" availability verified={false} />
        <HandymanNameWidget name="Budi" availability={false} verified={false} size={18} />
      </div>,
    );
    const rows = screen.getByTestId('handyman-name').elements() as HTMLElement[];
    // Reduces a row to the two values under test, so that a failure shows both side by side.
    const look = (row: HTMLElement) => [
      getComputedStyle(row.querySelector('.handyman-name__dot')!).backgroundColor,
      getComputedStyle(row.querySelector('.handyman-name__text')!).fontSize,
    ];
    // In render order: Rina is available and takes the default size, Budi is unavailable and has
    // size 18 passed in.
    expect(rows.map(look)).toEqual([
      ['rgb(139, 195, 74)', '14px'],
      ['rgb(255, 0, 0)', '18px'],
    ]);
  });
});
