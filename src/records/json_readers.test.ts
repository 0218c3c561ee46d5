import { describe, expect, test } from 'vitest';
import {
  _parseInt,
  _parseNum,
  coordinateText,
  digitsOrZero,
  intOrIntText,
  intOrMinus1,
  lenientDecimal,
  lenientFlag,
  list,
  listOrEmpty,
  guardedList,
  oneOnly,
  strictInt,
  strictNum,
  strictText,
  textForm,
  textOrEmpty,
  trueOnly,
  numOut,
  type JsonMap,
} from './json_readers';
import { Pagination } from './pagination';
import { Pagination as ListPagination } from './request_list_response';
import { Pagination as BankPagination } from './bank_list_response';
import { BaseResponseModel } from './base_response';
import { ExtraChargesModel } from './extra_charges';
import { consoleLines, obj, text } from '@test/record_helpers';
import { jsonNumberValue } from '@lib/json';

// Each case: the JSON of key "v", then what the rule reads (undefined = no value).
const rules: Array<[string, (j: JsonMap) => unknown, Array<[string, unknown]>]> = [
  [
    'strict text',
    (j) => strictText(j, 'v'),
    [
      ['"a"', 'a'],
      ['null', undefined],
      ['', undefined],
    ],
  ],
  [
    'text form',
    (j) => textForm(j, 'v'),
    [
      ['7', '7'],
      ['7.0', '7.0'],
      ['7.25', '7.25'],
      ['true', 'true'],
      ['"x"', 'x'],
      ['null', undefined],
      ['[1,2]', '[1,2]'],
    ],
  ],
  [
    'true only',
    (j) => trueOnly(j, 'v'),
    [
      ['true', true],
      ['false', false],
      ['1', false],
      ['"true"', false],
      ['', false],
    ],
  ],
  [
    'one only',
    (j) => oneOnly(j, 'v'),
    [
      ['1', true],
      ['1.0', true],
      ['true', false],
      ['"1"', false],
      ['2', false],
      ['', false],
    ],
  ],
  [
    'digits or zero',
    (j) => digitsOrZero(j, 'v'),
    [
      ['12', 12],
      ['"12"', 12],
      ['12.0', 0],
      ['"-3"', 0],
      ['"1.5"', 0],
      ['""', 0],
      ['" 1"', 0],
      ['', undefined],
    ],
  ],
  [
    'integer or −1',
    (j) => intOrMinus1(j, 'v'),
    [
      ['4', 4],
      ['4.0', -1],
      ['"4"', -1],
      ['', -1],
    ],
  ],
  [
    'text or empty',
    (j) => textOrEmpty(j, 'v'),
    [
      ['"a"', 'a'],
      ['3', ''],
      ['null', ''],
      ['', ''],
    ],
  ],
  [
    'lenient decimal',
    (j) => lenientDecimal(j, 'v', {}),
    [
      ['20', 20],
      ['"150.5"', 150.5],
      ['""', 0],
      ['"1,500.5"', 0],
      ['null', 0],
      ['', 0],
    ],
  ],
  [
    '_parseNum',
    (j) => _parseNum(j, 'v'),
    [
      ['5', 5],
      ['5.5', 5.5],
      ['"150"', 150],
      ['"abc"', undefined],
      ['true', undefined],
      ['null', undefined],
    ],
  ],
  [
    '_parseInt',
    (j) => _parseInt(j, 'v'),
    [
      ['3', 3],
      ['3.9', 3],
      ['-3.9', -3],
      ['3.0', 3],
      ['"2"', 2],
      ['"2.5"', undefined],
      ['null', undefined],
    ],
  ],
  [
    'integer or integer text',
    (j) => intOrIntText(j, 'v'),
    [
      ['17', 17],
      ['"17"', 17],
      ['17.0', undefined],
      ['"5.5"', undefined],
      ['"x"', undefined],
      ['', undefined],
    ],
  ],
  [
    'lenient flag',
    (j) => lenientFlag(j, 'v'),
    [
      ['true', true],
      ['false', false],
      ['1', true],
      ['"1"', true],
      ['"TRUE"', true],
      ['1.0', false],
      ['0', false],
      ['"yes"', false],
      ['', undefined],
    ],
  ],
  [
    'coordinate text',
    (j) => coordinateText(j, 'v'),
    [
      ['"6.2"', '6.2'],
      ['""', undefined],
      ['0', '0'],
      ['6.25', '6.25'],
      ['', undefined],
    ],
  ],
];

describe('reading rules', () => {
  for (const [name, rule, cases] of rules) {
    test.each(cases)(`${name}: %s`, (json, expected) => {
      const j = obj(json === '' ? '{}' : `{"v":${json}}`);
      expect(rule(j)).toStrictEqual(expected);
    });
  }

  test.each([
    ['an integer field', (j: JsonMap) => strictInt(j, 'v'), '5.0'],
    ['an integer field', (j: JsonMap) => strictInt(j, 'v'), '"5"'],
    ['a number field', (j: JsonMap) => strictNum(j, 'v'), '"5"'],
    ['a text field', (j: JsonMap) => strictText(j, 'v'), '7'],
  ])('strict: %s fails on %s with a type error', (_what, rule, json) => {
    expect(() => rule(obj(`{"v":${json}}`))).toThrow(TypeError);
  });

  test('a number field keeps 5 and 5.0 apart on the way back out', () => {
    const rec = {};
    const j = obj('{"a":5,"b":5.0,"c":5.5}');
    const out = { a: numOut(rec, 'a', strictNum(j, 'a', rec)), b: numOut(rec, 'b', strictNum(j, 'b', rec)), c: numOut(rec, 'c', strictNum(j, 'c', rec)) };
    expect(text(out)).toBe('{"a":5,"b":5.0,"c":5.5}');
  });

  test('lenient decimal writes what it read as a decimal and its fallback as the integer 0', () => {
    const rec = {};
    const j = obj('{"a":20,"b":"x"}');
    expect(text({ a: numOut(rec, 'a', lenientDecimal(j, 'a', rec)), b: numOut(rec, 'b', lenientDecimal(j, 'b', rec)) })).toBe('{"a":20.0,"b":0}');
  });
});

