// Opens the handyman editor: for a handyman (edit) or for none (add). The card's
// own record is handed to the editor, which reads it again only after a reload.
import type { UserData } from '@records';
import { push } from '@kit/route_openers';

const handed = new Map<number, UserData>();

/** The record a card handed to the editor of handyman `id`, if it is still held. */
export function handedHandyman(id: number): UserData | undefined {
  return handed.get(id);
}

/** Resolves true when the editor saved, deleted, restored or deleted the handyman for good. */
export async function openHandymanEditor(handyman?: UserData): Promise<boolean> {
  if (handyman?.id === undefined) return (await push('handymanEditor', {})) === true;
  handed.set(handyman.id, handyman);
  try {
    return (await push('handymanEditor', { handymanId: handyman.id })) === true;
  } finally {
    handed.delete(handyman.id);
  }
}
