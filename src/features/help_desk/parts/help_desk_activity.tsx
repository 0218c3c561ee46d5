// One entry of a ticket's thread: the sender's picture, what happened, by whom
// and when, and a panel that opens on the entry's message and pictures.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { GalleryComponent } from '@shared/media/gallery/gallery_strip';
import { toHelpDeskActivityType } from '@locale/status_texts';
import { activityImages, helpDeskTime } from '../help_desk_rules';
import type { HelpDeskActivityData } from '@records/help_desk_detail_response';
import { PlainButton } from '@kit/plain_button';
import '../help_desk.css';

/** "<what> <name> on <time>", the name in bold. */
function WhoWhen({ a }: { a: HelpDeskActivityData }) {
  return (
    <span>
      {`${toHelpDeskActivityType(a.activityType ?? '')} `}
      <b>{`${a.senderName ?? ''} `}</b>
      {`${languages.on} `}
      <bdi dir="ltr">{helpDeskTime(a.updatedAt)}</bdi>
    </span>
  );
}

export const HelpDeskActivityComponent = observer(function HelpDeskActivityComponent({ activity: a }: { activity: HelpDeskActivityData }) {
  const [expanded, setExpanded] = useState(false);
  const images = activityImages(a);
  const panelId = `help-desk-activity-${a.id ?? 0}`;
  return (
    <div className="help-desk-activity" data-testid={`help-desk-activity-${a.id ?? 0}`} data-type={a.activityType ?? ''}>
      <CachedImageWidget url={a.senderImage ?? ''} height={40} width={40} circle fit="cover" alt="" />
      <div className="help-desk-activity__body">
        <div className="help-desk-activity__who" data-testid="help-desk-activity-who">
          <WhoWhen a={a} />
        </div>
        <PlainButton
          className="help-desk-activity__toggle text-bold"
          aria-expanded={expanded}
          aria-controls={panelId}
          onClick={() => setExpanded((v) => !v)}
          testId="help-desk-activity-toggle"
        >
          <span>{languages.showMessage}</span>
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </PlainButton>
        {expanded ? (
          <div id={panelId} className="help-desk-activity__panel" data-testid="help-desk-activity-panel">
            {images.length > 0 ? (
              <div className="help-desk-activity__images">
                <GalleryComponent images={images} index={0} height={60} width={60} label={`${languages.showMessage} 1 / ${images.length}`} />
              </div>
            ) : null}
            <div className="help-desk-activity__message" data-testid="help-desk-activity-message">
              {a.activityType === 'closed_helpdesk' ? <WhoWhen a={a} /> : (a.messages ?? '')}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
});
