// A help-desk form's save as the person meets it: the loader over the sending,
// the back end's message as a toast; a refusal that names a field the help desk
// has a text for in that text ("Judul help desk harus diisi." for the subject),
// any other refusal in the back end's words, an answer that does not confirm
// the save as its own text; any other failure through the help desk's error toast.
import { MessageException } from '@api/network_utils';
import type { SendingStep } from '@api/multipart_fields';
import { sendingUnderLoader } from '@kit/form_save';
import { toast } from '@kit/overlays';
import { ProviderErrorHandler } from '@kit/provider_error_handler';
import { HelpDeskRefusal } from './help_desk_api';

/** True once the back end took the form. */
export async function presentHelpDeskSave(save: (sending: SendingStep) => Promise<string>): Promise<boolean> {
  try {
    toast(await save(sendingUnderLoader));
    return true;
  } catch (e) {
    if (e instanceof HelpDeskRefusal) toast(e.fields.map(ProviderErrorHandler.helpDeskFieldText).find((t) => t !== undefined) ?? e.message);
    else if (e instanceof MessageException) toast(e.message);
    else ProviderErrorHandler.showErrorToast(e, 'helpdesk');
    return false;
  }
}
