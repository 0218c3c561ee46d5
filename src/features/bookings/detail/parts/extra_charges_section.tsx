// The booking's extra charges, each with its quantity, price and total, and
// their editing where the booking still allows it.
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { BookingData } from '@records';
import { push } from '@kit/route_openers';
import { IconButton } from '@kit/icon_button';
import { PriceWidget } from '@shared/price/price';
import { canEditExtraCharges, type DetailReload } from '../booking_detail_sections';
import { SectionTitle } from './detail_blocks';

export function ExtraChargesSection({ b, reload }: { b: BookingData; reload: DetailReload }) {
  const edit = async () => {
    // The screen saves the charges itself, and closes with them once the back end took them.
    const charges = await push('addExtraCharges', { bookingId: b.id ?? 0, isFromEdit: true, charges: b.extraCharges ?? [] });
    if (charges !== undefined) reload(true);
  };
  return (
    <section data-testid="bd-extra-charges">
      <SectionTitle
        end={
          canEditExtraCharges(b) ? (
            <IconButton fill="clear" className="bd-icon-button" label={languages.lblExtraCharges} onTap={() => void edit()} testId="bd-edit-extra-charges">
              <IonIcon icon={createOutline} aria-hidden="true" />
            </IconButton>
          ) : null
        }
      >
        {languages.lblExtraCharges}
      </SectionTitle>
      <div className="app-card bd-card bd-rows">
        {(b.extraCharges ?? []).map((c, i) => (
          <div key={c.id ?? i} className="bd-charge" data-testid="bd-charge">
            <span className="bd-charge__title" dir="auto">
              {c.title}
            </span>
            <span className="text-secondary">
              {c.qty} * {c.price ?? 0} ={' '}
            </span>
            <PriceWidget price={c.total} size={16} color="var(--kit-text-primary)" />
          </div>
        ))}
      </div>
    </section>
  );
}
