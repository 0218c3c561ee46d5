import { describe, expect, test } from 'vitest';
import { decodeJson, encodeJson, isJsonDecimal, isJsonInt, JsonDecimal, asDecimal } from './json';

describe('decodeJson', () => {
  test.each([
    ['{"a":5}', 'int'],
    ['{"a":5.0}', 'decimal'],
    ['{"a":1e3}', 'decimal'],
    ['{"a":-2.50}', 'decimal'],
    ['{"a":5.5}', 'decimal'],
    ['[5.0]', 'decimal'],
    ['{"a":"5.0"}', 'string'],
  ])('%s reads a as %s', (text, kind) => {
    const v = (decodeJson(text) as Record<string, unknown>).a ?? (decodeJson(text) as unknown[])[0];
    const got = typeof v === 'string' ? 'string' : isJsonInt(v) ? 'int' : isJsonDecimal(v) ? 'decimal' : '?';
    expect(got).toBe(kind);
  });

  test('a decimal-looking text inside a string does not change the numbers', () => {
    const v = decodeJson('{"note":"costs 5.0","n":5}') as Record<string, unknown>;
    expect(v.n).toBe(5);
    expect(v.note).toBe('costs 5.0');
  });

  test('malformed text fails', () => {
    expect(() => decodeJson('{"a":')).toThrow();
    expect(() => decodeJson('{"a":1, 5.0 :2}')).toThrow(SyntaxError);
  });

  test('whole decimals are found outside strings only, escaped quotes included', () => {
    const v = decodeJson('{"s":"say \\"x\\": 5.0, ok","t":"a\\\\","n":[1.0, 2, -0.0, 2.5e1, 1.5e-1],"m":{"k":3.00}}') as Record<string, unknown>;
    expect(v.s).toBe('say "x": 5.0, ok');
    expect(v.t).toBe('a\\');
    const n = v.n as unknown[];
    expect(n.map((e) => (isJsonDecimal(e) ? 'd' : isJsonInt(e) ? 'i' : '?'))).toEqual(['d', 'i', 'd', 'd', 'd']);
    expect((n[3] as JsonDecimal).value).toBe(25);
    expect(n[4]).toBe(0.15);
    expect(isJsonDecimal((v.m as Record<string, unknown>).k)).toBe(true);
    expect(decodeJson('5.0')).toBeInstanceOf(JsonDecimal);
    expect(decodeJson('"5.0"')).toBe('5.0');
  });

  test('without exponents, whole decimals are found by their point alone', () => {
    const text = '{"s":"say \\"x\\": 5.0, ok","u":"v1.0","n":[1.0 , 2, -0.0,10.05,\n7.000\n],"m":{"k":3.00},"del":"\u007f1:2.0"}';
    const v = decodeJson(text) as Record<string, unknown>;
    expect(v.s).toBe('say "x": 5.0, ok');
    expect(v.u).toBe('v1.0');
    const n = v.n as unknown[];
    expect(n.map((e) => (e instanceof JsonDecimal ? 'w' : isJsonInt(e) ? 'i' : 'f'))).toEqual(['w', 'i', 'w', 'f', 'w']);
    expect((n[4] as JsonDecimal).value).toBe(7);
    expect((v.m as Record<string, unknown>).k).toBeInstanceOf(JsonDecimal);
    expect(v.del).toBe('\u007f1:2.0');
    expect(() => decodeJson('{"a":1, 5.0 :2}')).toThrow(SyntaxError);
    expect(() => decodeJson('[1.0 x]')).toThrow(SyntaxError);
  });

  test.each([
    ['escaped DEL', (k: string) => `\\u007F${k}:2.0`],
    ['escaped private mark beside a raw DEL', (k: string) => `\u007f\\ue000${k}:2.0`],
  ])('a string that writes the tag with an escape stays a string (%s)', (_, written) => {
    // Whatever the decode count, one of these strings carries the next tag.
    const keys = Array.from({ length: 5000 }, (_, i) => (i + 1).toString(36));
    const text = `{"n":5.0,"s":[${keys.map((k) => `"${written(k)}"`).join(',')}]}`;
    const v = decodeJson(text) as { n: unknown; s: unknown[] };
    expect(v.n).toBeInstanceOf(JsonDecimal);
    expect(v.s.every((e) => typeof e === 'string')).toBe(true);
    expect(v.s[0]).toBe(JSON.parse(`"${written('1')}"`));
  });
});

