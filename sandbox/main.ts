import { startSandbox } from './server';

const sandbox = await startSandbox();
console.log(`Sandbox back end: ${sandbox.url}/api/`);
