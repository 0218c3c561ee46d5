/*
 * Runs the media routes end to end against a live sandbox: the app's own geocoder client and plain
 * fetch calls go over HTTP, and the assertions look at the replies and at the sandbox's request
 * log. The tests share one server, started before them and closed after, so a switch set in its
 * state stays set until it is put back. Tokens for the document checks come from a real login with
 * a demo account.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { HttpGeocoder } from '../../src/platform/geocoder';
import { FetchTransport } from '../../src/platform/http_transport';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox(0);
});
afterAll(() => sb.close());

async function tokenOf(email: string): Promise<string> {
  const res = await fetch(`${sb.url}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: '12345678' }) });
  return ((await res.json()) as { data: { api_token: string } }).data.api_token;
}

test('reverse geocoding: the nearest seeded place, only the country farther out, nothing abroad; no token is sent', async () => {
  const geocoder = new HttpGeocoder(new FetchTransport(), `${sb.url}/__geocoder`);
  // About 16 metres from the first seeded place, so the full address is expected, with the route
  // and number joined into street.
  expect(await geocoder.placemarkFromCoordinates(-6.2089, 106.8457)).toEqual([
    { street: 'Jalan Jenderal Sudirman 52', subLocality: 'Senayan', locality: 'Jakarta Selatan', administrativeArea: 'Daerah Khusus Ibukota Jakarta', country: 'Indonesia' },
  ]);
  // More than a thousand kilometres from the seeded places but inside the Indonesia rectangle, so
  // only the country is filled.
  expect(await geocoder.placemarkFromCoordinates(-2.5489, 118.0149)).toEqual([{ street: '', subLocality: '', locality: '', administrativeArea: '', country: 'Indonesia' }]);
  expect(await geocoder.placemarkFromCoordinates(48.85, 2.35)).toEqual([]);
  const asked = sb.requests.filter((r) => r.path.startsWith('__geocoder/'));
  expect(asked[0].query.latlng).toBe('-6.2089,106.8457');
  expect(asked.every((r) => r.headers.authorization === undefined)).toBe(true);

  sb.db.area<{ geocoderDown: boolean }>('media').geocoderDown = true;
  // A 500 has to surface as an error; otherwise an outage would look like the empty list returned
  // for a point abroad.
  await expect(geocoder.placemarkFromCoordinates(-6.2, 106.8)).rejects.toThrow('Geocoding failed (500)');
  sb.db.area<{ geocoderDown: boolean }>('media').geocoderDown = false;
});

test('a provider document is served only with the bearer token of its provider; public pictures need none', async () => {
  const path = '/storage/provider_documents/1.pdf';
  expect((await fetch(`${sb.url}${path}`)).status).toBe(401);
  const own = await fetch(`${sb.url}${path}`, { headers: { authorization: `Bearer ${await tokenOf('demo.provider@partner.test')}` } });
  expect([own.status, own.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  const other = await fetch(`${sb.url}${path}`, { headers: { authorization: `Bearer ${await tokenOf('demo.handyman@partner.test')}` } });
  // Another provider's document answers 404, the same as one that does not exist.
  expect(other.status).toBe(404);

  const pic = await fetch(`${sb.url}/storage/proof-before.jpg`);
  expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect((await fetch(`${sb.url}/images/user/rina.jpg`)).status).toBe(200);
  // The extension .mp4 is not among the image types, so no picture is drawn for it.
  expect((await fetch(`${sb.url}/storage/service-videos/x.mp4`)).status).toBe(404);
});
