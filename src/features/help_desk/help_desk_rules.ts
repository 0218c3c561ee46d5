// The help desk's rules apart from its views: the filter chips, the empty
// view of a chip, the status badge, the dates shown, the thread entry's
// pictures, and the check of a new ticket's pictures before they are sent.
import { languages } from '@session/globals';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import { formatBookingDate, safeDateText } from '@session/date_formatting';
import { EnhancedImageHandler } from '@shared/media/enhanced_image_handler';
import { fileName } from '@lib/file_path';
import { ProviderErrorHandler } from '@kit/provider_error_handler';
import { toast } from '@kit/overlays';
import type { HelpDeskActivityData } from '@records/help_desk_detail_response';
import { HelpDeskStatus, HelpDeskStatusModel } from './help_desk_status';
import { statusEnded, statusGood } from '@kit/tokens';

/** A label with only its first letter capital ("OPEN" → "Open"). */
export function firstCapital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The three chips, labelled in the active language; the status keys stay the same in every language. */
export function helpDeskChips(): HelpDeskStatusModel[] {
  return [
    new HelpDeskStatusModel(HelpDeskStatus.all, languages.all),
    new HelpDeskStatusModel(HelpDeskStatus.open, firstCapital(languages.open)),
    new HelpDeskStatusModel(HelpDeskStatus.closed, firstCapital(languages.closed)),
  ];
}

export interface HelpDeskEmptyView {
  title: string;
  subTitle: string;
  /** The open chip's help-desk icon in place of the empty illustration. */
  helpDeskIcon: boolean;
  /** The "Add" action. */
  canAdd: boolean;
}

/** What an empty list says for the chip ("No Open Query Yet", "No records found for closed queries."). */
export function helpDeskEmptyView(chip: HelpDeskStatusModel, helpDeskAdd: boolean): HelpDeskEmptyView {
  const open = chip.status === HelpDeskStatus.open;
  return {
    title: `${languages.lblNo} ${chip.label} ${languages.queryYet}`,
    subTitle: open ? languages.toSubmitYourProblems : `${languages.noRecordsFoundFor} ${chip.label.toLowerCase()} ${languages.queries}`,
    helpDeskIcon: open,
    canAdd: open && helpDeskAdd,
  };
}

/** The badge colour of a ticket status (exact comparison). */
export function helpDeskStatusColor(status: string | undefined): string {
  return status === 'closed' ? statusEnded : statusGood;
}

/** A ticket or thread time as "dd/MM/yyyy, hh:mm a"; a text that is no date is shown as it came. */
export function helpDeskTime(text: string | undefined): string {
  return safeDateText(text, (t) => formatBookingDate(t, { format: 'dd/MM/yyyy, hh:mm a' }));
}

/** The pictures an entry shows: a creation entry without its own falls back to the ticket's. */
export function activityImages(a: HelpDeskActivityData): string[] {
  const own = a.attachments ?? [];
  const ticket = a.helpdeskAttachments ?? [];
  if (a.activityType === 'add_helpdesk' && own.length === 0 && ticket.length > 0) return ticket;
  return own;
}

/** Whether the close and reply buttons show: the status last read is not "closed". */
export function canAct(statusRead: string): boolean {
  return statusRead !== 'closed';
}

/**
 * The picked pictures that may go with a new ticket, in order: device files
 * that still exist, with a JPG, JPEG, PNG or GIF name, of at most 10 MiB.
 * Each one left out for its type or size is told in a toast, then the count.
 */
export async function validateImageFiles(picked: readonly AppFile[]): Promise<AppFile[]> {
  const local = picked.filter((f) => !f.path.includes('http'));
  const valid: AppFile[] = [];
  for (const f of local) {
    try {
      if (!(await platform().fileSystem.exists(f.path))) continue;
      const refusal = ProviderErrorHandler.validateImageFile(f.path);
      if (refusal !== undefined) {
        toast(`${fileName(f.path)}: ${refusal}`);
        continue;
      }
      if (!(await EnhancedImageHandler.isValidFileSize(f))) {
        toast(`File ${fileName(f.path)} terlalu besar (maksimal 10MB)`);
        continue;
      }
      valid.push(f);
    } catch {
      // A file that cannot be checked is left out.
    }
  }
  if (valid.length !== local.length) toast(`${local.length - valid.length} file tidak valid dan akan dilewati`);
  return valid;
}
