// Serves the built app (dist/ or another folder) on 127.0.0.1.
import { preview } from 'vite';

export async function serveApp({ port = 4173, outDir = 'dist' } = {}) {
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    logLevel: 'silent',
  });
  return {
    url: `http://127.0.0.1:${port}`,
    // Closes open connections too (a browser's keep-alive ones), so that closing never waits on a client.
    close: () => {
      const closed = server.close();
      server.httpServer.closeAllConnections?.();
      return closed;
    },
  };
}
