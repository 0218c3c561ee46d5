// Vitest global setup of the component tests: one sandbox back end on a free
// port, handed to the tests as `inject('sandboxUrl')`. Starting and closing it
// have time limits, so that a stuck stage fails the run with a message.
import type { TestProject } from 'vitest/node';
import { SETUP_LIMIT_MS, TEARDOWN_LIMIT_MS, withinTime } from '../scripts/time_limit.mjs';
import { startSandbox } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const sandbox = await withinTime(startSandbox(0), SETUP_LIMIT_MS, 'Starting the sandbox of the component tests');
  project.provide('sandboxUrl', sandbox.url);
  return () => withinTime(sandbox.close(), TEARDOWN_LIMIT_MS, 'Closing the sandbox of the component tests');
}
