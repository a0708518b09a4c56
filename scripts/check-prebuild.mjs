// Checks that `expo prebuild` accepts app.json and its config plugins (the ads SDK's app ids end
// up in the Android manifest and the iOS Info.plist). Runs in a scratch copy of the tracked
// files, so no android/ or ios/ folder appears in the work tree. Reaches only the npm registry
// (for the bare template), and fails when the template is not the installed SDK's: prebuild
// itself only warns and writes native projects of the template's SDK.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const TEMPLATE = 'expo-template-bare-minimum@58.0.x';
const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'prebuild-'));
const packed = mkdtempSync(join(tmpdir(), 'prebuild-template-'));
try {
  const tarball = join(packed, checkTemplate(packed));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((f) => f && !f.startsWith('src/calendar/'));
  for (const f of files) {
    mkdirSync(dirname(join(scratch, f)), { recursive: true });
    cpSync(join(root, f), join(scratch, f));
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', tarball], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo prebuild failed (exit ${r.status})`);

  const { plugins } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const ids = plugins.find((p) => p[0] === 'react-native-google-mobile-ads')[1];
  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const iosApp = readdirSync(join(scratch, 'ios')).find((d) =>
    existsSync(join(scratch, 'ios', d, 'Info.plist')),
  );
  if (!iosApp) throw new Error('prebuild made no iOS app');
  const plist = readFileSync(join(scratch, 'ios', iosApp, 'Info.plist'), 'utf8');
  const missing = [];
  if (!manifest.includes(`android:value="${ids.androidAppId}"`)) missing.push('Android app id');
  if (!plist.includes(`<string>${ids.iosAppId}</string>`)) missing.push('iOS app id');
  if (missing.length) throw new Error(`prebuild output lacks the ${missing.join(' and ')}`);
  console.log('prebuild accepts the configuration; the ads app ids are in place');
} finally {
  rmSync(scratch, { recursive: true, force: true });
  rmSync(packed, { recursive: true, force: true });
}

/** Fetches the template into `dir` and returns its file name once its SDK is the installed one. */
function checkTemplate(dir) {
  const file = execFileSync('npm', ['pack', '--silent', '--pack-destination', dir, TEMPLATE], {
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .pop();
  execFileSync('tar', ['xzf', join(dir, file), '-C', dir, 'package/package.json']);
  const template = JSON.parse(readFileSync(join(dir, 'package/package.json'), 'utf8'));
  const installed = (name) =>
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  // The template's major is its SDK; its react-native is a pre-release of the SDK's minor line.
  const line = (version, parts) =>
    version.replace(/^[~^]/, '').split(/[.-]/).slice(0, parts).join('.');
  const expo = installed('expo');
  const reactNative = installed('react-native');
  const wanted = template.dependencies['react-native'];
  if (line(template.version, 1) !== line(expo, 1) || line(wanted, 2) !== line(reactNative, 2)) {
    throw new Error(
      `${template.name}@${template.version} (react-native ${wanted}) is not the template of the ` +
        `installed expo ${expo} (react-native ${reactNative}); set TEMPLATE to its SDK's`,
    );
  }
  return file;
}
