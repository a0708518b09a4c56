// Builds the web export into dist/ without reaching anything but the package registry.
import { spawnSync } from 'node:child_process';

// Metro's tree shaking (unused exports dropped, e.g. most of Paper and of the colour utilities):
// the start-up bundle is a tenth lighter.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Exports the web build into `outDir` (dist/ of the current folder by default). */
export function exportWeb(outDir = 'dist', { sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const r = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...TREE_SHAKING },
  });
  if (r.status !== 0) throw new Error(`expo export failed (exit ${r.status})`);
}
