// How many proof images a booking holds and may still take: 2 in all, counted
// over every proof of the booking and the images picked on the page.
import type { ServiceProof } from '@records';

export const MAX_PROOF_IMAGES = 2;
export const FULL_TEXT = 'Maksimal 2 gambar telah diupload';

export function existingImageCount(proofs: readonly ServiceProof[] | undefined): number {
  return (proofs ?? []).reduce((n, p) => n + (p.attachments?.length ?? 0), 0);
}

/** Slots left; 0 or below means full. */
export function remainingSlots(proofs: readonly ServiceProof[] | undefined, picked: number): number {
  return MAX_PROOF_IMAGES - existingImageCount(proofs) - picked;
}
