// What the service editor shows or opens beyond toasts, as its view model asks
// for it: the dialogs, the snackbar and the pages it opens (editor_dialogs.tsx).
import type { ShowSuggestions } from './editor_ai_description_model';
import type { DuplicateDialogHost } from './editor_duplicate';
import type { MediaDialogHost } from './editor_media_model';
import type { PicturesDialogHost } from './editor_pictures';

/** What the editor shows or opens beyond toasts: dialogs, the snackbar, other pages. */
export interface ServiceEditorHost extends MediaDialogHost, PicturesDialogHost, DuplicateDialogHost {
  /** The AI suggestion sheet; the chosen text, or nothing when closed. */
  showSuggestions: ShowSuggestions;
  /** The full-screen description editor; its text when "Terapkan" was pressed. */
  openDescriptionEditor(description: string, serviceName: string | undefined, categoryName: string | undefined): Promise<string | undefined>;
  showResubmitLimitDialog(): Promise<void>;
  /** The weekly time-slot page; true when a week was saved. */
  openTimeSlots(): Promise<boolean | undefined>;
  /** Closes the editor with its result. */
  close(result: boolean): void;
}
