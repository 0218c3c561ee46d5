import { expect, test } from 'vitest';
import { clipRadius, galleryTileSize, imageSourceOf } from './image_rules';

test.each([
  ['https://media.test/a.jpg', 'network'],
  ['http://media.test/a.jpg', 'network'],
  ['HTTPS://media.test/a.jpg', 'file'],
  ['assets/icons/ic_add.png', 'asset'],
  ['icons/ic_add.png', 'file'],
  ['/data/user/0/app/cache/pick.jpg', 'file'],
  ['', 'empty'],
  [null, 'empty'],
  [undefined, 'empty'],
] as const)('%s is drawn from %s', (url, source) => expect(imageSourceOf(url)).toBe(source));

test('clip radius: the radius wins, a circle is half the height, else square corners', () => {
  expect(clipRadius(40, undefined, true)).toBe(20);
  expect(clipRadius(40, 8, true)).toBe(8);
  expect(clipRadius(40)).toBe(0);
});

test('gallery tiles: a third of the screen less the inset, 100 high', () => {
  expect(galleryTileSize(360)).toEqual({ width: 98, height: 100 });
  expect(galleryTileSize(360, { sideInset: 32 })).toEqual({ width: 88, height: 100 });
  expect(galleryTileSize(360, { sideInset: 32, width: 60, height: 60 })).toEqual({ width: 60, height: 60 });
});