describe('decodeJson against how each number was written', () => {
  // The decoded tree with each whole decimal shown as { D: value }.
  const shown = (v: unknown): unknown => {
    if (v instanceof JsonDecimal) return { D: v.value };
    if (Array.isArray(v)) return v.map(shown);
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, shown(e)]));
    return v;
  };

  test.each([
    ['a key written twice keeps its last value and form', '{"a":1.0,"a":2,"b":3.0}', { a: 2, b: { D: 3 } }],
    ['a key written twice, the decimal last', '{"a":2,"a":1.0}', { a: { D: 1 } }],
    ['a key written twice, the nested decimal elsewhere', '{"d":1,"e":{"amount":2.0},"d":{"amount":2}}', { d: { amount: 2 }, e: { amount: { D: 2 } } }],
    ['a key written twice, the longer text last', '{"a":"x","c":"y","a":"123456789","n":5.0}', { a: '123456789', c: 'y', n: { D: 5 } }],
    ['keys that are indexes, listed first by objects', '{"b":1.0,"1":2.0,"0":3}', { b: { D: 1 }, 1: { D: 2 }, 0: 3 }],
    ['keys written with escapes', '{"a\\"b":1.0,"\\u0063":2,"d":[3.0]}', { 'a"b': { D: 1 }, c: 2, d: [{ D: 3 }] }],
    ['an empty key and keys that differ only inside', '{"":1.0,"axb":2,"ayb":2.0,"axb2":{}}', { '': { D: 1 }, axb: 2, ayb: { D: 2 }, axb2: {} }],
    ['white space everywhere', ' {\n "a" : [ 1.0 , 2 ] ,\t"b" : { } , "c" : [ ] , "d" : "x" } ', { a: [{ D: 1 }, 2], b: {}, c: [], d: 'x' }],
    ['exponents only', '{"a":1e3,"b":1.5e-1,"c":"1e3","d":-2E+2,"e":2.5e1}', { a: { D: 1000 }, b: 0.15, c: '1e3', d: { D: -200 }, e: { D: 25 } }],
    ['a fraction past the zeros stays a number', '{"a":5.0000000000000001,"b":1.0}', { a: 5, b: { D: 1 } }],
    [
      'strings with quotes, points and other alphabets',
      '{"ключ":1.0,"s":"😀 \\"2.0\\", x","t":[true,false,null,"",1.00]}',
      { ключ: { D: 1 }, s: '😀 "2.0", x', t: [true, false, null, '', { D: 1 }] },
    ],
    ['deeply nested', '[[[[{"a":[[1.0]]}]]]]', [[[[{ a: [[{ D: 1 }]] }]]]]],
    ['a fraction the decoder could take for its own mark', '{"a":1.0625,"b":2.0,"c":-3.0624999}', { a: 1.0625, b: { D: 2 }, c: -3.0624999 }],
    ['that fraction after the whole decimals', '{"a":[2.0,-3.0],"b":{"c":[0.0625]},"d":4.0}', { a: [{ D: 2 }, { D: -3 }], b: { c: [0.0625] }, d: { D: 4 } }],
    ['its digits inside a string only', '{"a":2.0,"s":"v1.0625 \\"1.062\\"","b":[[-1.0]]}', { a: { D: 2 }, s: 'v1.0625 "1.062"', b: [[{ D: -1 }]] }],
    [
      'whole decimals past nine digits, beside short ones',
      '{"a":12345678901.0,"b":-1073741824.0,"c":2.0,"d":1073741824}',
      { a: { D: 12345678901 }, b: { D: -1073741824 }, c: { D: 2 }, d: 1073741824 },
    ],
    ['a value-like text inside a string, with no number outside', '{"s":"x 5.0, y"}', { s: 'x 5.0, y' }],
    ['a value-like text inside a string, and whole decimals outside', '[1.0,"5.0]",{"k":"a: 7.0}"},2.0]', [{ D: 1 }, '5.0]', { k: 'a: 7.0}' }, { D: 2 }]],
  ])('%s', (_, text, expected) => {
    const v = decodeJson(text);
    expect(shown(v)).toEqual(expected);
    // The same as JSON.parse apart from the whole decimals.
    expect(JSON.parse(JSON.stringify(v))).toEqual(JSON.parse(text));
  });

  test('a whole number alone keeps its form, its sign included', () => {
    expect(decodeJson(' 5.0 ')).toEqual(new JsonDecimal(5));
    expect(Object.is((decodeJson('-0.0') as JsonDecimal).value, -0)).toBe(true);
    expect(decodeJson('1e400')).toBe(Infinity);
    expect(decodeJson('[1e400, 1.0]')).toEqual([Infinity, new JsonDecimal(1)]);
  });
});

describe('encodeJson', () => {
  test('whole decimals keep their point and read back as decimals', () => {
    const text = encodeJson({ price: asDecimal(12), qty: 2, rate: asDecimal(2.5), list: [new JsonDecimal(0)] });
    expect(text).toBe('{"price":12.0,"qty":2,"rate":2.5,"list":[0.0]}');
    const back = decodeJson(text) as Record<string, unknown>;
    expect(isJsonDecimal(back.price)).toBe(true);
    expect(isJsonInt(back.qty)).toBe(true);
  });
});
