// The ticket card: number, date, subject, description, the closing time of a
// closed ticket, "View Detail" and the status badge; a tap opens the ticket.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { backgroundForWhiteText } from '@lib/color_extension';
import { push } from '@kit/route_openers';
import { TapRow } from '@kit/tap_row';
import { toHelpDeskStatus } from '@locale/status_texts';
import { helpDeskStatusColor, helpDeskTime } from '../help_desk_rules';
import type { HelpDeskListData } from '@records/help_desk_response';
import '../help_desk.css';

/** Opens a ticket's page; the ticket's texts travel in its address, so a reload keeps them. */
export function openHelpDeskDetail(t: HelpDeskListData): Promise<unknown> {
  return push('helpDeskDetail', {
    id: t.id ?? 0,
    subject: t.subject,
    description: t.description,
    createdAt: t.createdAt,
    status: t.status,
  });
}

export const HelpDeskItemComponent = observer(function HelpDeskItemComponent({ ticket }: { ticket: HelpDeskListData }) {
  const status = ticket.status ?? '';
  const open = () => void openHelpDeskDetail(ticket);
  // The whole card is the one control: a screen reader reads it as one button
  // (its texts are its name), a tap anywhere on it opens the ticket with the
  // kit's ripple, and "View Detail" is its visible call to action.
  return (
    <TapRow className="help-desk-card" onClick={open} testId={`help-desk-card-${ticket.id ?? 0}`}>
      <span className="help-desk-badge text-bold" style={{ background: backgroundForWhiteText(helpDeskStatusColor(status)) }} data-testid="help-desk-status">
        {toHelpDeskStatus(status)}
      </span>
      <span className="help-desk-card__number text-bold">{`#${ticket.id ?? ''}`}</span>
      <span className="help-desk-card__date text-secondary">
        <bdi dir="ltr">{helpDeskTime(ticket.createdAt)}</bdi>
      </span>
      <span className="help-desk-card__subject text-bold" dir="auto">
        {ticket.subject ?? ''}
      </span>
      <span className="help-desk-card__description text-secondary" dir="auto">
        {ticket.description ?? ''}
      </span>
      {status === 'closed' ? (
        <span className="help-desk-card__closed" data-testid="help-desk-closed-on">
          <span className="text-bold">{languages.closedOn}</span>
          <bdi dir="ltr">{helpDeskTime(ticket.updatedAt)}</bdi>
        </span>
      ) : (
        <span className="help-desk-card__spacer" />
      )}
      <span className="help-desk-card__view text-bold">{languages.viewDetail}</span>
    </TapRow>
  );
});
