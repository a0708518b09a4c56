// Builds the web export into dist/ without reaching anything but the package registry.
import { spawnSync } from 'node:child_process';

export function exportWeb() {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export failed (exit ${r.status})`);
}
