// The booking page's hold approval, service proofs and warranty in real
// Chromium against the sandbox: what each role sees and what is sent.
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { MemoryRouter } from 'react-router-dom';
import { IonApp, setupIonicReact, type AlertButton } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { bookingDetailCache } from '../bookings_api';
import { platform } from '@platform';
import type { MemoryMediaPicker } from '@platform/media_picker';
import { routePath } from '@app/route_names';
import { appPicture, DEMO_HANDYMAN, DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { renderDetailPage } from '@test/booking_detail_kit';
import ServiceProofScreen from '../proof/service_proof_screen';
import { HOLD_AGREEMENT_TEXT } from '../hold/hold_rules';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox();

// Seeded bookings of the demo provider, worked by the demo handyman.
const IN_PROGRESS = 1004;
/**
 * The first hold booking is just read. The second offers the review button, and its test approves
 * it.
 */
const HOLD = 1005;
const HOLD_ASKED = 1006;
const WITH_WARRANTY = 1007;

/** Waits on the sandbox's answers, which a loaded machine slows down. */
const eventually = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000 });

/**
 * Looks the element up afresh at each call, so null means it is not on the page now. A node kept
 * from before a re-render could not tell that.
 */
const q = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
/**
 * The bodies of the requests recorded for one path, so a test can compare everything sent there at
 * once.
 */
