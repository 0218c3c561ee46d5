// A "WARRANTY_CLAIM" message: one warranty claim of a booking, its number,
// status, issue and when it was raised. Display only.
import { IonIcon } from '@ionic/react';
import { calendarOutline, ribbonOutline } from 'ionicons/icons';
import { claimBadge, claimTimeLabel, type ClaimCard } from '../chat_rules';
import { InfoRow } from './booking_chat_card';
import './chat_cards.css';
import * as chatTexts from '../chat_texts';

/**
 * The service line and the issue paragraph are left out when their strings are empty, so the card
 * shrinks and shows no blank rows. The other rows are drawn in every case.
 */
export function WarrantyClaimChatCardWidget({ claim }: { claim: ClaimCard }) {
  // The badge supplies the pill's text and one color used twice: plain for the text, and with '26'
  // appended for the background. Those two hex digits are the alpha channel, 38 of 255 or about 15
  // percent, so the color must be in the six-digit form: '#112233' becomes '#11223326'. A color
  // name or a three-digit form would give an invalid background.
  const badge = claimBadge(claim.status);
  return (
    <div className="claim-chat-card app-card" data-testid="claim-chat-card">
      <div className="claim-chat-card__head">
        <IonIcon icon={ribbonOutline} aria-hidden="true" />
        <div className="claim-chat-card__titles">
          <div className="claim-chat-card__title">
            <span>{chatTexts.klaimGaransi}</span>
            <span className="chat-chip chat-chip--id">#{claim.id}</span>
          </div>
          {claim.service !== '' ? <span className="claim-chat-card__service text-secondary">{claim.service}</span> : null}
        </div>
      </div>
      <div className="claim-chat-card__body">
        <div className="claim-chat-card__row">
          <span className="claim-chat-card__number">{claim.claimNumber}</span>
          <span className="chat-pill" style={{ color: badge.color, background: `${badge.color}26` }} data-testid="claim-status">
            {badge.text}
          </span>
        </div>
        {claim.issueDescription !== '' ? <p className="claim-chat-card__issue">{claim.issueDescription}</p> : null}
        <InfoRow icon={calendarOutline} text={claimTimeLabel(claim.createdAt)} />
      </div>
    </div>
  );
}
