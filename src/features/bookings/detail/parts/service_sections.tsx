// The booking's sections of one card per service: the services of its package
// and those of the job request it answers.
import type { ReactNode } from 'react';
import { languages } from '@session/globals';
import type { BookingData, BookingDetailResponse, ServiceData } from '@records';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { firstImage } from '../booking_detail_sections';
import { SectionTitle, Thumb } from './detail_blocks';

function ServiceCard({ s, opens }: { s: ServiceData; opens: boolean }) {
  return (
    <div
      className={`app-card bd-service-card${opens ? ' bd-tappable' : ''}`}
      onClick={opens ? () => void push('serviceDetail', { serviceId: s.id ?? 0 }) : undefined}
      role={opens ? 'button' : undefined}
    >
      <Thumb url={firstImage(s)} size={70} />
      <div className="bd-summary__text">
        <div className="text-bold">{s.name}</div>
        <div className="bd-category">
          {(s.subcategoryName ?? '') !== '' ? (
            <>
              <span className="bd-category__main">{s.categoryName}</span>
              <span>{'  >  '}</span>
              <span className="bd-primary">{s.subcategoryName}</span>
            </>
          ) : (
            <span className="bd-primary">{s.categoryName}</span>
          )}
        </div>
        <PriceWidget price={s.price ?? 0} size={16} />
      </div>
    </div>
  );
}

/** A titled section of one card per service. */
function ServicesSection({ title, services, testId, card }: { title: string; services: ServiceData[]; testId: string; card: (s: ServiceData) => ReactNode }) {
  return (
    <section data-testid={testId}>
      <SectionTitle>{title}</SectionTitle>
      {services.map((s, i) => (
        <div key={s.id ?? i}>{card(s)}</div>
      ))}
    </section>
  );
}

export const packageSection = (b: BookingData) => (
  <ServicesSection
    title={languages.includedInThisPackage}
    services={b.bookingPackage?.services ?? []}
    testId="bd-package"
    card={(s) => <ServiceCard s={s} opens />}
  />
);

export const myServicesSection = (r: BookingDetailResponse) => (
  <ServicesSection
    title={languages.lblMyService}
    services={r.postRequestDetail?.service ?? []}
    testId="bd-my-services"
    card={(s) => (
      <div className="app-card bd-service-card">
        <Thumb url={firstImage(s)} size={50} />
        <div className="bd-two-lines">{s.name}</div>
      </div>
    )}
  />
);
