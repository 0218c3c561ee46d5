// Starts the sandbox back end and serves the app built for it (scripts/run_e2e.mjs).
// Starting and closing have time limits, so that a stuck stage fails with a message.
import { startSandbox, type Sandbox } from '../sandbox/server';
import { serveApp } from '../scripts/serve.mjs';
import { SETUP_LIMIT_MS, TEARDOWN_LIMIT_MS, withinTime } from '../scripts/time_limit.mjs';

let sandbox: Sandbox | undefined;
let app: { close: () => Promise<void> } | undefined;

export async function setup() {
  const sandboxPort = Number(process.env.E2E_SANDBOX_PORT);
  const appPort = Number(process.env.E2E_APP_PORT);
  if (!sandboxPort || !appPort) throw new Error('Run the browser tests with `npm run test:e2e`');
  sandbox = await withinTime(startSandbox(sandboxPort), SETUP_LIMIT_MS, 'Starting the sandbox of the browser tests');
  app = await withinTime(serveApp({ port: appPort, outDir: process.env.E2E_DIST ?? 'dist' }), SETUP_LIMIT_MS, 'Serving the app of the browser tests');
}

export async function teardown() {
  await withinTime(Promise.all([app?.close(), sandbox?.close()]), TEARDOWN_LIMIT_MS, 'Closing the app server and the sandbox of the browser tests');
}
