/*
 * Holds the pure address rules to worked examples, with no page, map or back end involved. The
 * tests build records as the back end would send them, pass them through the readers and the body
 * builders, and compare the exact texts and nulls that come out. No state is shared, so the cases
 * can run in any order.
 */
import { expect, test } from 'vitest';
import { AddressResponse } from '@records';
import { LatLng } from '@lib/lat_lng';
import { decimalText, isChanged, saveBody, statusBody, storedPosition } from './service_address_rules';

// 106 gains ".0" because its text has neither a point nor an exponent; 0.1 + 0.2 keeps its long
// tail because nothing is rounded.
test.each([
  [106, '106.0'],
  [-6, '-6.0'],
  [-6.2087634, '-6.2087634'],
  [106.845599, '106.845599'],
  [0.1 + 0.2, '0.30000000000000004'],
])('%d is sent as %j', (n, text) => {
  expect(decimalText(n)).toBe(text);
});

test('stored coordinates: both readable texts give a position; one, a blank or a non-number gives none', () => {
  expect(storedPosition(new AddressResponse({ latitude: ' -6.2 ', longitude: '106.8' }))).toEqual(new LatLng(-6.2, 106.8));
  // The blank must be caught before `Number`, which would turn '' into 0, a valid coordinate.
  for (const [latitude, longitude] of [
    ['-6.2', undefined],
    ['', '106.8'],
    ['x', '106.8'],
  ]) {
    expect(storedPosition(new AddressResponse({ latitude, longitude }))).toBeUndefined();
  }
});

test('an edited address is changed by its text or by a position other than the stored one', () => {
  const a = new AddressResponse({ address: 'Jl. Sudirman', latitude: '-6.2', longitude: '106.8' });
  expect(isChanged(a, 'Jl. Sudirman', new LatLng(-6.2, 106.8))).toBe(false);
  expect(isChanged(a, 'Jl. Sudirman 1', new LatLng(-6.2, 106.8))).toBe(true);
  // The old text typed back after a new position is still a change.
  expect(isChanged(a, 'Jl. Sudirman', new LatLng(-6.3, 106.8))).toBe(true);
  // A missing stored text counts as '', and two missing positions count as equal.
  expect(isChanged(new AddressResponse({}), '', undefined)).toBe(false);
});

test('the switch resends the address as received with the status as text; a missing field goes as null', () => {
  const a = new AddressResponse({ id: 3, latitude: '-6.1683295', address: 'Jl. Daan Mogot' });
  // The coordinate stays the received text and is not reformatted.
  expect(statusBody(a, false, 2)).toEqual({ id: 3, provider_id: 2, latitude: '-6.1683295', longitude: null, status: '0', address: 'Jl. Daan Mogot' });
  expect(statusBody(a, true, 2).status).toBe('1');
});

test('a save: status "1" always, "id" "" for a new address and the integer (0 without one) for an edited one', () => {
  const position = new LatLng(-6.1754, 106);
  expect(saveBody({ providerId: 2, address: 'Gambir', position })).toEqual({
    provider_id: 2,
    status: '1',
    address: 'Gambir',
    latitude: '-6.1754',
    longitude: '106.0',
    id: '',
  });
  // The stored status 0 is not carried over.
  expect(saveBody({ providerId: 2, address: 'Gambir', position, editing: new AddressResponse({ id: 7, status: 0 }) })).toMatchObject({ status: '1', id: 7 });
  expect(saveBody({ providerId: 2, address: 'Gambir', position, editing: new AddressResponse({}) }).id).toBe(0);
});