const sent = async (path: string) => (await t.requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * Empties the detail cache before rendering, so that the page shows the sandbox's answer and not a
 * booking kept from an earlier test, then waits until the body is drawn.
 */
async function openDetail(bookingId: number) {
  bookingDetailCache.clear();
  const screen = await renderDetailPage(bookingId);
  await eventually(() => expect(q('booking-detail-body')).not.toBeNull());
  return screen;
}

/**
 * Presses a button of the latest recorded alert by calling its handler directly. The wait is
 * satisfied by any earlier alert too, so a caller that has seen one must first wait for its own,
 * as the proof deletion does by its message.
 */
async function answer(text: string) {
  await eventually(() => expect(t.alerts.length).toBeGreaterThan(0));
  const b = (t.alerts.at(-1)!.buttons as AlertButton[]).find((x) => x.text === text)!;
  (b.handler as () => void)();
}

describe('hold and reschedule', () => {
  test('a held workshop booking shows the reason strip and the hold card', async () => {
    await t.signIn(DEMO_PROVIDER);
    const screen = await openDetail(HOLD);
    expect(q('bd-reason')?.textContent).toBe('Cancelled reason: Menunggu suku cadang kompresor');
    expect(q('bd-hold')?.textContent).toContain('Alat dibawa ke workshop');
    expect(q('bd-hold')?.textContent).toContain('Dokumentasi Workshop');
    // The lookups search the whole document, so a page left mounted could answer for the next
    // test's.
    await screen.unmount();
  });

  test('approving a hold: locked until ticked and signed, the total with its decimals, integer charges sent, then the hold update and a reload', async () => {
    await t.signIn(DEMO_PROVIDER);
    const screen = await openDetail(HOLD_ASKED);
    q('hold-review')!.click();
    await eventually(() => expect(q('hold-items')).not.toBeNull());
    // This element is held through the whole test: the later checks rely on React keeping the same
    // button while its disabled state changes.
    const approve = q('hold-approve') as HTMLButtonElement;
    expect(approve.disabled).toBe(true);
    expect(q('hold-message')?.textContent).toContain('Centang persetujuan dan isi tanda tangan untuk melanjutkan');
    // The stray letter is dropped and the quantity becomes 2. The total of 25,001.50 then means
    // 12,500.75 apiece.
    await userEvent.fill(q('hold_qty_1') as HTMLInputElement, '2a');
    await eventually(() => expect(q('hold-total')?.textContent).toContain('25,001.50'));
    q('hold-agree')!.click();
    // With the box ticked the message asks for the signature alone, and the button is still
    // locked.
    await eventually(() => expect(q('hold-message')?.textContent).toContain('Isi tanda tangan untuk melanjutkan'));
    await userEvent.click(q('hold-signature')!);
    await eventually(() => expect(approve.disabled).toBe(false));
    // Unticking wipes the signature; the button waits for a new one.
    q('hold-agree')!.click();
    await eventually(() => expect(approve.disabled).toBe(true));
    q('hold-agree')!.click();
    // Ticking again does not bring the old signature back: the pad is blank, so a second one has
    // to be drawn.
    await eventually(() => expect(q('hold-pad')?.dataset.drawn).toBe('false'));
    await userEvent.click(q('hold-signature')!);
    await eventually(() => expect(approve.disabled).toBe(false));
    // Opening the page has already loaded the booking, so the reload after the approval is
    // measured against this count.
    const loads = (await t.requests('booking-detail')).length;
    approve.click();
    await eventually(() => expect(q('hold-confirm-total')?.textContent).toContain('25,001.50'));
    q('hold-confirm-yes')!.click();
    // The booking update is the second request of the approval; once it is there, the hold
    // approval can be read without a further wait.
    await eventually(async () => expect(await sent('booking-update')).toHaveLength(1));
    const [body] = await sent('booking/hold-approve');
    // The price goes out as the whole number 12500 although the total on screen kept the decimals:
    // 2 × 12,500.75 is shown, 2 at 12500 is sent. Both requests carry the same list.
    const charges = [{ title: 'Kabel pengganti (per meter)', qty: 2, price: 12500, stage: 'hold' }];
    expect(body).toMatchObject({ booking_id: HOLD_ASKED, agreement_text: HOLD_AGREEMENT_TEXT, extra_charges: charges });
    expect(String(body.signature_data)).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(await sent('booking-update')).toEqual([{ id: HOLD_ASKED, status: 'hold', extra_charges: charges }]);
    await eventually(() => expect(t.toasts).toContain('Hold berhasil disetujui'));
    await eventually(async () => expect((await t.requests('booking-detail')).length).toBeGreaterThan(loads));
    // The booking stays on hold after the approval, so the reloaded page still shows the card.
    await eventually(() => expect(q('bd-hold')).not.toBeNull());
    await screen.unmount();
  });
});

describe('service proof', () => {
  test('the proof page: the service prefilled, one slot left, a second pick refused, the multipart form', async () => {
    await t.signIn(DEMO_HANDYMAN);
    bookingDetailCache.clear();
    const media = platform().mediaPicker as MemoryMediaPicker;
    appPicture('/cache/before.jpg');
    media.answers.push('/cache/before.jpg');
    const screen = await render(
      <IonApp>
        <MemoryRouter initialEntries={[routePath('serviceProof', { bookingId: IN_PROGRESS })]}>
          <DialogHost />
          <ServiceProofScreen />
        </MemoryRouter>
      </IonApp>,
    );
    await eventually(() => expect((q('proof-service-name')?.querySelector('input') as HTMLInputElement | null)?.value).toBe('Plumbing Repair'));
    // The booking already has one proof picture and two are the limit, which leaves one slot for
    // this test's pick.
    await eventually(() => expect(q('proof-slots')?.textContent).toBe('Sisa slot: 1 gambar'));
    // Submitting without a title and description must stop at the form. The single request
    // expected further down also proves that this attempt sent nothing.
    q('proof-submit')!.click();
    await eventually(() => expect(document.body.textContent).toContain('This field is required'));
    q('proof-upload')!.click();
    await eventually(() => expect(q('proof-gallery')).not.toBeNull());
    q('proof-gallery')!.click();
    await eventually(() => expect(q('proof-picked')).not.toBeNull());
    // The one picture fills the last slot: the counter gives way to the notice that the limit is
    // reached.
    expect(q('proof-slots')).toBeNull();
    expect(q('proof-full')?.textContent).toContain('Maksimal 2 gambar telah diupload');
    // The upload control still reacts when full, but with a toast naming the limit.
    q('proof-upload')!.click();
    await eventually(() => expect(t.toasts).toContain('Maksimal 2 gambar telah diupload'));
    await userEvent.fill(q('proof-title')!.querySelector('input')!, 'Sesudah');
    await userEvent.fill(q('proof-description')!.querySelector('textarea')!, 'Pipa baru terpasang');
    q('proof-submit')!.click();
    await eventually(async () => expect(await t.requests('save-service-proof')).toHaveLength(1));
    const [req] = await t.requests('save-service-proof');
    // Checks the order of the form's fields, which the object comparison below ignores.
    expect(Object.keys(req.body as object)).toEqual(['service_id', 'booking_id', 'user_id', 'title', 'description', 'attachment_count']);
    // The numbers are texts, as multipart fields carry no types. The attachment count covers the
    // new picture alone, not the one already stored.
    expect(req.body).toEqual({
      service_id: '101',
      booking_id: String(IN_PROGRESS),
      user_id: String(DEMO_HANDYMAN.id),
      title: 'Sesudah',
      description: 'Pipa baru terpasang',
      attachment_count: '1',
    });
    // File fields are numbered from 0, so a single picture travels as number 0, in step with a
    // count of 1.
    expect(req.files.map((f) => f.field)).toEqual(['booking_attachment_0']);
    await screen.unmount();
  });

  test('the section of an in-progress booking; a proof is deleted after a confirmation', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const screen = await openDetail(IN_PROGRESS);
    expect(q('proof-add')?.getAttribute('aria-disabled')).toBe('false');
    expect(document.querySelectorAll('[data-testid="proof-card"]')).toHaveLength(1);
    q('proof-delete')!.click();
    // Waiting for this message makes sure the latest alert is the deletion's own before it is
    // answered.
    await eventually(() => expect(t.alerts.at(-1)?.message).toBe('Hapus bukti layanan ini? (Maksimal 2 jam setelah upload)'));
    await answer('Delete');
    await eventually(() => expect(t.toasts).toContain('Bukti layanan berhasil dihapus'));
    expect((await t.requests('service-proof/3')).map((r) => r.method)).toEqual(['DELETE']);
    // The one proof is gone, so the section falls back to its empty state with the documentation
    // guide.
    await eventually(() => expect(q('proof-empty')?.textContent).toContain('Panduan Dokumentasi (Opsional)'));
    await screen.unmount();
  });
});

