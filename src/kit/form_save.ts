// A form's multipart save as the person meets it: under the loader, the reply's
// message as a toast and the form closed with true once it is taken; a refusal
// or a failure as a toast, the form left open.
import { refusalToastText, type FormSaveAnswer, type MultipartSaveOutcome, type SendingStep } from '@api/multipart_fields';
import { toast } from './overlays';
import { pop } from './route_openers';
import { runWithLoader } from './run_with_loader';

/** The loader covers the sending step that the save runs in it. */
export const sendingUnderLoader: SendingStep = (send) => runWithLoader(send);

export async function presentFormSave(save: (sending: SendingStep) => Promise<FormSaveAnswer>): Promise<MultipartSaveOutcome> {
  const answer = await save(sendingUnderLoader);
  if (answer.ok) {
    toast(answer.message);
    pop(true);
    return { ok: true };
  }
  toast(answer.refused ? refusalToastText(answer.error) : answer.error);
  return { ok: false, error: answer.error };
}
