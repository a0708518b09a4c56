// Writes src/views/about/package_licences.ts: name, version and licence of every package the app
// ships (the production dependency tree as installed), read by license-checker-rseidelsohn, for
// the 关于 page; its test fails on a package without a licence that allows a commercial app.
//   npx tsx scripts/gen-licences.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { init, type ModuleInfos } from 'license-checker-rseidelsohn';

import { ROOT, writeGenerated } from './gen-common';

const OUT = join(ROOT, 'src/views/about/package_licences.ts');

interface Lock {
  packages: Record<string, { os?: string[]; cpu?: string[] }>;
}

function scan(): Promise<ModuleInfos> {
  return new Promise((done, fail) =>
    init({ start: ROOT, production: true, excludePrivatePackages: true }, (err, infos) =>
      err ? fail(err) : done(infos),
    ),
  );
}

async function main(): Promise<void> {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as Lock;
  // A build for one platform (lightningcss-linux-x64-gnu) is installed only there; it carries
  // its parent package's licence, so the list keeps to what every machine installs.
  const perPlatform = new Set(
    Object.entries(lock.packages)
      .filter(([, p]) => p.os !== undefined || p.cpu !== undefined)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length)),
  );
  const infos = await scan();
  const rows = Object.entries(infos)
    .map(([id, info]) => {
      const at = id.lastIndexOf('@');
      const name = id.slice(0, at);
      const licence = Array.isArray(info.licenses)
        ? info.licenses.join(' AND ')
        : (info.licenses ?? '');
      return { name, version: id.slice(at + 1), licence, direct: name in pkg.dependencies };
    })
    .filter((r) => !perPlatform.has(r.name))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : 1));
  for (const r of rows)
    if (/[|\n`\\$]/.test(`${r.name}${r.version}${r.licence}`))
      throw new Error(`unexpected characters in ${JSON.stringify(r)}`);
  const lines = rows.map((r) => [r.name, r.version, r.licence, r.direct ? 'd' : ''].join('|'));
  await writeGenerated(
    OUT,
    __filename,
    [
      `${rows.length} packages, ${rows.filter((r) => r.direct).length} of them direct dependencies.`,
    ],
    [
      '/**',
      ' * One package a line: name|version|licence (an SPDX expression as the package declares',
      " * it; '' when it declares none)|d for a direct dependency of the app.",
      ' */',
      `export const PACKAGE_LICENCES = \`\n${lines.join('\n')}\n\`;`,
    ].join('\n'),
  );
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
