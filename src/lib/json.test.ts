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
    const text =
      '{"s":"say \\"x\\": 5.0, ok","u":"v1.0","n":[1.0 , 2, -0.0,10.05,\n7.000\n],"m":{"k":3.00},"del":"\u007f1:2.0"}';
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

describe('encodeJson', () => {
  test('whole decimals keep their point and read back as decimals', () => {
    const text = encodeJson({ price: asDecimal(12), qty: 2, rate: asDecimal(2.5), list: [new JsonDecimal(0)] });
    expect(text).toBe('{"price":12.0,"qty":2,"rate":2.5,"list":[0.0]}');
    const back = decodeJson(text) as Record<string, unknown>;
    expect(isJsonDecimal(back.price)).toBe(true);
    expect(isJsonInt(back.qty)).toBe(true);
  });
});
