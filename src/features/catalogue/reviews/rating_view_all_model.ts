// The reviews page's state: one request for the service's reviews, else the
// handyman's, and what came of it.
import { makeAutoObservable } from 'mobx';
import type { RatingData } from '@records/booking_detail_response';
import { failureText } from '@api/failure_text';
import { handymanReviews, serviceReviews } from './reviews_api';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { reviewSourceOf } from '@shared/reviews/rating_rules';

export class RatingViewAllModel implements ViewModel {
  readonly life = new Lifetime();
  reviews: RatingData[] | undefined = undefined;
  error: string | undefined = undefined;

  constructor(
    private readonly serviceId: number | undefined,
    private readonly handymanId: number | undefined,
  ) {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  get loading(): boolean {
    return this.reviews === undefined && this.error === undefined;
  }

  async load(): Promise<void> {
    this.reviews = undefined;
    this.error = undefined;
    const source = reviewSourceOf(this.serviceId, this.handymanId);
    try {
      const list =
        source === undefined
          ? []
          : source.kind === 'service'
            ? await serviceReviews({ service_id: source.serviceId })
            : await handymanReviews({ handyman_id: source.handymanId });
      if (this.life.ended) return;
      this.setReviews(list);
    } catch (e) {
      if (this.life.ended) return;
      this.setError(failureText(e));
    }
  }

  private setReviews(list: RatingData[]) {
    this.reviews = list;
  }

  private setError(text: string) {
    this.error = text;
  }

  dispose(): void {
    this.life.end();
  }
}
