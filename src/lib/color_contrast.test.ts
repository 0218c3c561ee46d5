import { describe, expect, test } from 'vitest';
import { backgroundForWhiteText } from './color_extension';

describe('a background for white text', () => {
  test.each([
    // already readable: kept as given
    ['#5F60B9', 4.5, '#5F60B9'],
    ['#000000', 4.5, '#000000'],
    // the gold and orange of the tiers: darkened the least that reads at 4.5:1
    ['#F9A825', 4.5, '#A06C18'],
    ['#E65100', 4.5, '#D04900'],
    // large text needs 3:1 only
    ['#E65100', 3, '#E65100'],
    // white itself ends at a grey that reads
    ['#FFFFFF', 4.5, '#767676'],
    // not a plain colour: left alone
    ['var(--app-primary)', 4.5, 'var(--app-primary)'],
    ['#F9A82580', 4.5, '#F9A82580'],
  ])('%s at %s:1 gives %s', (hex, ratio, out) => {
    expect(backgroundForWhiteText(hex, ratio)).toBe(out);
  });
});
