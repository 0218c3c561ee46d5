// The web host's legal pages (GET static-pages/<page>), answered from the JSON
// files under static/static-pages/. The content type names no character set,
// as the firm's host does; the app reads the bytes as UTF-8.
import { defineArea } from '../kit';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const PAGES = ['privacy-policy', 'terms-conditions'];
const DIR = fileURLToPath(new URL('../static/static-pages/', import.meta.url));

export const staticPagesArea = defineArea<Record<string, never>>('static_pages', () => ({}), [
  {
    method: 'GET',
    path: 'static-pages/:page',
    auth: 'optional',
    handler: async ({ params }) => {
      if (!PAGES.includes(params.page)) return { status: 404, body: { status: false, message: 'Page not found' } };
      return { headers: { 'Content-Type': 'application/json' }, body: await readFile(`${DIR}${params.page}.json`) };
    },
  },
]);
