// npm start: build the app, start the sandbox back end, serve the app, all in
// this one process (run with `node --import tsx`), so that stopping it in any
// way, or a failure of either server, ends everything it started.
import { build } from 'vite';
import { portInUse } from './free_port.mjs';
import { serveApp } from './serve.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT || 8787);
const appPort = Number(process.env.APP_PORT || 4173);
// The app talks to the sandbox started here unless API_HOST names another back end.
process.env.API_HOST ||= `http://127.0.0.1:${sandboxPort}`;

const servers = [];
let stopping = false;

async function stop(code, message) {
  if (stopping) return;
  stopping = true;
  if (message) console.error(message);
  // Never wait long for a server to close: the process ends either way.
  setTimeout(() => process.exit(code), 2000).unref();
  await Promise.allSettled(servers.map((s) => s.close()));
  process.exit(code);
}

// Killed from outside (npm, its shell or a terminal gone): this process is handed
// to another parent, and stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(1, 'npm start lost its parent process; stopping.');
}, 500).unref();

process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));
process.on('uncaughtException', (e) => void stop(1, `npm start stopped: ${e?.stack ?? e}`));
process.on('unhandledRejection', (e) => void stop(1, `npm start stopped: ${e?.stack ?? e}`));

const busy = (port, what, name) =>
  `Port ${port} on 127.0.0.1 is already in use, so ${what} cannot start there. Stop whatever listens on it, or choose another port with ${name}=<port>.`;
const SANDBOX = [sandboxPort, 'the sandbox back end', 'SANDBOX_PORT'];
const APP = [appPort, 'the app', 'APP_PORT'];

/** Starts a server; a port taken meanwhile stops everything with the same message. */
async function listen(start, [port, what, name]) {
  try {
    return await start();
  } catch (e) {
    if (e?.code === 'EADDRINUSE' || /already in use/i.test(String(e?.message))) await stop(1, busy(port, what, name));
    throw e;
  }
}

for (const [port, what, name] of [SANDBOX, APP]) {
  if (await portInUse(port)) await stop(1, busy(port, what, name));
}

await build({ logLevel: 'warn' });

const { startSandbox } = await import('../sandbox/server.ts');
const sandbox = await listen(() => startSandbox(sandboxPort), SANDBOX);
servers.push(sandbox);
sandbox.server.on('close', () => void stop(1, 'The sandbox back end stopped; stopping the app too.'));
sandbox.server.on('error', (e) => void stop(1, `The sandbox back end failed: ${e.message}`));
console.log(`Sandbox back end: ${sandbox.url}/api/`);

const app = await listen(() => serveApp({ port: appPort }), APP);
servers.push(app);
console.log(`App: ${app.url}  (open it at phone size, e.g. 390×844; Ctrl+C stops both)`);
