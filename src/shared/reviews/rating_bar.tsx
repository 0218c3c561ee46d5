// A read-only row of five stars for a rating.
import { star, starHalf, starOutline } from 'ionicons/icons';
import { LightIcon } from '@kit/light_icon';
import { starColor, starKinds } from './rating_rules';
import { sharedColors } from '@kit/tokens';

/**
 * Both helpers get the raw rating: starKinds turns it into five shapes and starColor into one
 * colour for the row. A rating of 3.2 gives three full stars, a half and an empty one, with the
 * colour for 3.
 */
export function DisabledRatingBarWidget({ rating, size = 18 }: { rating: number; size?: number }) {
  const color = starColor(rating);
  return (
    <span
      className="disabled-rating-bar"
      role="img"
      aria-label={`${rating} / 5`}
      style={{ display: 'inline-flex', lineHeight: 0 }}
      data-testid="disabled-rating-bar"
    >
      {starKinds(rating).map((k, i) => (
        <LightIcon
          key={i}
          icon={k === 'full' ? star : k === 'half' ? starHalf : starOutline}
          data-star={k}
          style={{ fontSize: size, color: k === 'empty' ? sharedColors.ratingStarEmpty : color }}
        />
      ))}
    </span>
  );
}
