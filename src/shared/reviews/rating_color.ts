// The star colour of read-only rating bars.
import { sharedColors } from '@kit/tokens';

/** The star colour of read-only rating bars. */
export function getRatingBarColor(rating: number): string {
  if (rating === 3) return sharedColors.ratingStarThree;
  if (rating === 4 || rating === 5) return sharedColors.ratingStarHigh;
  return sharedColors.ratingStarOther;
}
