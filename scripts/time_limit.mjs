// A time limit for the set-up and teardown stages of the test runs: a stage
// that does not finish in time fails with a message instead of waiting for ever.

export function withinTime(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${Math.round(ms / 1000)} s`)), ms);
    timer.unref?.();
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** How long set-up and teardown of a test run may take. */
export const SETUP_LIMIT_MS = 60_000;
export const TEARDOWN_LIMIT_MS = 15_000;
