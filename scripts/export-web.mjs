// Builds the web export into dist/ without reaching anything but the package registry.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Metro's tree shaking (unused exports dropped, e.g. most of Paper and of the colour utilities):
// the start-up bundle is a tenth lighter.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// Chromium's explicit compile hint (V8, Chrome 136 on): every function of a script carrying it
// is compiled while the script streams in, off the main thread, instead of on its first call.
// Nearly all of the start-up scripts' module code runs before the list shows; compiled lazily it
// took about a fifth of a cold start. Other browsers read it as a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint at the top of each script the page loads at start (not the chunks
 * fetched later, most of which are data), and moves the script's source map down one line.
 */
export function hintStartScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)"/g)) {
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
