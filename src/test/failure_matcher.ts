// `expect(x).toFailWith(text)`: x is the request road's failure (a
// `RequestFailure`) whose message, the text a user reads, is `text`. Read by
// name, so that a test's freshly loaded modules count too.
import { expect } from 'vitest';

interface FailureMatchers<R = unknown> {
  toFailWith(text: string): R;
}

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-explicit-any
  interface Matchers<T = any> extends FailureMatchers<T> {}
}

expect.extend({
  toFailWith(received: unknown, text: string) {
    const pass = received instanceof Error && received.name === 'RequestFailure' && received.message === text;
    return {
      pass,
      message: () =>
        `expected ${this.utils.printReceived(received)} ${pass ? 'not ' : ''}to be a RequestFailure with the text ${this.utils.printExpected(text)}`,
    };
  },
});
