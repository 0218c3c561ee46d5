import { describe, expect, test } from 'vitest';
import { ServiceVideoStatus } from './service_video_status';
import { obj, text } from '@test/record_helpers';

const read = (json: string, uuid = 'asked') => ServiceVideoStatus.fromJson(obj(json), uuid);

describe('ServiceVideoStatus', () => {
  test('an empty object: the asked uuid, "unknown", not ready; written with every key', () => {
    const s = read('{}');
    expect(s.isReady).toBe(false);
    expect(text(s.toJson())).toBe(
      '{"uuid":"asked","status":"unknown","final_path":null,"thumbnail":null,"duration":null,"size":null,"progress":null,"message":null}',
    );
  });

  test('final_path wins over path, thumbnail over thumb; "READY" is ready; a number uuid is its text', () => {
    const s = read('{"uuid":42,"status":"READY","final_path":"v/final.mp4","path":"v/raw.mp4","thumb":"v/t.jpg"}');
    expect([s.uuid, s.isReady, s.finalPath, s.thumbnail]).toEqual(['42', true, 'v/final.mp4', 'v/t.jpg']);
    expect(read('{"status":"ready","path":"v/raw.mp4","thumbnail":"a.jpg","thumb":"b.jpg"}')).toMatchObject({ finalPath: 'v/raw.mp4', thumbnail: 'a.jpg' });
  });

  test.each([
    ['"duration":12.5', 'duration', 12.5],
    ['"duration":"12.5"', 'duration', 12.5],
    ['"duration":"long"', 'duration', undefined],
    ['"duration":true', 'duration', undefined],
    ['"progress":"40"', 'progress', 40],
    ['"size":1048576.9', 'size', 1048576],
    ['"size":"2048"', 'size', 2048],
    ['"size":"2048.0"', 'size', undefined],
    ['"size":null', 'size', undefined],
  ] as const)('{%s} reads %s as %s', (fields, key, value) => {
    expect(read(`{${fields}}`)[key]).toBe(value);
  });

  test('the writer keeps decimals decimal and the order of its keys', () => {
    const s = read('{"status":"ready","duration":12,"size":10,"progress":100,"message":"ok"}');
    expect(text(s.toJson())).toBe(
      '{"uuid":"asked","status":"ready","final_path":null,"thumbnail":null,"duration":12.0,"size":10,"progress":100.0,"message":"ok"}',
    );
  });
});
