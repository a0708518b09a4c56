// npm test: type check, lint and format, unit and screen tests, then the browser journeys.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['eslint', 'npx', ['eslint', '.']],
  ['prettier', 'npx', ['prettier', '--check', '.']],
  // Every committed data table is what its generator writes today.
  // Every check of expo-doctor that needs no Expo server.
  ['expo-doctor', 'node', ['scripts/doctor.mjs']],
  ['generated tables', 'npx', ['tsx', 'scripts/regenerate.ts', '--check']],
  ['jest (TZ=Asia/Shanghai)', 'npx', ['jest'], { TZ: 'Asia/Shanghai' }],
  // The engine must not move with the device's zone or daylight saving. (The whole-range check
  // reads no clock and takes the longest; once is enough.)
  [
    'jest calendar (TZ=America/New_York)',
    'npx',
    ['jest', 'src/calendar', '--testPathIgnorePatterns', '/node_modules/', 'supported-years'],
    { TZ: 'America/New_York' },
  ],
  // Birthplace clocks come from the bundled zone history, never from the device's zone.
  [
    'jest birth clocks (TZ=America/New_York)',
    'npx',
    ['jest', 'src/utils/birth_clock', 'src/utils/time'],
    { TZ: 'America/New_York' },
  ],
  [
    'jest birth clocks (TZ=Asia/Kolkata)',
    'npx',
    ['jest', 'src/utils/birth_clock', 'src/utils/time'],
    { TZ: 'Asia/Kolkata' },
  ],
  // The native projects cannot be built here, but their configuration can be generated.
  ['expo prebuild check', 'node', ['scripts/check-prebuild.mjs']],
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
];

for (const [name, cmd, args, env] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${name} failed (exit ${r.status ?? r.signal})`);
    process.exit(1);
  }
  console.log(`=== ${name}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
