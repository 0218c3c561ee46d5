import { describe, expect, test } from 'vitest';
import { backgroundForWhiteText, blendColors, bookingCardColorOn, contrastRatio, readableTextColor } from './color_extension';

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

describe('colours as drawn', () => {
  test.each([
    // a status colour at 10 % over the white page: the completed booking card
    ['#FFFFFF', '#3CAE5C', 0.1, '#ECF7EF'],
    ['#1C1F26', '#5F60B9', 0.1, '#232635'],
    ['#FFFFFF', '#000000', 0, '#FFFFFF'],
    ['#FFFFFF', '#000000', 1, '#000000'],
    // not a plain colour: the base as it stands
    ['var(--app-card)', '#3CAE5C', 0.1, 'var(--app-card)'],
  ])('%s under %s at %s gives %s', (base, color, opacity, out) => {
    expect(blendColors(base, color, opacity)).toBe(out);
  });

  test('a booking card takes its status colour at its own strength; an unknown status the default green', () => {
    expect(bookingCardColorOn('accept', '#FFFFFF')).toBe(blendColors('#FFFFFF', '#FFE573', 0.15));
    expect(bookingCardColorOn('no_such_status', '#FFFFFF')).toBe('#ECF7EF');
  });

  test('contrast ratios', () => {
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21);
    expect(contrastRatio('#757575', '#D9D9D9')).toBeCloseTo(3.26, 2);
    expect(contrastRatio('#3CAE5C', 'transparent')).toBeUndefined();
  });
});
