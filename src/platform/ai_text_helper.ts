// The process-wide access key of the text generator (text_generator.ts), which
// the configuration sets. It lives in memory only: it is never stored and never
// logged, and it is empty at process start.
let accessKey = '';

export const AiTextHelper = {
  setKey(key: string): void {
    accessKey = key;
  },
  get hasKey(): boolean {
    return accessKey !== '';
  },
  /** For the text generator itself; never log the value. */
  key(): string {
    return accessKey;
  },
};
