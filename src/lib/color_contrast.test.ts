import { describe, expect, test } from 'vitest';
import { backgroundForWhiteText, readableTextColor } from './color_extension';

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

describe('a readable text colour on a card', () => {
  test.each([
    // the paid green on the light card: darkened; on the dark card: kept
    ['#3CAE5C', '#F6F7F9', 0, '#2C8144'],
    ['#3CAE5C', '#1C1F26', 0, '#3CAE5C'],
    // a status chip tinted with its own colour at 10 %
    ['#FCA63A', '#FFFFFF', 0.1, '#9B6624'],
    // a dark text on the dark card: lightened
    ['#5F60B9', '#1C1F26', 0, '#7E7FC6'],
    // not a plain colour: left alone
    ['var(--app-primary)', '#FFFFFF', 0, 'var(--app-primary)'],
  ])('%s on %s tinted %s gives %s', (color, card, tint, out) => {
    expect(readableTextColor(color, card, tint)).toBe(out);
  });
});
