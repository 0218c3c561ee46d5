// npm start: build the app, start the sandbox back end, serve the app.
import { execSync, spawn } from 'node:child_process';
import { serveApp } from './serve.mjs';

execSync('npx vite build', { stdio: 'inherit' });
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
const app = await serveApp({ port: Number(process.env.APP_PORT ?? 4173) });
console.log(`App: ${app.url}  (open it at phone size, e.g. 390×844)`);
const stop = () => {
  sandbox.kill();
  void app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
