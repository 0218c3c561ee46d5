/*
 * Drives the whole service list screen in a browser, with a demo provider signed in to a shared
 * sandbox that records alerts, toasts, pushed routes and requests. A test first calls open(),
 * which sets the session flags and permissions, renders the screen and waits for a card. It then
 * clicks elements found by data-testid and polls with vi.waitFor until the page or the sandbox's
 * records show the outcome. The stores outlive a test, so open() writes the flags it depends on
 * again, and the cleanup unmounts the screen and clears the tester flag.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MemoryRouter } from 'react-router-dom';
import { IonApp, setupIonicReact, type AlertButton } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { appConfigurationStore, appStore, rolesAndPermissionStore } from '@session/globals';
import { platform } from '@platform';
import type { MemoryUrlLauncher } from '@platform/launcher';
import { routePath } from '@app/route_names';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { pop } from '@kit/navigation';
import ServiceListScreen from './service_list_screen';

// Fixes the Material look before IonApp is rendered, so the mode does not depend on the platform
// Ionic detects.
setupIonicReact({ mode: 'md' });
const t = sharedSandbox();

let shown: { unmount: () => void } | undefined;
// Runs after a failed test too. Clearing the handle keeps a test that fails before rendering from
// unmounting the previous screen a second time, and the tester flag must not leak into the next
// test.
afterEach(async () => {
  shown?.unmount();
  shown = undefined;
  await appStore.set('isTester', false);
});

/**
 * The defaults describe a provider who may do everything here: no tester, documents verified (1),
 * and add, edit and delete permitted. The stores are written before the render, so the first paint
 * already sees these values.
 */
async function open(o: { tester?: boolean; add?: boolean; verified?: number } = {}) {
  await t.signIn(DEMO_PROVIDER);
  await appStore.set('isTester', o.tester ?? false);
  await appStore.set('isVerifiedAccount', o.verified ?? 1);
  await rolesAndPermissionStore.write('serviceAdd', o.add ?? true);
  await rolesAndPermissionStore.write('serviceEdit', true);
  await rolesAndPermissionStore.write('serviceDelete', true);
  await appConfigurationStore.setInquiryEmail('support@partner.test');
  shown = await render(
    <IonApp>
      <MemoryRouter>
        <DialogHost />
        <ServiceListScreen />
      </MemoryRouter>
    </IonApp>,
  );
  // Without this wait a test would go on while the skeleton still stands in for the list.
  await vi.waitFor(() => expect(q('service-card-101')).not.toBeNull(), { timeout: 8000 });
}

/**
 * Looks the element up afresh on each call, so a re-render cannot leave a test holding a detached
 * node. A missing element gives null, and the `!` before a click then makes the test fail at that
 * spot.
 */
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
/**
 * Gives '' both for a missing and for an empty element, so the tests prove absence with q()
 * instead.
 */
const text = (id: string) => q(id)?.textContent ?? '';
/**
 * Calls the button's handler on the newest recorded alert directly, without a click in the page.
 * The index follows the order of the alert's buttons.
 */
const pressAlert = (index: number) => void (t.alerts.at(-1)!.buttons as AlertButton[])[index].handler?.(undefined);

/**
 * Card 107 is a rejected service, so its appearance shows that the tab's list has loaded, not
 * merely that the tab was pressed.
 */
async function rejectedTab() {
  q('service-tab-reject')!.click();
  await vi.waitFor(() => expect(q('service-card-107')).not.toBeNull(), { timeout: 5000 });
}

