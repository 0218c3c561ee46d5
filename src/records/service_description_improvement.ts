// The AI suggestions for a service description. Never fails: every field has a fallback.
import { isJsonNumber, jsonNumberValue } from '@lib/json';
import { isMap, textForm, textOf, trueOnly, type Json, type JsonMap } from './json_readers';

/**
 * Drops the fraction towards zero, so 12.9 becomes 12 and -12.9 becomes -12. A value that is not a
 * JSON number gives no value instead of an error.
 */
const cutInt = (v: Json | undefined) => (isJsonNumber(v) ? Math.trunc(jsonNumberValue(v)!) : undefined);

export class AiMetadata {
  provider?: string;
  model?: string;
  tokensUsed?: number;
  processingTimeMs?: number;
  /**
   * Has a default, so a record built without it reads as not cached.
   */
  cached = false;

  constructor(init: Partial<AiMetadata> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AiMetadata {
    const m = new AiMetadata();
    m.provider = textForm(j, 'provider');
    m.model = textForm(j, 'model');
    m.tokensUsed = cutInt(j.tokens_used);
    m.processingTimeMs = cutInt(j.processing_time_ms);
    m.cached = trueOnly(j, 'cached');
    return m;
  }
}

export class ServiceDescriptionImprovementResponse {
  suggestions: string[] = [];
  aiMetadata?: AiMetadata;
  original = '';
  /** The improved description. */
  improved = '';
  confidence?: number;
  improvementType?: string;

  constructor(init: Partial<ServiceDescriptionImprovementResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceDescriptionImprovementResponse {
    const r = new ServiceDescriptionImprovementResponse();
    const s = j.suggestions;
    // Null elements are dropped before the rest are turned into text, so ["a", null, "b"] gives
    // two suggestions and positions can shift. Anything but a list gives an empty one.
    r.suggestions = Array.isArray(s) ? s.filter((e) => e !== null).map(textOf) : [];
    // Metadata of the wrong kind is treated as missing, which keeps the suggestions usable.
    r.aiMetadata = isMap(j.ai_metadata) ? AiMetadata.fromJson(j.ai_metadata) : undefined;
    // Falls back to an empty text, so callers need no check for undefined here.
    r.original = textForm(j, 'original') ?? '';
    r.improved = textForm(j, 'improved') ?? '';
    // Keeps its fraction, unlike the counts read with cutInt.
    r.confidence = isJsonNumber(j.confidence) ? jsonNumberValue(j.confidence) : undefined;
    r.improvementType = textForm(j, 'improvement_type');
    return r;
  }
}
