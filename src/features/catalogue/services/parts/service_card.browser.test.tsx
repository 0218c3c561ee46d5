/*
 * Runs the service card in a real browser against a sandboxed backend and checks what the user
 * sees together with what is sent. Confirmations are read from the sandbox's recorded alerts and
 * answered by calling their button handler, while the quota and deletion dialogs are rendered by
 * the DialogHost mounted beside the card. The global stores are shared between tests, so
 * permission and plan status are set up or cleared around each one. Most steps are asynchronous
 * and are awaited by polling the page or the records.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MemoryRouter } from 'react-router-dom';
import { IonApp, setupIonicReact, type AlertButton } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { appStore, rolesAndPermissionStore } from '@session/globals';
import { ProviderTierResponse, ServiceData } from '@records';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { ServiceComponent } from './service_card';

// A fixed mode keeps Ionic from choosing its look by the platform the browser reports.
setupIonicReact({ mode: 'md' });
/**
 * The tests count t.alerts from zero, so each one relies on starting with no recorded alerts.
 */
const t = sharedSandbox();

let shown: { unmount: () => void } | undefined;
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  // The plan status sits in a global store; left behind, a full quota would stop the next test's
  // switch before its confirmation.
  appStore.setProviderTierStatus(undefined);
});
beforeEach(async () => {
  await t.signIn(DEMO_PROVIDER);
  // Written before each test because the card shows no switch without this permission, and one
  // test below turns it off.
  await rolesAndPermissionStore.write('serviceEdit', true);
});

/**
 * Mounts the card with the dialog host and router that its dialogs and navigation need, and
 * returns the onUpdate spy for checking. It remembers just the latest render, so a test that
 * renders twice must unmount the first card itself.
 */
async function card(service: ServiceData, onUpdate = vi.fn(), dir: 'ltr' | 'rtl' = 'ltr') {
  shown = await render(
    <IonApp>
      <MemoryRouter>
        <DialogHost />
        <div dir={dir}>
          <ServiceComponent service={service} onUpdate={onUpdate} />
        </div>
      </MemoryRouter>
    </IonApp>,
  );
  return onUpdate;
}

/**
 * Gives null for an absent element instead of throwing, which lets tests assert that something is
 * not there.
 */
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
/** Presses the recorded confirmation's positive button. */
function confirmLast() {
  // Takes the newest alert and relies on the button order, negative first and positive at index 1.
  const buttons = t.alerts.at(-1)!.buttons as AlertButton[];
  void buttons[1].handler?.(undefined);
}
/**
 * Builds a new record for each call, which matters because the card writes the new status into the
 * record it is given. Overrides come last and win over the defaults.
 */
const approved = (o: Partial<ServiceData> = {}) =>
  new ServiceData({ id: 101, name: 'Plumbing Repair', serviceRequestStatus: 'approve', status: 1, price: 150000, ...o });

