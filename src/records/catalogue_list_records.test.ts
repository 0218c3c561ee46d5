// The list envelopes of the catalogue and lookup lists: which keys they read,
// and the key order of their writers.
import { describe, expect, test } from 'vitest';
import {
  AddonsServiceResponse,
  CategoryResponse,
  DocumentListResponse,
  PackageResponse,
  SelectZoneModelResponse,
  ServiceResponse,
  ServiceReviewResponse,
  TaxListResponse,
} from '.';
import { decodeJson, type JsonMap } from '@lib/json';

const obj = (text: string) => decodeJson(text) as JsonMap;
const page = '{"currentPage":1,"totalPages":1,"total_items":1}';

interface Envelope {
  toJson(): JsonMap;
  data?: unknown[];
  pagination?: unknown;
}

/**
 * Each row holds a name, a reader, the JSON of one item and the key order expected from the
 * writer. The readers are stored as bare functions, so a fromJson that relied on "this" would
 * break here. The order differs between envelopes, so a new row must state its own.
 */
const ENVELOPES: Array<[string, (j: JsonMap) => Envelope, string, string[]]> = [
  ['ServiceResponse', ServiceResponse.fromJson, '{"id":1,"name":"AC cleaning","price":50000}', ['data', 'pagination']],
  ['CategoryResponse', CategoryResponse.fromJson, '{"id":1,"name":"Cleaning"}', ['pagination', 'data']],
  ['PackageResponse', PackageResponse.fromJson, '{"id":1,"name":"Full house"}', ['pagination', 'data']],
  ['AddonsServiceResponse', AddonsServiceResponse.fromJson, '{"id":1,"name":"Extra hour"}', ['data', 'pagination']],
  ['TaxListResponse', TaxListResponse.fromJson, '{"id":1,"title":"VAT","type":"percent","value":11}', ['data', 'pagination']],
  ['DocumentListResponse', DocumentListResponse.fromJson, '{"id":1,"name":"KTP"}', ['pagination', 'data']],
];

describe('catalogue list envelopes', () => {
  test.each(ENVELOPES)('%s reads its items and its paging block; the writer keeps its key order', (_n, read, item, order) => {
    const r = read(obj(`{"pagination":${page},"data":[${item},${item}]}`));
    expect(r.data).toHaveLength(2);
    expect(r.pagination).toBeDefined();
    expect(Object.keys(r.toJson())).toEqual(order);
    // Reading the written form again must give an equal envelope, which catches a key that the
    // writer drops or spells differently from the reader.
    expect(read(r.toJson())).toEqual(r);
  });

  test.each(ENVELOPES)('%s without "data" holds no list and writes only its paging block', (_n, read) => {
    // A null "data" counts as absent. The writer then leaves the key out and does not write null,
    // and an empty input gives an empty object.
    const r = read(obj(`{"pagination":${page},"data":null}`));
    expect(r.data).toBeUndefined();
    expect(Object.keys(r.toJson())).toEqual(['pagination']);
    expect(read(obj('{}')).toJson()).toEqual({});
  });

  test.each(ENVELOPES)('%s fails when "data" is not a list or an item not an object', (_n, read) => {
    // Two separate checks are exercised: the first input has the wrong container, the second a
    // proper list with a number in it.
    expect(() => read(obj('{"data":{}}'))).toThrow(TypeError);
    expect(() => read(obj('{"data":[1]}'))).toThrow(TypeError);
  });

  test('the zones envelope reads one level deeper and writes one level higher', () => {
    // Zones have their own case because the round trip above does not fit them. They are read from
    // data.data but written as a list directly under "data", a shape that the reader does not
    // take.
    const r = SelectZoneModelResponse.fromJson(obj(`{"pagination":${page},"data":{"data":[{"id":3,"name":"Bogor"},{"id":5,"name":"Depok"}]}}`));
    expect(r.data?.map((z) => z.name)).toEqual(['Bogor', 'Depok']);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['pagination', 'data']);
    expect(json.data).toEqual([
      { id: 3, name: 'Bogor' },
      { id: 5, name: 'Depok' },
    ]);
  });

  test('the review envelope reads "data" only and ignores a paging block', () => {
    const r = ServiceReviewResponse.fromJson(obj(`{"pagination":${page},"data":[{"id":1,"rating":4.5,"review":"Good"}]}`));
    expect(r.data).toHaveLength(1);
    // The paging block was in the input, so its absence here shows that the reader passed over it.
    expect(r.toJson()).toEqual({ data: [r.data![0].toJson()] });
    expect(ServiceReviewResponse.fromJson(obj('{}')).toJson()).toEqual({});
  });
});
