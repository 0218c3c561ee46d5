// One translation of a name and a description, kept in maps keyed by language code,
// and the rule that reads a record's "translations" text.
import { decodeJson } from '@lib/json';
import { isMap, presentKeys, strictText, textForm, textOf, typeFail, type JsonMap } from './json_readers';
import { log } from '@lib/log';

export class MultiLanguageRequest {
  name?: string;
  description?: string;

  constructor(init: Partial<MultiLanguageRequest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): MultiLanguageRequest {
    const m = new MultiLanguageRequest();
    m.name = textForm(j, 'name');
    m.description = textForm(j, 'description');
    return m;
  }

  /** A new translation with the given name, and the given description or the old one. */
  copyWith(name: string | undefined, description?: string): MultiLanguageRequest {
    return new MultiLanguageRequest({ name, description: description ?? this.description });
  }

  /** Present keys; an empty text counts as no value. */
  toJson(): JsonMap {
    return presentKeys({ name: this.name || undefined, description: this.description || undefined });
  }
}

export type Translations = Map<string, MultiLanguageRequest>;

/**
 * The rule translations text: the value must be a text holding a JSON object that maps
 * language codes to {"name", "description"}; an entry that is not an object is logged
 * and read as an empty translation.
 */
export function translationsText(j: JsonMap, key = 'translations'): Translations | undefined {
  const text = strictText(j, key);
  if (text === undefined) return undefined;
  let decoded;
  try {
    decoded = decodeJson(text);
  } catch (e) {
    throw new TypeError(`"${key}": the text is no JSON (${String(e)})`);
  }
  if (!isMap(decoded)) return typeFail(key, 'the JSON text of an object', decoded);
  const out: Translations = new Map();
  for (const [code, value] of Object.entries(decoded)) {
    if (isMap(value)) out.set(code, MultiLanguageRequest.fromJson(value));
    else {
      log('Unexpected translation value for key ' + code + ': ' + textOf(value));
      out.set(code, new MultiLanguageRequest());
    }
  }
  return out;
}

/** Translations written as an object of translation objects (not as a text). */
export function translationsOut(t: Translations | undefined): JsonMap | undefined {
  if (t === undefined) return undefined;
  const out: JsonMap = {};
  for (const [code, m] of t) out[code] = m.toJson();
  return out;
}