describe('whole-decimal marks kept by a record', () => {
  test('every marked field is written back as a decimal, and only by the record that read it', () => {
    const read = ExtraChargesModel.fromJson(obj('{"id":1.0,"booking_id":2,"price":3.0,"qty":4.0}'));
    expect(text(read.toJson())).toBe('{"id":1.0,"booking_id":2,"title":null,"price":3.0,"qty":4.0}');
    const copy = new ExtraChargesModel({ ...read });
    expect(copy).toEqual(read);
    expect(text(copy.toJson())).toBe('{"id":1,"booking_id":2,"title":null,"price":3,"qty":4}');
    expect(Object.keys(read)).toEqual(Object.keys(new ExtraChargesModel()));
  });

  test('marks set on records in turn, and on one again after another, are all kept', () => {
    const j = obj('{"x":1.0,"y":2.0,"z":3}');
    const [a, b] = [new ExtraChargesModel(), new ExtraChargesModel()];
    strictNum(j, 'x', a);
    strictNum(j, 'x', b);
    strictNum(j, 'y', a);
    strictNum(j, 'z', b);
    const written = (rec: object) => text(['x', 'y', 'z'].map((k) => numOut(rec, k, jsonNumberValue(j[k]))));
    expect([written(a), written(b)]).toEqual(['[1.0,2.0,3]', '[1.0,2,3]']);
    // A record made without its constructor has no field of its own: it is marked all the same.
    const bare = Object.create(ExtraChargesModel.prototype) as object;
    strictNum(j, 'y', bare);
    expect(written(bare)).toBe('[1,2.0,3]');
  });
});

describe('lists', () => {
  const read = (m: JsonMap) => strictInt(m, 'id');

  test('a list fails on its first bad element; absent gives no list', () => {
    expect(list(obj('{"l":[{"id":1},{"id":2}]}'), 'l', read)).toEqual([1, 2]);
    expect(() => list(obj('{"l":[{"id":1},{"id":"2"}]}'), 'l', read)).toThrow(TypeError);
    expect(() => list(obj('{"l":[{"id":1},3]}'), 'l', read)).toThrow(TypeError);
    expect(() => list(obj('{"l":{}}'), 'l', read)).toThrow(TypeError);
    expect(list(obj('{}'), 'l', read)).toBeUndefined();
  });

  test('list or empty always gives a list', () => {
    expect(listOrEmpty(obj('{"l":"x"}'), 'l', read)).toEqual([]);
    expect(listOrEmpty(obj('{}'), 'l', read)).toEqual([]);
  });

  test('a guarded list drops the bad element, prints three lines and keeps the rest', () => {
    let got: unknown;
    const lines = consoleLines(() => {
      got = guardedList(obj('{"l":[{"id":1},{"id":"two","api_token":"secret-1"},{"id":3}]}'), 'l', read, {
        error: 'Bad item: ',
        element: 'Item: ',
      });
    });
    expect(got).toEqual([1, 3]);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^Bad item: TypeError: "id"/);
    expect(lines[1]).toMatch(/^Stack trace: /);
    expect(lines[2]).toMatch(/^Item: \{"id":"two"/);
    expect(lines[2]).not.toContain('secret-1');
  });
});

describe('paging blocks', () => {
  const block = obj('{"totalPages":"3","total_items":40,"currentPage":1.0,"next_page":"https://x/p2"}');

  test('the common block reads digits or zero', () => {
    const p = Pagination.fromJson(block);
    expect([p.totalPages, p.totalItems, p.currentPage]).toEqual([3, 40, 0]);
    const missing = Pagination.fromJson(obj('{"totalPages":2}'));
    expect(missing.currentPage).toBeUndefined();
    expect(text(missing.toJson())).toBe('{"totalPages":2,"total_items":null,"currentPage":null}');
  });

  test('the fuller block reads integers or −1 and keeps the page links as they came', () => {
    const p = BankPagination.fromJson(block);
    expect([p.totalPages, p.totalItems, p.currentPage, p.perPage]).toEqual([-1, 40, -1, -1]);
    expect(p.nextPage).toBe('https://x/p2');
    expect(BankPagination).toBe(ListPagination);
    expect(Object.keys(p.toJson())).toEqual(['total_items', 'per_page', 'currentPage', 'totalPages', 'from', 'to', 'next_page', 'previous_page']);
    expect(ListPagination.fromAnswer('x').toJson()).toMatchObject({ total_items: -1, to: -1, next_page: null });
  });
});

test('a plain write answer with only a message writes "status" null', () => {
  const r = BaseResponseModel.fromJson(obj('{"message":"Saved"}'));
  expect(r.status).toBeUndefined();
  expect(text(r.toJson())).toBe('{"message":"Saved","status":null}');
  expect(() => BaseResponseModel.fromJson(obj('{"status":1}'))).toThrow(TypeError);
});
