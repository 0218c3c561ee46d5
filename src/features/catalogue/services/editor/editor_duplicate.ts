// The service editor's duplicate-name check: the question asked before a save
// (is the name free among the provider's services?), the dialog that answers a
// taken name, and the snackbar and dialog of a taken name the save itself found
// (`isDuplicateNameRefusal` of the caught failure).
import { isMap } from '@records/json_readers';
import type { Json, JsonMap } from '@lib/json';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import type { Lifetime } from '@kit/view_model';
import { checkServiceNameDuplicate, getServiceDetail } from '../services_api';
import { DETAIL_LOAD_FAILED, DUPLICATE_TITLE_MESSAGE, NAME_CHECK_UNANSWERED, REJECTED_DUPLICATE_HINT } from './editor_texts';

export interface DuplicateDialogHost {
  /** The duplicate-name dialog; true when "Edit Layanan" was chosen. */
  showDuplicateDialog(message: string, existing: JsonMap | undefined): Promise<boolean>;
  showDuplicateSnackbar(): void;
  /** A second editor over this one, for a service whose detail was just loaded. */
  openEditor(serviceId: number): void;
}

export type NameCheck =
  | { free: true }
  /** The check was not answered: its toast. */
  | { free: false; unanswered: string }
  /** The name is taken: the dialog's message, and the service that holds it when the back end names it. */
  | { free: false; message: string; existing: JsonMap | undefined };

function textOfJson(v: Json | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** Whether the name is free among the provider's services (the edited one excepted), asked under the loader. */
export async function checkNameFree(name: string, editedId: number | undefined): Promise<NameCheck> {
  const check = await runWithLoader(() => checkServiceNameDuplicate(name, editedId));
  if (check.success !== true) return { free: false, unanswered: textOfJson(check.message) || NAME_CHECK_UNANSWERED };
  if (check.valid === true) return { free: true };
  const existing = isMap(check.existing_service) ? check.existing_service : undefined;
  let message = textOfJson(check.message) || DUPLICATE_TITLE_MESSAGE;
  if (existing?.is_rejected === true) message += `\n\n${REJECTED_DUPLICATE_HINT}`;
  return { free: false, message, existing };
}

/** The duplicate-name dialog; "Edit Layanan" of a rejected namesake opens its editor once its detail is read. */
export async function showDuplicateError(ui: DuplicateDialogHost, life: Lifetime, message: string, existing: JsonMap | undefined): Promise<void> {
  const edit = await ui.showDuplicateDialog(message, existing);
  // Only a rejected service is offered for editing.
  if (!edit || existing?.is_rejected !== true) return;
  const id = Number(textOfJson(existing.id));
  try {
    await getServiceDetail({ service_id: id });
    if (!life.ended) ui.openEditor(id);
  } catch {
    toast(DETAIL_LOAD_FAILED);
  }
}

/** A taken name that the save itself was refused for: the snackbar, then the dialog. */
export function duplicateFoundBySave(ui: DuplicateDialogHost, life: Lifetime): void {
  ui.showDuplicateSnackbar();
  void showDuplicateError(ui, life, DUPLICATE_TITLE_MESSAGE, undefined);
}
