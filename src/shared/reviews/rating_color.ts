// The star colour of read-only rating bars.
import { argbToCss } from '@lib/color_extension';

/** The star colour of read-only rating bars. */
export function getRatingBarColor(rating: number): string {
  if (rating === 3) return argbToCss(0xffff6200);
  if (rating === 4 || rating === 5) return argbToCss(0xff73cb92);
  return argbToCss(0xfff5c609);
}
