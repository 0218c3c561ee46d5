/*
 * Runs the geocoder client and plain file requests against a sandbox server over real HTTP. The
 * geocoding tests check both the parsed answers and, through the sandbox's request log, what was
 * sent. The last test checks who may read a stored provider document, and that pictures need no
 * sign-in.
 */
import { expect, test } from 'vitest';
import { HttpGeocoder } from '@platform/geocoder';
import { FetchTransport } from '@platform/http_transport';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const t = fileSandbox();

test('reverse geocoding: the nearest seeded place, only the country farther out, nothing abroad; no token is sent', async () => {
  const geocoder = new HttpGeocoder(new FetchTransport(), `${t.sb.url}/__geocoder`);
  expect(await geocoder.placemarkFromCoordinates(-6.2089, 106.8457)).toEqual([
    {
      street: 'Jalan Jenderal Sudirman 52',
      subLocality: 'Senayan',
      locality: 'Jakarta Selatan',
      administrativeArea: 'Daerah Khusus Ibukota Jakarta',
      country: 'Indonesia',
    },
  ]);
  // Far from the seeded places the entry still exists, but its fields are empty strings except for
  // the country.
  expect(await geocoder.placemarkFromCoordinates(-2.5489, 118.0149)).toEqual([
    { street: '', subLocality: '', locality: '', administrativeArea: '', country: 'Indonesia' },
  ]);
  // A point abroad gives an empty list and no error, so callers must handle having no first entry.
  expect(await geocoder.placemarkFromCoordinates(48.85, 2.35)).toEqual([]);
  const asked = t.sb.requests.filter((r) => r.path.startsWith('__geocoder/'));
  expect(asked[0].query.latlng).toBe('-6.2089,106.8457');
  // `every` would also hold for an empty list; the check of `asked[0]` before it makes sure that
  // requests were logged.
  expect(asked.every((r) => r.headers.authorization === undefined)).toBe(true);

  // Set last, because lookups after it in this test fail; the server's status ends up in the error
  // text.
  await t.patchState('media', { geocoderDown: true });
  await expect(geocoder.placemarkFromCoordinates(-6.2, 106.8)).rejects.toThrow('Geocoding failed (500)');
});

test('forward geocoding: the seeded place an address names; nothing named fails', async () => {
  const geocoder = new HttpGeocoder(new FetchTransport(), `${t.sb.url}/__geocoder`);
  expect(await geocoder.locationFromAddress('Jl. Margonda Raya No. 3, Depok')).toEqual([{ latitude: -6.4025, longitude: 106.7942 }]);
  expect(await geocoder.locationFromAddress('Ruko Gambir Indah')).toEqual([{ latitude: -6.1754, longitude: 106.8272 }]);
  // Unlike the reverse lookup abroad, an address without a match rejects instead of giving an
  // empty list.
  await expect(geocoder.locationFromAddress('Rue de Rivoli, Paris')).rejects.toThrow();
  // Index 0 is this test's first lookup only if the log holds no geocoder requests from an earlier
  // test.
  expect(t.sb.requests.filter((r) => r.path.startsWith('__geocoder/'))[0].query.address).toBe('Jl. Margonda Raya No. 3, Depok');
});

test('a provider document is served only with the bearer token of its provider; public pictures need none', async () => {
  const path = `${t.sb.url}/storage/provider_documents/1.pdf`;
  expect((await fetch(path)).status).toBe(401);
  const { token: handyman } = await t.signIn(DEMO_HANDYMAN);
  // A valid token of another account gets 404, not 401: the caller is known, but the document is
  // not found for them.
  expect((await fetch(path, { headers: { authorization: `Bearer ${handyman}` } })).status).toBe(404);
  const { token } = await t.signIn(DEMO_PROVIDER);
  const own = await fetch(path, { headers: { authorization: `Bearer ${token}` } });
  expect([own.status, own.headers.get('content-type')]).toEqual([200, 'application/pdf']);

  const pic = await fetch(`${t.sb.url}/storage/proof-before.jpg`);
  // The content type is SVG although the path ends in .jpg, so the type cannot be told from the
  // extension here.
  expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect((await fetch(`${t.sb.url}/images/user/rina.jpg`)).status).toBe(200);
  expect((await fetch(`${t.sb.url}/storage/service-videos/x.mp4`)).status).toBe(404);
});
