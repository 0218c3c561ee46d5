// Starts the sandbox back end and serves the app built for it (scripts/run_e2e.mjs).
import { startSandbox, type Sandbox } from '../sandbox/server';
import { serveApp } from '../scripts/serve.mjs';

let sandbox: Sandbox | undefined;
let app: { close: () => Promise<void> } | undefined;

export async function setup() {
  const sandboxPort = Number(process.env.E2E_SANDBOX_PORT);
  const appPort = Number(process.env.E2E_APP_PORT);
  if (!sandboxPort || !appPort) throw new Error('Run the browser tests with `npm run test:e2e`');
  sandbox = await startSandbox(sandboxPort);
  app = await serveApp({ port: appPort, outDir: process.env.E2E_DIST ?? 'dist' });
}

export async function teardown() {
  await app?.close();
  await sandbox?.close();
}
