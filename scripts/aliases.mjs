// The path aliases of src/: one per top-level folder ("@kit/app_button" is src/kit/app_button).
// tsconfig.json and tsconfig.node.json name the same ones for the type checker (aliases.test.ts holds them to it).
import { fileURLToPath } from 'node:url';

export const SOURCE_AREAS = ['app', 'kit', 'platform', 'api', 'records', 'session', 'locale', 'lib', 'shared', 'features', 'test'];

export const aliases = Object.fromEntries(SOURCE_AREAS.map((a) => [`@${a}`, fileURLToPath(new URL(`../src/${a}`, import.meta.url))]));
