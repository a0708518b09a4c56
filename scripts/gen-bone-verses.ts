// Builds src/utils/cheng_gu_verses.ts from the published bone-weighing verses
// (../shared/data/bone-verses.json): one verse per tenth of a 两, for men and for women.
import { join } from 'node:path';

import { ROOT, readSharedJson, writeGenerated } from './gen-common';

type Verses = Record<string, string>;

/**
 * Returns TypeScript source text, not a table. Keys are sorted as numbers, since as text "10"
 * would come before "9"; JSON.stringify escapes quotes and line breaks, so each verse stays a
 * valid literal on one line.
 */
function table(name: string, doc: string, verses: Verses): string {
  const rows = Object.keys(verses)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => `  '${key}': ${JSON.stringify(verses[key])},`);
  return [
    `/** ${doc} */`,
    `export const ${name}: Readonly<Record<string, string>> = Object.freeze({`,
    ...rows,
    '});',
  ].join('\n');
}

async function main(): Promise<void> {
  const { male, female } = readSharedJson<{ male: Verses; female: Verses }>('bone-verses.json');
  const keys = (v: Verses) => Object.keys(v).sort((a, b) => Number(a) - Number(b));
  // Each range is read from its own table, so the two doc comments stay right even if men's and
  // women's keys differ.
  const [m, f] = [keys(male), keys(female)];
  const body = [
    table('BONE_VERSE_MALE', `Men, "${m[0]}" to "${m[m.length - 1]}".`, male),
    '',
    table('BONE_VERSE_FEMALE', `Women, "${f[0]}" to "${f[f.length - 1]}".`, female),
  ].join('\n');
  await writeGenerated(
    join(ROOT, 'src/utils/cheng_gu_verses.ts'),
    __filename,
    ['Source: ../shared/data/bone-verses.json (the published 称骨歌 collections).'],
    body,
  );
}

main().catch((e) => {
  console.error(e);
  // Setting exitCode reports the failure to the caller while letting pending output finish.
  process.exitCode = 1;
});
