// The entry the chat writes into a user's contact list when two users first
// exchange a message; the document is named by the contact's chat id.
import type { TimestampLike } from './timestamp';

export class ContactModel {
  /** The contact's chat id (its cloud identity's uid). */
  uid?: string;
  /** When the two users were first connected. */
  addedOn?: TimestampLike;

  constructor(init: Partial<ContactModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): { uid: string | null; addedOn: TimestampLike | null } {
    return { uid: this.uid ?? null, addedOn: this.addedOn ?? null };
  }
}
