// A load (a module, a component's code) started once and shared by every caller;
// a load that failed is started again by the next call.

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      loading = load();
      loading.catch(() => (loading = undefined));
    }
    return loading;
  };
}

/**
 * Starts a load ahead of its first use, for the time it saves: the outcome is not
 * kept (the use loads again, from the module cache) and a failure is met at the use.
 */
export function loadAhead(load: () => Promise<unknown>): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}
