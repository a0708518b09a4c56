// Serves the web export with fallback to index.html, so deep links such as /qm_details open the app.
import { createServer } from 'node:http';
import handler from 'serve-handler';

export function serve(dir, port, host = '127.0.0.1') {
  const server = createServer((req, res) =>
    handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
