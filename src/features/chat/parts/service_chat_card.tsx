// A "SERVICE" message: the service's picture, name, description and price, a
// tap away from its detail page. It shows what the message carries at once and
// asks for the service (once) only when the message has no service or picture.
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { JsonMap } from '@records/json_readers';
import { getServiceDetail } from '@features/catalogue';
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { toPriceFormat } from '@session/num_extensions';
import { ShimmerWidget } from '@kit/shimmer_box';
import { hasServicePicture, resolveServiceMedia, serviceFromMap, shortDescription, type ServiceCardData } from '../chat_rules';
import './chat_cards.css';
import * as chatTexts from '../chat_texts';
import { TapRow } from '@kit/tap_row';

/**
 * The card has three faces, checked in order: the skeleton while loading with nothing to draw, the
 * error row, then the card itself.
 */
export function ServiceChatCardWidget({ serviceId, serviceData }: { serviceId: number; serviceData?: JsonMap }) {
  // This is worked out again on each render, but only the first result seeds the state below, so a
  // later change of serviceData does not reach a mounted card.
  const fromMap = serviceData ? serviceFromMap(serviceData) : undefined;
  const [service, setService] = useState<ServiceCardData | undefined>(fromMap);
  const [loading, setLoading] = useState(!fromMap);
  const [error, setError] = useState(false);
  // A ref and not state, because the guard must hold at once and must not cause a render.
  const asked = useRef(false);
  // False after unmount, so that an answer arriving late sets no state.
  const live = useRef(true);

  const load = async () => {
    if (asked.current) return;
    asked.current = true;
    // A service taken from the message stays on screen meanwhile, since the skeleton needs loading
    // and no service.
    setLoading(true);
    setError(false);
    try {
      const r = await getServiceDetail({ service_id: serviceId });
      if (!live.current) return;
      const s = r.serviceDetail;
      // The first attachment with a non-empty url wins, then the first non-empty plain string.
      // With urls '' and 'b.png' the picture is 'b.png'; if no entry has a url, the search moves
      // on to attchments.
      const image = s?.attchmentsArray?.find((a) => (a.url ?? '') !== '')?.url ?? s?.attchments?.find((u) => u !== '');
      // The answer replaces the message's data as a whole, it is not merged. A missing price
      // becomes 0, which the card shows as lblFree.
      setService(s ? { id: s.id, name: s.name, description: s.description, price: s.price ?? 0, providerId: s.providerId, image } : undefined);
      setError(!s);
      setLoading(false);
    } catch {
      if (!live.current) return;
      setError(true);
      setLoading(false);
    }
  };

  useEffect(() => {
    // Set here again because React's strict mode runs effect, cleanup and effect in development.
    // The second run would otherwise find false left by the cleanup, and the answer of the one
    // request would be dropped.
    live.current = true;
    if (!fromMap || !hasServicePicture(serviceData)) void load();
    return () => {
      live.current = false;
    };
    // The card starts once, from the message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading && !service) {
    return (
      <div className="service-chat-card service-chat-card--skeleton" data-testid="service-card-skeleton" aria-hidden="true">
        <ShimmerWidget height={80} width={120} />
        <div className="service-chat-card__bars">
          <ShimmerWidget height={16} />
          <ShimmerWidget height={12} />
          <ShimmerWidget height={14} width={100} />
        </div>
      </div>
    );
  }
  if (error || !service) {
    return (
      <div className="service-chat-card service-chat-card--error" data-testid="service-card-error">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <span>{chatTexts.serviceTidakTersedia}</span>
      </div>
    );
  }
  const image = service.image ? resolveServiceMedia(service.image) : undefined;
  // Only a missing name gets the general label. An empty string stays empty, and the name line is
  // then left out.
  const name = service.name ?? chatTexts.service;
  const description = shortDescription(service.description ?? '');
  // A tap without a service id does nothing, while an id of 0 still opens the page.
  return (
    <TapRow
      className="service-chat-card"
      testId="service-chat-card"
      aria-label={name}
      onClick={() => service.id !== undefined && void push('serviceDetail', { serviceId: service.id })}
    >
      <CachedImageWidget url={image} height={120} width={undefined} fit="cover" />
      <div className="service-chat-card__text">
        {name !== '' ? (
          <span className="service-chat-card__name" dir="auto">
            {name}
          </span>
        ) : null}
        {description !== '' ? <span className="service-chat-card__desc text-secondary">{description}</span> : null}
        <span className="service-chat-card__price">{service.price > 0 ? toPriceFormat(service.price) : languages.lblFree}</span>
      </div>
    </TapRow>
  );
}
