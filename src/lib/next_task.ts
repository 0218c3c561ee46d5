// A turn of the event loop: long work split at its awaits of `nextTask()`
// runs as several tasks, so that input and frames can come in between.

/**
 * Resolves in a task of its own, after the microtasks of the current one. A
 * message on a channel of its own, not a timer: it keeps no minimum delay and
 * a test's fake clock does not hold it back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
