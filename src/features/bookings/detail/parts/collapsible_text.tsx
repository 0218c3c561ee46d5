// A booking's description, cut short with "...read more" when it is long.
import { useState } from 'react';
import { collapsedDescription } from '../booking_detail_sections';
import { TapRow } from '@kit/tap_row';
import * as bookingTexts from '../../bookings_texts';

export function CollapsibleText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const cut = collapsedDescription(text);
  if (!cut.cut)
    return (
      <p className="bd-description" dir="auto">
        {text}
      </p>
    );
  return (
    <p className="bd-description" dir="auto">
      {open ? text : cut.text}
      <TapRow className="bd-link" onClick={() => setOpen(!open)}>
        {open ? bookingTexts.readLess : bookingTexts.readMore}
      </TapRow>
    </p>
  );
}
