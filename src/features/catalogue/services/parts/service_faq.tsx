// One question of a service's FAQ: opened, it shows its answer.
import type { ServiceFaq } from '@records/service_detail_response';
import './service_side_components.css';

export function ServiceFaqWidget({ serviceFaq }: { serviceFaq: ServiceFaq }) {
  return (
    <details className="service-faq" data-testid="service-faq">
      <summary className="service-faq__title">{serviceFaq.title ?? ''}</summary>
      <div className="service-faq__answer text-secondary">{serviceFaq.description ?? ''}</div>
    </details>
  );
}
