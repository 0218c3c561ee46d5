// Browser tests: build the app against a sandbox on free ports, then run e2e/.
import { execSync } from 'node:child_process';
import { freePort } from './free_port.mjs';

const sandboxPort = await freePort();
const appPort = await freePort();
const origin = `http://127.0.0.1:${sandboxPort}`;
const outDir = '.e2e-dist';
const env = { ...process.env, API_HOST: origin, WEB_HOST: origin, MEDIA_ORIGIN: origin };
execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env });
const args = process.argv.slice(2).join(' ');
execSync(`npx vitest run --project e2e ${args}`, {
  stdio: 'inherit',
  env: { ...env, E2E_SANDBOX_PORT: String(sandboxPort), E2E_APP_PORT: String(appPort), E2E_DIST: outDir },
});
