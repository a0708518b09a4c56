// Browser journeys: export the web build, serve it on a free port, run e2e/*.e2e.ts in Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from './export-web.mjs';
import { serve } from './serve.mjs';

if (!process.argv.includes('--no-export')) exportWeb();
const server = await serve('dist', 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
// Files named on the command line, or every journey.
const named = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);
// Asynchronous on purpose: the server lives in this process and must keep answering.
const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, BASE_URL: baseUrl },
});
const status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
server.close();
process.exit(status);