describe('warranty', () => {
  test('a handyman files a claim: blank refused, the trimmed text sent, the page reloaded', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const screen = await openDetail(WITH_WARRANTY);
    expect(q('warranty-badge')?.textContent).toBe('Aktif');
    expect(q('warranty-badge')?.dataset.color).toBe('#4CAF50');
    expect(q('warranty-claims-left')?.textContent).toBe('2 dari 3');
    // The handyman can file a claim but gets no list of claims; the provider's test below finds
    // the reverse.
    expect(q('warranty-claims')).toBeNull();
    q('warranty-claim-button')!.click();
    await eventually(() => expect(q('claim-remaining')?.textContent).toBe('Sisa klaim: 2 dari 3'));
    await userEvent.fill(q('claim-description')!.querySelector('textarea')!, '   ');
    q('claim-send')!.click();
    await eventually(() => expect(q('claim-create-form')?.textContent).toContain('This field is required'));
    // Spaces alone count as blank, and the refusal happens in the form before anything is sent.
    expect(await t.requests('warranties/1/claims')).toEqual([]);
    await userEvent.fill(q('claim-description')!.querySelector('textarea')!, '  Masih bocor\ndi sambungan  ');
    q('claim-send')!.click();
    await eventually(() => expect(t.toasts).toContain('Klaim garansi berhasil dibuat'));
    // The outer spaces are trimmed while the line break inside the text is kept.
    expect(await sent('warranties/1/claims')).toEqual([{ issue_description: 'Masih bocor\ndi sambungan' }]);
    // The count drops from 2 to 1 without reopening the page, which shows that it was reloaded
    // after the claim.
    await eventually(() => expect(q('warranty-claims-left')?.textContent).toBe('1 dari 3'));
    await screen.unmount();
  });

  test('a provider moves a claim on: "Mulai Proses", then resolve without a note; reject needs a reason', async () => {
    await t.signIn(DEMO_PROVIDER);
    const screen = await openDetail(WITH_WARRANTY);
    expect(q('warranty-claim-button')).toBeNull();
    expect(q('warranty-note')).toBeNull();
    await eventually(() => expect(q('claim-start')).not.toBeNull());
    expect(q('warranty-claims')?.textContent).toContain('Klaim Garansi (1)');
    q('claim-start')!.click();
    await eventually(() => expect(q('claim-resolve')).not.toBeNull());
    expect(t.toasts).toContain('Status klaim berhasil diperbarui');
    q('claim-reject')!.click();
    await eventually(() => expect(q('claim-answer-confirm')).not.toBeNull());
    // Confirming with no reason keeps the dialog open under an error; the claim stays in progress
    // and can still be resolved after cancelling.
    q('claim-answer-confirm')!.click();
    await eventually(() => expect(q('claim-reject-dialog')?.textContent).toContain('Alasan penolakan wajib diisi'));
    q('claim-answer-cancel')!.click();
    await eventually(() => expect(q('claim-reject-dialog')).toBeNull());
    q('claim-resolve')!.click();
    await eventually(() => expect(q('claim-answer-confirm')).not.toBeNull());
    // A note of spaces does not block resolving, unlike a missing reason for a rejection, and it
    // is left out of the request.
    await userEvent.fill(q('claim-answer-text')!.querySelector('textarea')!, '   ');
    q('claim-answer-confirm')!.click();
    await eventually(() => expect(q('claim-card')?.dataset.status).toBe('resolved'));
    // Two requests in all: the start and the resolution. The refused rejection sent nothing, and
    // the resolution carries a status without a note.
    expect(await sent('warranties/1/claims/1')).toEqual([{ status: 'in_progress' }, { status: 'resolved' }]);
    await screen.unmount();
  });

  test('a warranty without claims reads "Belum ada klaim garansi"', async () => {
    await t.signIn(DEMO_PROVIDER);
    // Replaces one answer for this warranty with an empty claim list; it has to be in place before
    // the page opens and asks for it.
    await t.override({ path: 'warranties/1', status: 200, body: { status: true, data: { claims: [] } }, times: 1 });
    const screen = await openDetail(WITH_WARRANTY);
    await eventually(() => expect(q('claims-empty')?.textContent).toBe('Belum ada klaim garansi'));
    await screen.unmount();
  });
});
