// Callers decide on a caught failure's kind, status, field errors or reason
// (`RequestFailure`, src/api/request_failure.ts), never on its words. This finds
// the decisions that read the words: a failure's text (`failureText(e)`,
// `exceptionText(e)`, `String(e)`, `e.message`, or a name given one of them)
// compared, searched or tested by a pattern. Comparing with the empty text is
// no decision on words. The platform adapters read their plugins' words (they
// have no codes), and replies.ts is the road's one place for the back end's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Where the words may be read, and why. */
export const WORD_READERS = [
  // The request road's one place for what the back end tells only in words (`reasonOf`).
  'src/api/replies.ts',
];

/** Directories whose modules read their plugins' words (adapters of outside interfaces). */
export const ADAPTER_DIRS = ['src/platform/'];

const CASE = String.raw`(?:\.(?:toLowerCase|toUpperCase|trim)\(\))*`;
const SEARCH = String.raw`\.(?:includes|startsWith|endsWith|match|matchAll|indexOf|search)\(`;
/** `===` or `!==` with anything but the empty text, undefined or null. */
const COMPARE = String.raw`\s*(?:===|!==|==|!=)(?!=)(?!\s*(?:''|""|\`\`|undefined\b|null\b))`;

/** The names a file gives caught values: `catch (e)`, `.catch((e) =>`. */
function caughtNames(source: string): string[] {
  const names = new Set<string>();
  for (const m of source.matchAll(/catch\s*\(\s*(\w+)/g)) names.add(m[1]);
  for (const m of source.matchAll(/\.catch\(\s*\(?\s*(\w+)/g)) names.add(m[1]);
  return [...names];
}

export interface WordDecision {
  line: number;
  what: string;
  text: string;
}

/** The lines of `source` that decide on a failure's words, with what each does. */
export function wordDecisions(source: string): WordDecision[] {
  const caught = caughtNames(source);
  const CAUGHT = caught.length > 0 ? String.raw`(?:${caught.join('|')})` : String.raw`(?!)`;
  const TEXT_OF = String.raw`(?:(?:failureText|exceptionText)\([^()]*\)|String\(${CAUGHT}\)|(?<![.\w])${CAUGHT}\.message\b)`;
  const found: WordDecision[] = [];
  const lines = source.split('\n');
  const report = (re: RegExp, what: string) => {
    lines.forEach((line, i) => {
      if (re.test(line)) found.push({ line: i + 1, what, text: line.trim() });
    });
  };
  report(new RegExp(TEXT_OF + CASE + `(?:${SEARCH}|${COMPARE})`), "a failure's text compared or searched");
  report(new RegExp(String.raw`\.test\(\s*${TEXT_OF}`), "a failure's text tested by a pattern");
  report(new RegExp(String.raw`(?:===|!==)\s*${TEXT_OF}`), "a failure's text compared");
  report(/\b(?:isNoAnswerText|isDocumentNotValidated)\(/, 'a retired test of failure texts');
  // Names given a failure's text, anywhere in the file.
  const named = new Set<string>();
  const given = new RegExp(String.raw`(?:const|let)\s+(\w+)\s*=\s*[^;\n]*?${TEXT_OF}`, 'g');
  for (const m of source.matchAll(given)) named.add(m[1]);
  for (const name of named) {
    const n = String.raw`(?<![.\w])${name}\b`;
    report(new RegExp(n + CASE + `(?:${SEARCH}|${COMPARE})`), `"${name}", a failure's text, compared or searched`);
    report(new RegExp(String.raw`(?:(?:===|!==)\s*${n}(?!\s*\()|\.test\(\s*${n}\s*\))`), `"${name}", a failure's text, compared or tested`);
  }
  return found.filter((f, i) => found.findIndex((g) => g.line === f.line) === i).sort((a, b) => a.line - b.line);
}

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** Every decision on a failure's words under `src/` of `root`, by file (relative paths). */
export function wordDecisionsIn(root: string): Record<string, WordDecision[]> {
  const out: Record<string, WordDecision[]> = {};
  for (const path of sources(join(root, 'src'))) {
    const file = relative(root, path).split('\\').join('/');
    if (WORD_READERS.includes(file) || ADAPTER_DIRS.some((d) => file.startsWith(d))) continue;
    const found = wordDecisions(readFileSync(path, 'utf8'));
    if (found.length > 0) out[file] = found;
  }
  return out;
}
