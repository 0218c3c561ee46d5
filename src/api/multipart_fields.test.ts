/*
 * Runs one request map holding numbers, a boolean, null, a JsonDecimal and two lists through
 * multipartTextFields and compares the whole result with the expected text fields.
 */
import { describe, expect, test } from 'vitest';
import { JsonDecimal } from '@lib/json';
import { multipartTextFields } from './multipart_fields';

describe('multipartTextFields', () => {
  test('text forms in the map\'s order; only a list under "service_zones" is spread', () => {
    expect(multipartTextFields({ a: 1, b: true, c: null, d: new JsonDecimal(5), service_zones: [7], skills: ['x'] })).toEqual({
      a: '1',
      b: 'true',
      c: 'null',
      d: '5.0',
      'service_zones[0]': '7',
      skills: '["x"]',
    });
  });
});
