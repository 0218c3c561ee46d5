import type { IncomingMessage } from 'node:http';

/** The sandbox's own origin as the caller reached it (its host and port), for the addresses it answers with. */
export function ownOrigin(headers: IncomingMessage['headers']): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}
