// Held route arguments across a reload, in Chromium's own session storage: a
// route with a codec finds its records again (of their own kind) under the key
// its address carries; one without a codec, or a closed page's, finds nothing.
import { afterEach, expect, test } from 'vitest';
import { held, heldWhenGiven } from '@app/route_names';
import { ExtraChargesModel } from '@records/extra_charges';
import { PromotionalBannerListData } from '@records/promotional_banner_response';
import { plain, records } from './kept_args';

afterEach(() => sessionStorage.clear());

/** A second run of the app: the same route's kind made anew, with nothing in memory. */
const afterReload = <A,>(make: () => ReturnType<typeof held<A>>) => make();

test('records and plain values come back after a reload, each record of its own kind; a released page keeps nothing', () => {
  type Args = { banner: PromotionalBannerListData; charges: ExtraChargesModel[]; count: number; note?: string };
  const make = () => held(records<Args>({ banner: PromotionalBannerListData, charges: ExtraChargesModel }));
  const banner = PromotionalBannerListData.fromJson({ id: 7, title: 'Diskon 10%', provider_id: 4 });
  const charges = [new ExtraChargesModel({ id: 5, title: 'Pipa', price: 12.5, qty: 2 }), new ExtraChargesModel({ title: 'Lem', price: 1000, qty: 1 })];
  const search = make().write({ banner, charges, count: 3 });

  const back = afterReload(make).read(search);
  expect(back?.banner).toBeInstanceOf(PromotionalBannerListData);
  expect([back?.banner.id, back?.banner.title, back?.count, back?.note]).toEqual([7, 'Diskon 10%', 3, undefined]);
  expect(back?.charges.map((c) => [c instanceof ExtraChargesModel, c.id, c.title, c.price, c.qty])).toEqual([
    [true, 5, 'Pipa', 12.5, 2],
    [true, undefined, 'Lem', 1000, 1],
  ]);

  const again = afterReload(make);
  again.release?.(search);
  expect(afterReload(make).read(search)).toBeUndefined();
});

test('without a codec nothing is written down; values that no longer read, or another key, give nothing', () => {
  const files = () => held<{ file: Blob }>();
  const search = files().write({ file: new Blob(['x']) });
  expect(afterReload(files).read(search)).toBeUndefined();
  expect(sessionStorage.length).toBe(0);

  const amounts = () => held(plain<{ amount: number }>());
  const kept = amounts().write({ amount: 75000 });
  expect(afterReload(amounts).read(kept)).toEqual({ amount: 75000 });
  expect(afterReload(amounts).read('args=other')).toBeUndefined();
  sessionStorage.setItem(`route-args:${new URLSearchParams(kept).get('args')}`, '{"amount":');
  expect(afterReload(amounts).read(kept)).toBeUndefined();
});

test('a page opened without values opens without them, after a reload as well', () => {
  const make = () => heldWhenGiven(plain<{ id?: number }>());
  expect(make().write({})).toBe('');
  expect(afterReload(make).read('')).toEqual({});
  const search = make().write({ id: 9 });
  expect(afterReload(make).read(search)).toEqual({ id: 9 });
});
