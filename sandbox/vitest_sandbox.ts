// Vitest global setup of the component tests: one sandbox back end on a free
// port, handed to the tests as `inject('sandboxUrl')`.
import type { TestProject } from 'vitest/node';
import { startSandbox } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const sandbox = await startSandbox(0);
  project.provide('sandboxUrl', sandbox.url);
  return () => sandbox.close();
}
