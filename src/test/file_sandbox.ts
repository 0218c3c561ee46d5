// Node only: a sandbox of the test file's own, started in the test process, so
// that a test reads what its state received in place (`logged`, `sb`).
import { afterAll, beforeAll } from 'vitest';
import { startSandbox, type LoggedRequest, type Sandbox } from '../../sandbox/server';
import type { SandboxDb } from '../../sandbox/types';
import { perTestSandbox, type SandboxSession } from './kit';

/** This test's sandbox state, read in place. */
export interface SandboxView {
  /** The origin with the test's session prefix (as `SandboxSession.url`). */
  readonly url: string;
  /** The requests this test's state received, in order. */
  readonly requests: LoggedRequest[];
  readonly db: SandboxDb;
}

export interface FileSandboxSession extends SandboxSession {
  readonly sb: SandboxView;
  /** The requests this test's state received on a path (under /api/, or a stand-in's whole path). */
  logged(path: string): LoggedRequest[];
}

/** One sandbox for the file and a fresh state of its own for each test (see `perTestSandbox`). */
export function fileSandbox(): FileSandboxSession {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox(0);
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  const session = perTestSandbox(() => {
    if (!sandbox) throw new Error('The sandbox is not running');
    return sandbox.url;
  });
  const own = () => sandbox!.session(session.id);
  const sb: SandboxView = {
    get url() {
      return session.url;
    },
    get requests() {
      return own().requests;
    },
    get db() {
      return own().db;
    },
  };
  return Object.create(session, {
    sb: { value: sb },
    logged: { value: (path: string) => own().requests.filter((r) => r.path === path) },
  }) as FileSandboxSession;
}
