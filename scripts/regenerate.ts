// Runs every generator of the committed data tables (scripts/gen-*.ts).
//   npm run gen            regenerates them in place, in order (each reads the tables before it);
//   npm run gen -- --check regenerates them into a scratch folder and fails if any differs from
//                          the committed file (a step of npm test).
// Generators that read ../shared/data are skipped, with a notice, where that folder is absent.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ROOT, SHARED_DATA } from './gen-common';

interface Generator {
  script: string;
  /** Reads ../shared/data (else only npm packages and the engine). */
  shared: boolean;
}

// In dependency order: the moon terms are cut with the Sun of the earth terms, the correction
// digits compare the new moons of both with the official months; the zone table follows the
// place table.
const GENERATORS: readonly Generator[] = [
  { script: 'gen-earth-terms.ts', shared: false },
  { script: 'gen-moon-terms.ts', shared: false },
  { script: 'gen-shuo-corrections.ts', shared: true },
  { script: 'gen-almanac-fixtures.ts', shared: true },
  { script: 'gen-lunar-month-fixture.ts', shared: true },
  { script: 'gen-bone-verses.ts', shared: true },
  { script: 'gen-eot-check.ts', shared: false },
  // The zone table keeps only the zones the place table uses.
  { script: 'gen-places.ts', shared: false },
  { script: 'gen-time-zones.ts', shared: false },
  { script: 'gen-licences.ts', shared: false },
  { script: 'gen-icons.ts', shared: false },
  { script: 'gen-theme-colours.ts', shared: false },
];

function run(script: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const started = Date.now();
    const child = spawn('npx', ['tsx', join('scripts', script)], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code !== 0) {
        process.stdout.write(output);
        fail(new Error(`${script} failed (exit ${code})`));
        return;
      }
      console.log(`${script}: ${seconds} s`);
      done();
    });
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const usable = GENERATORS.filter((g) => !g.shared || SHARED_DATA !== null);
  for (const g of GENERATORS) {
    if (!usable.includes(g)) console.log(`${g.script}: skipped (no ../shared/data)`);
  }
  if (!check) {
    for (const g of usable) await run(g.script, {});
    return;
  }
  const out = mkdtempSync(join(tmpdir(), 'gen-check-'));
  try {
    // Each generator reads the committed tables, so they can all run at once.
    await Promise.all(usable.map((g) => run(g.script, { GEN_OUT: out })));
    const changed = filesUnder(out)
      .map((file) => relative(out, file))
      .filter((path) => {
        const committed = join(ROOT, path);
        return (
          !existsSync(committed) || !readFileSync(join(out, path)).equals(readFileSync(committed))
        );
      });
    if (changed.length > 0) {
      console.error(`regenerating changes: ${changed.join(', ')} (run npm run gen and commit)`);
      process.exitCode = 1;
    } else {
      console.log(`${filesUnder(out).length} generated files match the committed ones`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
