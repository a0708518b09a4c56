import * as mdi from '@mdi/js';
import { render } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Icon, IconButton, PaperProvider } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { appTheme } from '../../../common/theme';
import { AppIcon } from '../app_icon';

const lightTheme = appTheme(false);

/**
 * Three levels up from `src/views/widgets/__tests__` is `src`.
 */
const SRC = join(__dirname, '../../..');

// Icons Paper's components draw themselves (the search field's), not named in the app's code.
const PAPER_OWN = ['magnify', 'close'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are left out, or made-up names such as 'no-such-icon' below would count as
    // icons in use.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The value of each icon attribute (`icon="…"` or `icon={…}`) and of `searchIcon('…')`. */
function iconExpressions(text: string): string[] {
  const found: string[] = [];
  // Captures either a whole quoted string or just an opening brace; braces can nest, so the end of
  // such an expression is found by counting.
  const attribute = /\b(?:icon|leadingIcon|trailingIcon|clearIcon|source)=("[^"]*"|\{)/g;
  for (const m of text.matchAll(attribute)) {
    const value = m[1] ?? '';
    if (value !== '{') {
      // Put into single quotes because `namesInUse` looks for names in single quotes only.
      found.push(`'${value.slice(1, -1)}'`);
      continue;
    }
    let depth = 0;
    // Starts on the opening brace itself, so the first pass raises `depth` to 1 and the loop stops
    // just past the matching brace. The length check ends it on text whose braces never balance.
    let end = m.index + m[0].length - 1;
    do {
      const c = text[end++];
      depth += c === '{' ? 1 : c === '}' ? -1 : 0;
    } while (depth > 0 && end < text.length);
    found.push(text.slice(m.index, end));
  }
  for (const m of text.matchAll(/searchIcon\('[^']*'\)/g)) found.push(m[0]);
  return found;
}

/** Every icon name written in the app's code, and the ones Paper draws for it. */
function namesInUse(): string[] {
  const names = new Set(PAPER_OWN);
  for (const file of sources(SRC)) {
    for (const expression of iconExpressions(readFileSync(file, 'utf8'))) {
      // A ternary such as `on ? 'radiobox-marked' : 'radiobox-blank'` yields both names. Quoted
      // text with capitals or spaces does not match.
      for (const m of expression.matchAll(/'([a-z][a-z0-9]*(?:-[a-z0-9]+)*)'/g)) names.add(m[1]!);
    }
  }
  return [...names].sort();
}

/** The path @mdi/js holds for a name ("dots-vertical" → mdiDotsVertical). */
function mdiPath(name: string): string | undefined {
  // A digit after a hyphen has no upper case and just loses the hyphen: 'numeric-1-box' becomes
  // `mdiNumeric1Box`.
  const key = 'mdi' + name.replace(/(?:^|-)([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  return (mdi as Record<string, string>)[key];
}

const drawnPaths = (view: ReturnType<typeof render>) =>
  view.UNSAFE_queryAllByType(Path).map((p) => p.props.d as string);

describe('AppIcon', () => {
  let error: jest.SpyInstance;
  beforeEach(() => (error = jest.spyOn(console, 'error').mockImplementation(() => {})));
  afterEach(() => error.mockRestore());

  // Runs while the tests are being collected, because `test.each` needs its rows then; a
  // `beforeAll` would come too late.
  const names = namesInUse();

  test('the scan finds the names written in attributes, ternaries and the search field', () => {
    // If the scan stopped recognising a form, the table below would merely get shorter and still
    // pass, so names from several forms are asked for here.
    expect(names).toEqual(
      expect.arrayContaining(['cog', 'radiobox-marked', 'radiobox-blank', 'menu-down', 'check']),
    );
  });

  test.each(names)('%s is drawn with the Material Design Icons path of that name', (name) => {
    const d = mdiPath(name);
    expect(d).toBeDefined();
    const view = render(<AppIcon name={name} size={24} color="#123456" direction="ltr" />);
    expect(drawnPaths(view)).toEqual([d]);
    expect(error).not.toHaveBeenCalled();
  });

  test('an unknown name is reported and draws nothing in its place', () => {
    const view = render(<AppIcon name="no-such-icon" size={24} direction="ltr" />);
    expect(drawnPaths(view)).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no-such-icon'));
  });

  test("Paper's components draw their icons with it", () => {
    const view = render(
      <PaperProvider theme={lightTheme} settings={{ icon: AppIcon }}>
        <Icon source="menu-down" size={24} />
        <IconButton icon="pencil" accessibilityLabel="编辑" onPress={() => {}} />
      </PaperProvider>,
    );
    // The paths come in the order of the tree, the plain icon before the button.
    expect(drawnPaths(view)).toEqual([mdiPath('menu-down'), mdiPath('pencil')]);
  });
});
