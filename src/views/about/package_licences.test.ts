// The shipped packages' licences: each one allows a commercial app that shows ads, and the list
// holds what is installed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import satisfies from 'spdx-satisfies';

import { packageLicences } from './about_controller';

// Licences that allow closed, commercial use with attribution. Copyleft (GPL, AGPL, LGPL, MPL
// beyond its files, SSPL), non-commercial (CC BY-NC) and undeclared licences are not listed;
// MPL-2.0 is file-level copyleft, kept for lightningcss, a build tool.
const ALLOWED = [
  'MIT',
  'ISC',
  'Apache-2.0',
  'BSD-2-Clause',
  'BSD-3-Clause',
  '0BSD',
  'BlueOak-1.0.0',
  'CC0-1.0',
  'CC-BY-3.0',
  'CC-BY-4.0',
  'Unlicense',
  'Python-2.0',
  'MPL-2.0',
  'WTFPL',
];

const allowsCommercialUse = (expression: string): boolean => {
  try {
    return expression !== '' && satisfies(expression, ALLOWED);
  } catch {
    return false; // UNKNOWN, "Custom: …", a guess marked with *: not a licence we can rely on
  }
};

describe('the licences of the shipped packages', () => {
  test.each([
    ['MIT', true],
    ['(BSD-3-Clause OR GPL-2.0)', true],
    ['GPL-3.0', false],
    ['AGPL-3.0-only', false],
    ['LGPL-2.1', false],
    ['CC-BY-NC-4.0', false],
    ['MIT AND GPL-3.0', false],
    ['UNKNOWN', false],
    ['MIT*', false],
    ['', false],
  ])('the check reads %j as %s', (expression, allowed) => {
    expect(allowsCommercialUse(expression)).toBe(allowed);
  });

  test('every shipped package has a licence that allows a commercial app', () => {
    const refused = packageLicences()
      .filter((p) => !allowsCommercialUse(p.licence))
      .map((p) => `${p.name}@${p.version}: ${p.licence || '(none)'}`);
    expect(refused).toEqual([]);
  });

  test('the list holds every direct dependency at its installed version', () => {
    const root = join(__dirname, '../../..');
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const listed = new Map(
      packageLicences()
        .filter((p) => p.direct)
        .map((p) => [p.name, p.version]),
    );
    const installed = Object.keys(pkg.dependencies).map((name) => {
      const own = JSON.parse(
        readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
      ) as { version: string };
      return [name, own.version];
    });
    expect([...listed].sort()).toEqual(installed.sort());
  });
});
