// No caller decides on a failure's words: each case is a small module the finder
// must report (or leave alone), and the app's own sources hold none but the
// baseline's.
import { describe, expect, test } from 'vitest';
import { wordDecisions, wordDecisionsIn } from './failure_words';

/**
 * Files that still decide on a failure's words. No file joins the list; a file
 * leaves it once it decides on the failure's kind, status or reason.
 */
const BASELINE: readonly string[] = [];

const root = new URL('..', import.meta.url).pathname;

describe('the finder', () => {
  test.each([
    ['a text searched', "catch (e) { if (failureText(e).includes('422')) retry(); }"],
    ['a text compared', 'catch (e) { if (exceptionText(e) === SERVICE_DETAIL_NOT_FOUND) back(); }'],
    ['a text compared, the other way round', 'catch (e) { if (LIMIT === failureText(e)) stop(); }'],
    ['a text in lower case', "catch (e) { if (failureText(e).toLowerCase().startsWith('dokumen')) notice(); }"],
    ['a text tested by a pattern', 'catch (e) { if (/batas maksimal/.test(failureText(e))) dialog(); }'],
    ['a message searched', "try { go(); } catch (err) { if (err.message.includes('quota')) upgrade(); }"],
    ['a thrown value as text', "p.catch((e) => { if (String(e).includes('401')) signIn(); });"],
    ['a name given the text', "catch (e) {\n  const text = failureText(e);\n  if (text.includes('batas maksimal')) dialog();\n}"],
    ['a name given the text, in lower case', 'catch (e) {\n  const l = failureText(e).toLowerCase();\n  if (l.match(/quota/)) upgrade();\n}'],
    ['a name given a choice of texts', "catch (e) {\n  const text = typeof e === 'string' ? e : failureText(e);\n  if (text === LIMIT) stop();\n}"],
    ['a name tested by a pattern', 'catch (e) {\n  const text = exceptionText(e);\n  if (LIMIT_WORDS.test(text)) stop();\n}'],
    ['a retired text test', 'catch (e) { if (isNoAnswerText(failureText(e))) keep(); }'],
  ])('reports %s', (_name, code) => {
    expect(wordDecisions(code)).not.toEqual([]);
  });

  test.each([
    ['a toast of the text', 'catch (e) { toast(failureText(e)); }'],
    ['a decision on the kind and the status', "catch (e) { if (isFailureOf(e, ['refused'], 406)) back(); else toast(failureText(e)); }"],
    ['an empty text', "catch (e) {\n  const text = failureText(e);\n  if (text === '' || text.trim() === '') toast(FALLBACK);\n}"],
    ['a text of something other than a failure', "const text = field.value;\nif (text.includes('@')) ok();"],
    ['the message of a value that was not caught', "function f(answer) { if (answer.message.includes('x')) ok(); }"],
  ])('leaves alone %s', (_name, code) => {
    expect(wordDecisions(code)).toEqual([]);
  });
});

test("the app's sources decide on no failure's words (but the baseline's files)", () => {
  const found = wordDecisionsIn(root);
  const outside = Object.fromEntries(Object.entries(found).filter(([file]) => !BASELINE.includes(file)));
  expect(outside).toEqual({});
  // A file of the baseline that keeps the rule (or is gone) leaves it.
  expect(BASELINE.filter((file) => !(file in found))).toEqual([]);
});