describe('the service card switch', () => {
  test('an active service switches off after the confirmation: status false is sent and the icon turns to blocked', async () => {
    const onUpdate = await card(approved());
    expect(q('service-switch-101')!.dataset.icon).toBe('ic_unblock');
    q('service-switch-101')!.click();
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1), { timeout: 10_000 });
    expect(t.alerts[0].header).toBe('Are you sure want to perform this action?');
    expect(t.alerts[0].message).toBe('Service Status: Inactive');
    confirmLast();
    await vi.waitFor(() => expect(q('service-switch-101')!.dataset.icon).toBe('ic_block'), { timeout: 10_000 });
    const sent = await t.requests('service/status-toggle');
    // Comparing the serialised text pins the type as well: the request carries the boolean false,
    // although the record stores 1 or 0.
    expect(JSON.stringify(sent[0].body)).toBe('{"id":101,"status":false}');
    // The card calls onUpdate before it redraws with the new icon, so no further waiting is needed
    // here.
    expect(onUpdate).toHaveBeenCalledOnce();
  });

  test('switching on at the plan quota opens "Slot Layanan Penuh" and sends nothing', async () => {
    // Three of three slots are used and canAddService is false, so the card stops before both the
    // confirmation and the request.
    appStore.setProviderTierStatus(new ProviderTierResponse({ canAddService: false, activeServices: 3, maxServices: 3 }));
    await card(approved({ status: 0 }));
    q('service-switch-101')!.click();
    await vi.waitFor(() => expect(q('service-quota-dialog')).not.toBeNull(), { timeout: 10_000 });
    expect(q('service-quota-message')!.textContent).toBe(
      'Kuota layanan untuk paket Free sudah penuh. Nonaktifkan layanan lain atau upgrade paket untuk membuka slot baru.',
    );
    expect(t.alerts).toHaveLength(0);
    expect(await t.requests('service/status-toggle')).toHaveLength(0);
  });

  test('a refusal naming the quota opens the dialog with its text; any other refusal is a toast', async () => {
    await card(approved({ status: 0 }));
    // The local plan status is unset here, so the card cannot refuse by itself and the refusal has
    // to come from the server.
    await t.override({ path: 'service/status-toggle', status: 422, body: { status: false, message: 'ACTIVE SERVICE LIMIT reached' }, times: 1 });
    q('service-switch-101')!.click();
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1), { timeout: 5000 });
    confirmLast();
    // A request and a dialog: a busy machine takes its time.
    await vi.waitFor(() => expect(q('service-quota-message')?.textContent).toBe('ACTIVE SERVICE LIMIT reached'), { timeout: 5000 });
    (q('service-quota-cancel') as HTMLElement).click();
    await vi.waitFor(() => expect(q('service-quota-dialog')).toBeNull(), { timeout: 5000 });
    // The same status code with a text that does not name the quota must take the toast path,
    // which shows that the wording decides.
    await t.override({ path: 'service/status-toggle', status: 422, body: { status: false, message: 'Tidak bisa sekarang' }, times: 1 });
    q('service-switch-101')!.click();
    await vi.waitFor(() => expect(t.alerts).toHaveLength(2), { timeout: 5000 });
    confirmLast();
    await vi.waitFor(() => expect(t.toasts).toContain('Tidak bisa sekarang'), { timeout: 5000 });
    // A refusal leaves the record's status at 0, so the blocked icon stays.
    expect(q('service-switch-101')!.dataset.icon).toBe('ic_block');
  });

  test('pending services and users without the edit permission get no switch', async () => {
    await card(approved({ serviceRequestStatus: 'pending' }));
    expect(q('service-switch-101')).toBeNull();
    // Removes the first card so that the second lookup cannot find anything of it.
    shown!.unmount();
    await rolesAndPermissionStore.write('serviceEdit', false);
    await card(approved());
    expect(q('service-switch-101')).toBeNull();
  });
});

describe('a rejected service', () => {
  test.each([
    [2, 'Resubmit: 2/3', 'Sisa 1 kali kesempatan perbaikan'],
    [3, 'Resubmit: 3/3 LIMIT', 'Batas pengajuan ulang tercapai. Hubungi admin untuk bantuan.'],
  ])('resubmitted %i times shows "%s"', async (count, pill, line) => {
    // A count of 2 leaves one try out of three, and a count of 3 reaches the limit and adds the
    // LIMIT suffix to the pill.
    await card(approved({ id: 107, serviceRequestStatus: 'reject', resubmitCount: count }));
    expect(q('service-resubmit-pill')!.textContent).toBe(pill);
    expect(document.body.textContent).toContain(line);
  });

  test('a deletion refused for its bookings shows "Tidak Dapat Dihapus"', async () => {
    await card(approved({ id: 107, serviceRequestStatus: 'reject', resubmitCount: 1 }));
    // The card opens this dialog only when the deletion call returns FORBIDDEN_HAS_BOOKINGS as its
    // error; a thrown failure would end in a toast instead.
    await t.override({
      path: 'service-delete/107',
      status: 403,
      body: { status: false, message: 'Layanan tidak dapat dihapus karena memiliki booking yang sudah selesai' },
      times: 1,
    });
    q('service-delete-107')!.click();
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1), { timeout: 10_000 });
    confirmLast();
    await vi.waitFor(() => expect(q('cannot-delete-dialog')).not.toBeNull(), { timeout: 10_000 });
    expect(q('cannot-delete-dialog')!.textContent).toContain('Tidak Dapat Dihapus');
  });
});

describe('the category chip', () => {
  // A Latin name in an Arabic page reads left to right, but sits where the page starts its lines.
  test.each([
    ['ltr', 'left'],
    ['rtl', 'right'],
  ] as const)("in a %s page it sits at the picture's %s corner, clear of the switch", async (dir, side) => {
    await card(approved({ categoryName: 'Pipe Repair' }), vi.fn(), dir);
    const image = document.querySelector('.service-card__image')!.getBoundingClientRect();
    const chip = document.querySelector('.service-card__chip')!.getBoundingClientRect();
    const toggle = q('service-switch-101')!.getBoundingClientRect();
    // The gap is measured from the side where the page's lines start and must be exactly 8 pixels
    // in both directions.
    expect(side === 'left' ? chip.left - image.left : image.right - chip.right).toBe(8);
    // The chip has to end before the switch begins or begin after it ends, so the two never
    // overlap horizontally.
    expect(chip.right <= toggle.left || chip.left >= toggle.right).toBe(true);
  });
});