describe('the pending and rejected dialogs', () => {
  test('pending: its texts; "Lihat Detail" opens the detail page', async () => {
    await open();
    q('service-tab-pending')!.click();
    await vi.waitFor(() => expect(q('service-card-106')).not.toBeNull(), { timeout: 5000 });
    expect(text('service-tab-count-pending')).not.toBe('');
    q('service-card-106')!.click();
    await vi.waitFor(() => expect(q('pending-service-dialog')).not.toBeNull(), { timeout: 5000 });
    expect(text('pending-service-dialog')).toContain('Service Pending');
    expect(text('pending-service-dialog')).toContain('Service "Online Consultation" sedang dalam review admin.');
    expect(text('pending-service-dialog')).toContain('Proses review maksimal 1x24 jam.');
    q('pending-service-detail')!.click();
    await vi.waitFor(() => expect(t.navigation.pushed).toContain(routePath('serviceDetail', { serviceId: 106 })), { timeout: 5000 });
  });

  // The dialog's limit is 3 resubmissions. Count 2 is below it and leaves one chance, so editing
  // is offered even though the answer carries no flag. Count 3 reaches it. In the last row two
  // chances remain (3 - 1), yet the explicit false still withholds the edit button.
  test.each([
    ['count 2, no flag in the answer', 107, 'Resubmit: 2/3', 'Can Resubmit', 'Sisa 1 kali kesempatan perbaikan', true],
    ['count 3', 140, 'Resubmit: 3/3', 'Limit Reached', 'Batas pengajuan ulang tercapai. Hubungi admin untuk bantuan.', false],
    ['"can_resubmit" false, count 1', 141, 'Resubmit: 1/3', 'Cannot Resubmit', 'Sisa 2 kali kesempatan perbaikan', false],
  ])('rejected, %s', async (_why, id, pill, status, message, edit) => {
    await open();
    await rejectedTab();
    q(`service-card-${id}`)!.click();
    await vi.waitFor(() => expect(q('rejected-service-dialog')).not.toBeNull(), { timeout: 5000 });
    // Comparing the four facts as one array shows the whole row when a case fails. The edit button
    // also needs the edit permission, which open() grants.
    expect([
      text('rejected-service-pill'),
      text('rejected-service-status'),
      text('rejected-service-limit-message'),
      q('rejected-service-edit') !== null,
    ]).toEqual([pill, status, message, edit]);
    expect(q('rejected-service-reason')).not.toBeNull();
  });

  test('a rejected service without a reason has no reason box; of its two records the one resubmitted more shows', async () => {
    await open();
    await rejectedTab();
    q('service-card-139')!.click();
    await vi.waitFor(() => expect(q('rejected-service-dialog')).not.toBeNull(), { timeout: 5000 });
    expect(q('rejected-service-reason')).toBeNull();
    q('rejected-service-close')!.click();
    // The first dialog must be gone before the next card is tapped, so that the reason read
    // afterwards can belong only to service 142.
    await vi.waitFor(() => expect(q('rejected-service-dialog')).toBeNull(), { timeout: 5000 });
    q('service-card-142')!.click();
    await vi.waitFor(() => expect(text('rejected-service-reason')).toContain('Deskripsi belum lengkap'), { timeout: 5000 });
  });
});

describe('deleting a rejected service', () => {
  // Takes the path shared by the deletion tests, from the Rejected tab to the confirmed question.
  // It needs open() to have run and ends right after confirming, so the caller checks what
  // follows.
  const startDelete = async (id: number) => {
    await rejectedTab();
    q(`service-card-${id}`)!.click();
    await vi.waitFor(() => expect(q('rejected-service-delete')).not.toBeNull(), { timeout: 5000 });
    q('rejected-service-delete')!.click();
    await vi.waitFor(() => expect(t.alerts.at(-1)?.header).toBe('Do want to delete this Service?'), { timeout: 5000 });
    expect(t.alerts.at(-1)!.message).toBe('Layanan yang dihapus tidak dapat dikembalikan.');
    // Button 1 is the confirming one: pressing it lets the deletion go on.
    pressAlert(1);
  };

  test('a demo tester is refused and nothing is sent', async () => {
    await open({ tester: true });
    await startDelete(139);
    // The refusal is awaited before the requests are counted; counting at once would pass even if
    // a request were still on its way.
    await vi.waitFor(() => expect(t.toasts).toContain('Demo user cannot be granted for this action'), { timeout: 5000 });
    expect(await t.requests('service-delete/139')).toHaveLength(0);
  });

  test('completed bookings: "Tidak Dapat Dihapus"; "Hubungi Admin" writes to the support address', async () => {
    await open();
    await startDelete(107);
    await vi.waitFor(() => expect(q('cannot-delete-dialog')).not.toBeNull(), { timeout: 5000 });
    q('cannot-delete-mail')!.click();
    const opened = (platform().urlLauncher as MemoryUrlLauncher).opened;
    // The address is the inquiry email that open() stored, so the two must be changed together.
    await vi.waitFor(() => expect(opened.at(-1)).toBe('mailto:support@partner.test'), { timeout: 5000 });
  });

  test('a deletion toasts and reloads page 1 of every approval state', async () => {
    await open();
    await startDelete(139);
    await vi.waitFor(() => expect(t.toasts).toContain('Layanan berhasil dihapus'), { timeout: 5000 });
    // The query has no request_status filter, which is what asking for services of every approval
    // state looks like; the add test below expects the same query with the approve filter.
    await vi.waitFor(async () => expect((await t.requests('search-list')).at(-1)?.rawQuery).toBe('provider_id=2&page=1&per_page=10'), { timeout: 8000 });
  });
});

