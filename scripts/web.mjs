// npm run web: export the web build and serve it on http://127.0.0.1:8081.
import { exportWeb } from './export-web.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
exportWeb();
await serve('dist', port);
console.log(`星枢卜算 is served on http://127.0.0.1:${port} (Ctrl+C stops it)`);
