// The booking sheet takes a relative picture from the back end's web origin
// (the API host's scheme and host), not from the media host the chat cards use.
import { expect, test, vi } from 'vitest';

vi.mock('@lib/configs', async (original) => ({
  ...(await original<typeof import('@lib/configs')>()),
  API_HOST: 'https://api.partner.test:8443',
  MEDIA_ORIGIN: 'https://media.partner.test',
}));

const { resolveBookingMedia, resolveBookingSheetImage } = await import('./chat_rules');

test.each([
  ['service/1/plumbing.png', 'https://api.partner.test:8443/storage/service/1/plumbing.png'],
  ['/uploads/1.png', 'https://api.partner.test:8443/uploads/1.png'],
  ['  https://cdn.test/a.png ', 'https://cdn.test/a.png'],
  ['', undefined],
  [undefined, undefined],
])("the sheet's picture of %j is %j", (text, url) => {
  expect(resolveBookingSheetImage(text)).toBe(url);
});

test('the chat card itself keeps the media host', () => {
  expect(resolveBookingMedia('service/1/plumbing.png')).toBe('https://media.partner.test/storage/service/1/plumbing.png');
});
