// Browser tests: build the app against a sandbox on free ports, then run e2e/.
import { execSync } from 'node:child_process';
import { freePort } from './free_port.mjs';

const sandboxPort = await freePort();
const appPort = await freePort();
const origin = `http://127.0.0.1:${sandboxPort}`;
const outDir = '.e2e-dist';
const env = { ...process.env, API_HOST: origin, WEB_HOST: origin, MEDIA_ORIGIN: origin };

/** Runs one stage; a stage that outlives its limit is stopped and fails the run with a message. */
function stage(what, command, options, minutes) {
  try {
    execSync(command, { stdio: 'inherit', timeout: minutes * 60_000, killSignal: 'SIGKILL', ...options });
  } catch (e) {
    if (e?.code === 'ETIMEDOUT' || e?.signal === 'SIGKILL') console.error(`${what} did not finish within ${minutes} minutes and was stopped.`);
    process.exit(typeof e?.status === 'number' && e.status !== 0 ? e.status : 1);
  }
}

stage('The build of the browser tests', `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { env }, 5);
const args = process.argv.slice(2).join(' ');
stage(
  'The browser tests',
  `npx vitest run --project e2e --reporter=default --reporter=./scripts/retried_reporter.ts ${args}`,
  {
    env: { ...env, E2E_SANDBOX_PORT: String(sandboxPort), E2E_APP_PORT: String(appPort), E2E_DIST: outDir },
  },
  20,
);
