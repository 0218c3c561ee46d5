// What a file or picker plugin's failure is about. The plugins tell these only
// in their words (no code), so this adapter reads them, once, for its callers.

export type FileErrorKind = 'permissionDenied' | 'missingFile';

/** The kind of a caught file or picker failure; undefined when its words name neither. */
export function fileErrorKind(e: unknown): FileErrorKind | undefined {
  const text = String(e);
  if (text.includes('Permission denied')) return 'permissionDenied';
  if (text.includes('No such file')) return 'missingFile';
  return undefined;
}
