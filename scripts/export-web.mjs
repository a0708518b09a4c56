// Builds the web export into dist/ without reaching anything but the package registry.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Metro's tree shaking (unused exports dropped, e.g. most of Paper and of the colour utilities):
// the start-up bundle is a tenth lighter.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// Chromium's explicit compile hint (V8, Chrome 136 on): every function of a script carrying it
// is compiled while the script streams in, off the main thread, instead of on its first call.
// Nearly all of the start-up scripts' module code runs before the list shows; compiled lazily it
// took about a fifth of a cold start. Other browsers read it as a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// The chart page's chunk is fetched while the list is idle and runs on the first tap on a row.
const AHEAD_CHUNKS = ['pai_route-'];
const CHUNKS = '_expo/static/js/web';

/**
 * Puts the compile hint at the top of each script the page loads at start and of the chunks
 * fetched ahead of need (not those fetched when needed, most of which are data), and moves each
 * one's source map down one line.
 */
export function hintStartScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const ahead = readdirSync(join(outDir, CHUNKS))
    .filter((f) => f.endsWith('.js') && AHEAD_CHUNKS.some((prefix) => f.startsWith(prefix)))
    .map((f) => `${CHUNKS}/${f}`);
  const start = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  for (const src of [...start, ...ahead]) {
    const file = join(outDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    if (map.sections) for (const s of map.sections) s.offset.line += 1;
    else map.mappings = `;${map.mappings}`;
    writeFileSync(`${file}.map`, JSON.stringify(map));
  }
}

/** Exports the web build into `outDir` (dist/ of the current folder by default). */
export function exportWeb(outDir = 'dist', { sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const r = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...TREE_SHAKING },
  });
  if (r.status !== 0) throw new Error(`expo export failed (exit ${r.status})`);
  hintStartScripts(outDir);
}
