// The booking's people: its handymen (each opening their page where the
// viewer may) and its customer with the add-ons they booked.
import { languages } from '@session/globals';
import type { BookingDetailResponse, UserData } from '@records';
import { push } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AboutCustomerWidget, BasicInfoComponent } from '@shared/basic_info';
import { AddonComponent } from '@features/catalogue';
import { opensHandyman, spacerBeforeContacts, type Viewer } from '../booking_detail_sections';
import { ContactCard } from './contact_card';
import { SectionTitle, Spacer } from './detail_blocks';

export function AboutHandymanSection({ r, viewer }: { r: BookingDetailResponse; viewer: Viewer }) {
  const b = r.bookingDetail!;
  const list = r.handymanData ?? [];
  const open = (h: UserData) => void push('handymanInfo', { handymanId: h.id ?? 0 });
  return (
    <section data-testid="bd-about-handyman">
      {spacerBeforeContacts(b) ? <Spacer h={24} /> : null}
      <SectionTitle
        end={list.map((h, i) =>
          opensHandyman(b, h, viewer) ? (
            <AppButton key={h.id ?? i} fill="clear" className="bd-text-button" onTap={() => open(h)} testId="bd-handyman-view-all">
              {languages.viewAll}
            </AppButton>
          ) : null,
        )}
      >
        {languages.lblAboutHandyman}
      </SectionTitle>
      <div className="app-card bd-card">
        {list.map((h, i) => (
          <ContactCard key={h.id ?? i} user={h} onTap={opensHandyman(b, h, viewer) ? () => open(h) : undefined} testId="bd-handyman-card" />
        ))}
      </div>
    </section>
  );
}

export function AboutCustomerSection({ r }: { r: BookingDetailResponse }) {
  const b = r.bookingDetail!;
  const addons = b.bookingAddonService ?? [];
  return (
    <section data-testid="bd-about-customer">
      {spacerBeforeContacts(b) ? <Spacer h={24} /> : null}
      <AboutCustomerWidget booking={b} />
      {/* The contact card masks what the customer's booking no longer lets the provider see. */}
      <div className="app-card bd-card">
        {r.customer ? <BasicInfoComponent key={b.status} mode={0} customer={r.customer} service={r.service} booking={b} /> : null}
      </div>
      <AddonComponent serviceAddon={addons} />
    </section>
  );
}
