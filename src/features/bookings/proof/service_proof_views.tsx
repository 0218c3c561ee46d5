// A booking's service proofs on its page: the section with its "Tambah"
// button, and the list of proofs, each deletable by whoever may.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { cameraOutline, informationCircleOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingDetailResponse, ServiceProof } from '@records';
import { deleteServiceProof } from '../warranty/warranty_api';
import { failureText } from '@api/failure_text';
import { push } from '@kit/route_openers';
import { completeMediaPath } from '@kit/image_rules';
import { showConfirmDialog, toast } from '@kit/overlays';
import { existingImageCount, FULL_TEXT, MAX_PROOF_IMAGES } from './service_proof_rules';
import './service_proof.css';
import { Spinner } from '@kit/spinner';
import { runWithLoader } from '@kit/run_with_loader';
import * as bookingTexts from '../bookings_texts';
import { TapRow } from '@kit/tap_row';

/**
 * Shows a booking's stored proofs and lets them be added to or deleted. The section counts the
 * images to decide whether adding is open, and passes the response's own proof array to the list.
 * The list confirms a deletion, calls the server, takes the proof out of that shared array and
 * then calls back, which makes the section's owner reload the booking. Ids being deleted are kept
 * in the list's local state, apart from the proofs.
 */
function ExpandableText({ text }: { text: string }) {
  // The toggle depends on the text's length, not on its measured height: 80 characters get none,
  // 81 get one. The two-line class applies while closed in either case.
  const [open, setOpen] = useState(false);
  return (
    <div className="sp-description">
      <span className={open ? undefined : 'sp-two-lines'}>{text}</span>
      {text.length > 80 ? (
        <TapRow className="sp-link" onClick={() => setOpen(!open)}>
          {open ? bookingTexts.readLess : bookingTexts.readMore}
        </TapRow>
      ) : null}
    </div>
  );
}

/**
 * Holds no condition of its own; the section here and the form page each decide when the slots are
 * used up.
 */
export function FullNotice() {
  return (
    <div className="sp-notice" data-testid="proof-full">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      {FULL_TEXT}
    </div>
  );
}

