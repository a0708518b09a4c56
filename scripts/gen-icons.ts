// Writes src/views/widgets/icon_paths.ts: the SVG path of every icon the app draws, from @mdi/js
// (Material Design Icons, the same set and names the icon font had), so no font is bundled.
//   npx tsx scripts/gen-icons.ts
// Add a name here when a screen uses a new icon; the icon test fails on a name missing here.
import { join } from 'node:path';

import * as mdi from '@mdi/js';

import { ROOT, writeGenerated } from './gen-common';

const ICON_NAMES = [
  'alert-circle',
  'arrow-left',
  'check',
  'chevron-right',
  'close',
  'cog',
  'content-copy',
  'delete',
  'dots-vertical',
  'export',
  'import',
  'information-outline',
  // Paper's search field draws these itself.
  'magnify',
  'menu-down',
  'pencil',
  'radiobox-blank',
  'radiobox-marked',
  'share-variant',
  'sort',
] as const;

/** "dots-vertical" → mdiDotsVertical, the package's export name. */
const exportName = (name: string) =>
  'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_, _dash: string, c: string) => c.toUpperCase());

async function main(): Promise<void> {
  const paths = mdi as unknown as Record<string, string | undefined>;
  const rows = [...ICON_NAMES].sort().map((name) => {
    const d = paths[exportName(name)];
    if (d === undefined) throw new Error(`@mdi/js has no icon ${name}`);
    return `  '${name}': '${d}',`;
  });
  const version = (await import('@mdi/js/package.json')).version as string;
  await writeGenerated(
    join(ROOT, 'src/views/widgets/icon_paths.ts'),
    __filename,
    [`Material Design Icons ${version} (@mdi/js, Pictogrammers; Apache-2.0), 24 × 24 view box.`],
    `export const ICON_PATHS = {\n${rows.join('\n')}\n} as const;\n\n` +
      '/** The name of an icon the app draws. */\nexport type IconName = keyof typeof ICON_PATHS;',
  );
}

void main();
