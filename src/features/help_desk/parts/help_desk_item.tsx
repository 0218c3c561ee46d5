// The ticket card: number, date, subject, description, the closing time of a
// closed ticket, "View Detail" and the status badge; a tap opens the ticket.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { push } from '@kit/route_openers';
import { toHelpDeskStatus } from '@locale/status_texts';
import { helpDeskStatusColor, helpDeskTime } from '../help_desk_rules';
import type { HelpDeskListData } from '../help_desk_response';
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
  return (
    <div
      className="help-desk-card"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      aria-label={`#${ticket.id ?? ''} ${ticket.subject ?? ''}`}
      data-testid={`help-desk-card-${ticket.id ?? 0}`}
    >
      <span className="help-desk-badge text-bold" style={{ background: helpDeskStatusColor(status) }} data-testid="help-desk-status">
        {toHelpDeskStatus(status)}
      </span>
      <div className="help-desk-card__number text-bold">{`#${ticket.id ?? ''}`}</div>
      <div className="help-desk-card__date text-secondary">
        <bdi dir="ltr">{helpDeskTime(ticket.createdAt)}</bdi>
      </div>
      <div className="help-desk-card__subject text-bold">{ticket.subject ?? ''}</div>
      <div className="help-desk-card__description text-secondary">{ticket.description ?? ''}</div>
      {status === 'closed' ? (
        <div className="help-desk-card__closed" data-testid="help-desk-closed-on">
          <span className="text-bold">{languages.closedOn}</span>
          <bdi dir="ltr">{helpDeskTime(ticket.updatedAt)}</bdi>
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <button
        type="button"
        className="help-desk-card__view text-bold"
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
      >
        {languages.viewDetail}
      </button>
    </div>
  );
});