/** The proofs in their order; deleting one removes it from `proofs` itself, then `onProofDeleted`. */
export const ServiceProofListWidget = observer(function ServiceProofListWidget({
  proofs,
  onProofDeleted,
}: {
  /**
   * Must be the caller's own mutable array: a deletion splices it in place, so passing a copy
   * would leave the caller's list unchanged until its reload.
   */
  proofs: ServiceProof[];
  onProofDeleted: () => void;
}) {
  // A set of ids, not one flag, so that several deletions can run together, each with its own
  // spinner.
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<number>>(new Set());
  // Splicing keeps the same array reference, which React cannot notice for a plain array. Bumping
  // this counter forces the render that drops the deleted card.
  const [, redraw] = useState(0);
  const setDeleting = (p: ServiceProof, value: boolean) => {
    if (p.id === undefined) return;
    // Builds on the latest set, so deletions that overlap don't overwrite each other's entries.
    // The copy matters too: React skips an update that returns the same reference.
    setDeletingIds((s) => {
      const next = new Set(s);
      if (value) next.add(p.id!);
      else next.delete(p.id!);
      return next;
    });
  };
  // The server call comes first, so a failure leaves the list untouched and only shows its text. A
  // proof without an id cannot be named to the server and is left alone.
  const remove = async (p: ServiceProof) => {
    if (p.id === undefined) return;
    setDeleting(p, true);
    try {
      await runWithLoader(() => deleteServiceProof(p.id!));
      toast(bookingTexts.buktiLayananBerhasilDihapus);
      // Runs from the end because a splice shifts later entries down. With matches at 1 and 2,
      // going forward would remove 1, move the other into its place and step past it.
      for (let i = proofs.length - 1; i >= 0; i--) if (proofs[i].id === p.id) proofs.splice(i, 1);
      redraw((n) => n + 1);
      // Called once the array is already edited, so the callback sees the shortened list. It sits
      // inside the `try`: if it throws, the failure text appears although the deletion went
      // through.
      onProofDeleted();
    } catch (e) {
      toast(failureText(e));
    } finally {
      // Runs after success and failure alike; otherwise a failed deletion would keep its spinner
      // and the delete button could not return.
      setDeleting(p, false);
    }
  };
  const confirmDelete = async (p: ServiceProof) => {
    const yes = await showConfirmDialog({
      title: languages.lblDelete,
      subTitle: bookingTexts.hapusBuktiLayananIniMaksimal,
      positiveText: languages.lblDelete,
      negativeText: languages.lblNo,
      destructive: true,
    });
    if (yes) await remove(p);
  };
  // Placed after the hooks, which React needs to run in the same order on every render, including
  // the one after the last proof is deleted.
  if (proofs.length === 0) return null;
  return (
    <div className="sp-list" data-testid="proof-list">
      {proofs.map((p, i) => {
        // Blank addresses are dropped before numbering, so the tile's index matches the list given
        // to the zoom viewer.
        const images = (p.attachments ?? []).map(completeMediaPath).filter((u) => u !== '');
        return (
          <div key={p.id ?? `i${i}`} className="sp-proof" data-testid="proof-card">
            <div className="sp-proof__top">
              <div className="sp-proof__text">
                {(p.title ?? '') !== '' ? <div className="text-bold sp-two-lines">{p.title}</div> : null}
                {(p.description ?? '') !== '' ? <ExpandableText text={p.description!} /> : null}
              </div>
              {p.canDelete ? (
                <span className="sp-proof__delete">
                  {p.id !== undefined && deletingIds.has(p.id) ? (
                    <Spinner className="sp-spinner" testId="proof-deleting" />
                  ) : (
                    <TapRow
                      className="sp-icon-button"
                      aria-label={languages.lblDelete}
                      title={languages.lblDelete}
                      onClick={() => void confirmDelete(p)}
                      testId="proof-delete"
                    >
                      <IonIcon icon={trashOutline} aria-hidden="true" />
                    </TapRow>
                  )}
                </span>
              ) : null}
            </div>
            {images.length > 0 ? (
              <div className="sp-grid">
                {images.map((url, j) => (
                  <TapRow
                    key={j}
                    className="sp-tile"
                    aria-label={`${languages.lblServiceProof} ${j + 1}`}
                    onClick={() => void push('zoomImage', { images, index: j })}
                  >
                    <img src={url} alt="" />
                  </TapRow>
                ))}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
});

/** The section of an in-progress booking; `reload` reloads the booking. */
export function ServiceProofSection({ r, reload }: { r: BookingDetailResponse; reload: () => void }) {
  // Counts images over all proofs, not proofs: two proofs with one image each give 2 and close
  // adding, while two without images give 0 and leave it open.
  const full = existingImageCount(r.serviceProof) >= MAX_PROOF_IMAGES;
  // This is the response's array itself, so a deletion in the list also changes `r` before the
  // reload answers.
  const proofs = r.serviceProof ?? [];
  // Reloads once `push` resolves, whatever the page returned, so leaving without an upload also
  // refreshes the booking.
  const open = async () => {
    await push('serviceProof', { bookingId: r.bookingDetail?.id ?? 0 });
    reload();
  };
  // When full, the add row loses its click handler as well as being marked disabled, so a tap does
  // nothing. The guide appears only when there are no proofs at all; a proof without images still
  // gets its card.
  return (
    <section className="app-card sp-section" data-testid="bd-service-proof">
      <div className="sp-section__head">
        <span className="text-bold sp-16">{languages.lblServiceProof}</span>
        <TapRow className={`sp-add${full ? ' sp-add--full' : ''}`} aria-disabled={full} onClick={full ? undefined : () => void open()} testId="proof-add">
          {bookingTexts.tambah}
        </TapRow>
      </div>
      {full ? <FullNotice /> : null}
      {proofs.length > 0 ? (
        <ServiceProofListWidget proofs={proofs} onProofDeleted={reload} />
      ) : (
        <div className="sp-empty" data-testid="proof-empty">
          <div className="sp-empty__warn">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <div>
              <div className="text-bold">{languages.noDataFound}</div>
              <div>{bookingTexts.tambahkanGambarSebelumPekerjaan}</div>
            </div>
          </div>
          <div className="sp-empty__guide">
            <div className="text-bold">
              <IonIcon icon={cameraOutline} aria-hidden="true" /> {bookingTexts.panduanDokumentasiOpsional}
            </div>
            <div>{bookingTexts.fotoSebelumPekerjaanDimulai}</div>
            <div>{bookingTexts.fotoSetelahPekerjaanSelesai}</div>
          </div>
        </div>
      )}
    </section>
  );
}
