// Stand-in for the kit's text-generation helper of the editors' writing
// suggestions, which replaces this file. The access key lives in memory only: it is
// never stored and never logged.
let accessKey = '';

export const AiTextHelper = {
  setKey(key: string): void {
    accessKey = key;
  },
  get hasKey(): boolean {
    return accessKey !== '';
  },
  /** For the helper itself; never log the value. */
  key(): string {
    return accessKey;
  },
};
