// npx expo-doctor without the Expo servers, which are out of reach here: the React Native Directory
// check is off in package.json (expo.doctor); the app config schema check cannot be switched off,
// so a network failure of that one check, and of no other, is let through.
import { spawnSync } from 'node:child_process';

const NEEDS_EXPO_API = ['Check Expo config (app.json/ app.config.js) schema'];

const r = spawnSync('npx', ['expo-doctor'], {
  encoding: 'utf8',
  env: { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
});
const output = r.stdout + r.stderr;
process.stdout.write(output);
const unreached = [...output.matchAll(/Unexpected error while running '(.+)' check/g)]
  .map((m) => m[1])
  .filter((name) => !NEEDS_EXPO_API.includes(name));
if (r.status !== 0 || unreached.length) {
  if (unreached.length) console.error(`expo-doctor could not run: ${unreached.join('; ')}`);
  process.exit(1);
}
