// What the job-request screens read off a job request and its bids.
import { languages } from '@session/globals';
import { moneyLimitText, readTypedAmount } from '@session/num_extensions';
import { plainMoneyText } from '@lib/money_text';
import { isAboveMoneyLimit } from '@lib/money_limit';
import { getBookingStatusBackgroundColor } from '@lib/color_extension';
import type { BidderData } from '@records/bidder_data';
import type { PostJobData } from '@records/post_job_data';

/** The picture of a job request: the first picture of its first service ('' for none). */
export function jobImageUrl(job: PostJobData): string {
  return job.service?.[0]?.attchments?.[0] ?? '';
}

/** The chip colour of a job status; job statuses fall to the booking table's default colour. */
export function jobStatusColor(status: string | undefined): string {
  return getBookingStatusBackgroundColor(status ?? '');
}

/** "Job Price" once the customer accepted a bid (exactly "accepted"), else "Estimated Price". */
export function jobPriceLabel(status: string | undefined): string {
  return status === 'accepted' ? languages.jobPrice : languages.estimatedPrice;
}

/** The signed-in provider's own bid among the bids, if any. */
export function findMyBid(bids: BidderData[] | undefined, userId: number): BidderData | undefined {
  return bids?.find((b) => b.providerId === userId);
}

/** A bid price: required, an amount above 0, below the money bound. '' when it passes. */
export function validateBidPrice(text: string): string {
  if (text.trim() === '') return languages.hintRequired;
  const amount = readTypedAmount(text);
  if (amount === undefined || !(amount > 0)) return languages.enterValidPrice;
  return isAboveMoneyLimit(amount) ? moneyLimitText() : '';
}

/** The price a bid sends: the typed amount in plain digits ("150.000" goes as "150000"). */
export function bidPriceText(text: string): string {
  const amount = readTypedAmount(text);
  return amount === undefined ? text.trim() : plainMoneyText(amount);
}
