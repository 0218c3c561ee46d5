import { describe, expect, test } from 'vitest';
import { ServiceData } from '@records/service';
import { BidderData } from '@records/bidder_data';
import { PostJobData } from '@records/post_job_data';
import { bidPriceText, findMyBid, jobImageUrl, jobPriceLabel, jobStatusColor, validateBidPrice } from './job_rules';

describe('job request card and detail rules', () => {
  test.each([
    ['no services', undefined, ''],
    ['an empty list', [], ''],
    ['a first service without pictures, even when a later one has some', [new ServiceData({ attchments: [] }), new ServiceData({ attchments: ['b.jpg'] })], ''],
    ['the first picture of the first service', [new ServiceData({ attchments: ['a.jpg', 'a2.jpg'] }), new ServiceData({ attchments: ['b.jpg'] })], 'a.jpg'],
  ])('the picture with %s', (_, service, url) => {
    expect(jobImageUrl(new PostJobData({ service }))).toBe(url);
  });

  test('every job status chip takes the default colour 0xFF3CAE5C', () => {
    for (const s of ['requested', 'accepted', 'assigned', undefined]) expect(jobStatusColor(s)).toBe('#3CAE5C');
  });

  test.each([
    ['accepted', 'Job Price'],
    ['Accepted', 'Estimated Price'],
    ['requested', 'Estimated Price'],
    ['assigned', 'Estimated Price'],
    [undefined, 'Estimated Price'],
  ])('status %s labels the price %s', (status, label) => {
    expect(jobPriceLabel(status)).toBe(label);
  });

  test("my bid is the first bid of the signed-in provider, none among others' bids", () => {
    const bids = [
      new BidderData({ id: 1, providerId: 7, price: 1 }),
      new BidderData({ id: 2, providerId: 2, price: 2 }),
      new BidderData({ id: 3, providerId: 2, price: 3 }),
    ];
    expect(findMyBid(bids, 2)?.id).toBe(2);
    expect(findMyBid(bids.slice(0, 1), 2)).toBeUndefined();
    expect(findMyBid(undefined, 2)).toBeUndefined();
  });

  test.each([
    ['', 'This field is required'],
    ['   ', 'This field is required'],
    ['12a', 'Enter a valid price'],
    ['12.500,5', ''],
    ['150.000', ''],
    ['-150000', 'Enter a valid price'],
    ['1e5', 'Enter a valid price'],
    ['12345678901234567890', 'Total amount should be less than 1,000,000,000.00'],
    ['0', 'Enter a valid price'],
    [' 175000 ', ''],
    ['99.5', ''],
    ['999999999.99', ''],
    ['99999999999999999999', 'Total amount should be less than 1,000,000,000.00'],
  ])('the bid price %j', (text, error) => {
    expect(validateBidPrice(text)).toBe(error);
  });

  test.each([
    [' 175000 ', '175000'],
    ['99.5', '99.5'],
    ['150.000', '150000'],
    ['Rp 1.500.000', '1500000'],
  ])('the bid %j is sent as %j', (typed, sent) => {
    expect(bidPriceText(typed)).toBe(sent);
  });
});
