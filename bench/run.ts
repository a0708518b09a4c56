// Runs bench/*.bench.ts (or the files named on the command line) and prints median, min and max.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { cases, formatMs, runCase } from './harness';

async function main(): Promise<void> {
  const dir = resolve(__dirname);
  const args = process.argv.slice(2);
  const files = args.length
    ? args.map((f) => resolve(f))
    : readdirSync(dir)
        .filter((f) => f.endsWith('.bench.ts'))
        .sort()
        .map((f) => join(dir, f));
  for (const file of files) {
    // The harness keeps one shared array, which importing a bench file fills, so it is emptied in
    // place first; otherwise the second file would run the first one's cases again.
    cases.length = 0;
    await import(pathToFileURL(file).href);
    console.log(`\n${file.slice(dir.length + 1)}`);
    for (const c of cases) {
      const r = await runCase(c);
      console.log(
        `  ${r.name.padEnd(48)} median ${formatMs(r.medianMs).padStart(11)}  min ${formatMs(r.minMs).padStart(11)}  max ${formatMs(r.maxMs).padStart(11)}  (${r.samples} samples)`,
      );
    }
  }
}

// Setting the exit code rather than exiting at once lets pending output be written, though a
// handle left open keeps the process alive.
main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