describe('the add button', () => {
  test('absent without the permission', async () => {
    await open({ add: false });
    expect(q('service-list-add')).toBeNull();
  });

  test('documents not verified: the notice, and the editor does not open', async () => {
    // With 0 the add path stops at the document check, before the plan is looked at.
    await open({ verified: 0 });
    q('service-list-add')!.click();
    await vi.waitFor(() => expect(text('document-verification-dialog')).toContain('Verifikasi Dokumen Diperlukan'), { timeout: 5000 });
    expect(text('document-verification-dialog')).toContain('Status verifikasi dokumen: Menunggu Verifikasi');
    expect(t.navigation.pushed).toEqual([]);
  });

  test('a full plan: "Hai Kak!" and no editor', async () => {
    await open();
    // Set before the button is pressed, so the plan check finds 25 of 25 services in use and
    // can_add_service false.
    await t.override({
      path: 'provider/tier/current',
      status: 200,
      body: { status_label: 'active', can_add_service: false, active_services: 25, max_services: 25, tier: { name: 'Gold' } },
    });
    q('service-list-add')!.click();
    await vi.waitFor(() => expect(t.alerts.at(-1)?.header).toBe('Hai Kak!'), { timeout: 5000 });
    expect(t.navigation.pushed).toEqual([]);
  });

  test('after an add from the Pending tab, the Approved tab is selected and reloaded', async () => {
    await open();
    q('service-tab-pending')!.click();
    await vi.waitFor(() => expect(q('service-tab-pending')!.getAttribute('aria-selected')).toBe('true'), { timeout: 5000 });
    q('service-list-add')!.click();
    await vi.waitFor(() => expect(t.navigation.pushed).toContain(routePath('addService')), { timeout: 5000 });
    // Plays the editor closing after a successful save. The screen reacts to exactly true, so
    // another answer would leave the Pending tab selected.
    pop(true);
    await vi.waitFor(() => expect(q('service-tab-approve')!.getAttribute('aria-selected')).toBe('true'), { timeout: 5000 });
    await vi.waitFor(
      async () => expect((await t.requests('search-list')).at(-1)?.rawQuery).toBe('provider_id=2&advanceFilter[request_status]=approve&page=1&per_page=10'),
      { timeout: 5000 },
    );
  });
});

describe('the quota alert and the switched-off services', () => {
  test('the card counts them; the sheet offers as many boxes as the plan has slots', async () => {
    await open();
    // The numbers hang together: 5 services are switched off and the plan has 2 free slots, so
    // selecting all picks 2, and 5 - 2 = 3 remain on the card with 0 slots left.
    await vi.waitFor(() => expect(text('deactivated-card-text')).toBe('5 services disabled by system.'), { timeout: 5000 });
    q('deactivated-view-all')!.click();
    await vi.waitFor(() => expect(text('deactivated-sheet-limit')).toBe('Pilih hingga 2 layanan'), { timeout: 5000 });
    q('deactivated-select-all')!.click();
    await vi.waitFor(() => expect(text('deactivated-activate-all')).toBe('Aktifkan semua (2)'), { timeout: 5000 });
    q('deactivated-activate-all')!.click();
    await vi.waitFor(() => expect(t.toasts).toContain('2 layanan berhasil diaktifkan kembali'), { timeout: 5000 });
    // The plan is full now: the red alert with no slot left.
    await vi.waitFor(() => expect(text('tier-alert-slots')).toBe('Sisa slot layanan: 0'), { timeout: 5000 });
    expect(q('tier-alert')!.className).toContain('tier-alert--red');
    expect(text('deactivated-card-text')).toBe('3 services disabled by system.');
  });

  test('without the edit permission the sheet only lists them', async () => {
    await open();
    // open() grants the permission, so it is withdrawn afterwards, and before the sheet is opened.
    await rolesAndPermissionStore.write('serviceEdit', false);
    await vi.waitFor(() => expect(q('deactivated-view-all')).not.toBeNull(), { timeout: 5000 });
    q('deactivated-view-all')!.click();
    // The row has to be on screen first; otherwise the three missing controls would prove nothing.
    await vi.waitFor(() => expect(q('deactivated-row-109')).not.toBeNull(), { timeout: 5000 });
    expect([q('deactivated-activate-109'), q('deactivated-check-109'), q('deactivated-select-all')]).toEqual([null, null, null]);
  });

  test('a rate-limited reactivation opens "Terlalu Banyak Permintaan" and keeps the sheet', async () => {
    await open();
    // Only the reactivation of service 109 is answered with 429, so the list and the sheet load as
    // usual.
    await t.override({ path: 'provider/tier/reactivate-service/109', status: 429, body: { message: 'Too Many Requests' } });
    await vi.waitFor(() => expect(q('deactivated-view-all')).not.toBeNull(), { timeout: 5000 });
    q('deactivated-view-all')!.click();
    await vi.waitFor(() => expect(q('deactivated-activate-109')).not.toBeNull(), { timeout: 5000 });
    q('deactivated-activate-109')!.click();
    await vi.waitFor(() => expect(t.alerts.at(-1)?.header).toBe('Terlalu Banyak Permintaan'), { timeout: 5000 });
    // The sheet must survive the failure, so the provider can try again from the same place.
    expect(q('deactivated-sheet')).not.toBeNull();
  });
});
