/**
 * @jest-environment jsdom
 */
import { act, Profiler, type ReactNode } from 'react';

import { usePaintedValue } from '../painted_value';

/**
 * Just the two calls the tests make on a react-dom root.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom's own types are not installed: only the app's renderer is typed.
const { createRoot } = jest.requireActual<{ createRoot: (at: Element) => Root }>(
  'react-dom/client',
);

/**
 * Raised by the Profiler once for each commit that touches its subtree.
 */
let commits = 0;

function Follower({ id, value, initial }: { id: string; value: string; initial?: string }) {
  const shown = usePaintedValue(value, initial);
  return <span id={id}>{shown}</span>;
}

/**
 * `asked` draws the value directly while the two followers go through the hook, so one commit can
 * show new and old side by side.
 */
function Pair({ value }: { value: string }) {
  return (
    <Profiler id="pair" onRender={() => (commits += 1)}>
      <span id="asked">{value}</span>
      <Follower id="a" value={value} />
      <Follower id="b" value={value + value} />
    </Profiler>
  );
}

let root: Root;
const draw = (node: ReactNode) => act(() => root.render(node));
const shown = (...ids: string[]) => ids.map((id) => document.getElementById(id)?.textContent);
// The frame (a timer in jsdom), then the first timer after it.
const paint = () => act(() => jest.advanceTimersByTime(100));

// React expects this flag where act is used without a testing library to set it.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  // Installed before anything is drawn, so the frame and timer the hook waits for run only when
  // paint advances the clock.
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(document.getElementById('root')!);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so cleanup runs against the clock that made
  // the timers.
  act(() => root.unmount());
  jest.useRealTimers();
});

describe('usePaintedValue on the web', () => {
  test('followers keep the old value until the frame with the new one is painted, then follow in one pass', () => {
    draw(<Pair value="甲" />);
    expect(shown('a', 'b')).toEqual(['甲', '甲甲']);
    draw(<Pair value="乙" />);
    expect(shown('asked', 'a', 'b')).toEqual(['乙', '甲', '甲甲']);
    // Drops the commits of the two draws above; only those caused by the paint are counted.
    commits = 0;
    paint();
    expect(shown('a', 'b')).toEqual(['乙', '乙乙']);
    // Both followers in one commit.
    expect(commits).toBe(1);
  });

  test('a value changed again before the paint is followed by the latest only', () => {
    draw(<Follower id="a" value="甲" />);
    draw(<Follower id="a" value="乙" />);
    // Three draws with the clock standing still: at the paint, 乙 must not be what remains.
    draw(<Follower id="a" value="丙" />);
    paint();
    expect(shown('a')).toEqual(['丙']);
  });

  test('starts from `initial` when given: a part that waits for the first paint', () => {
    draw(<Follower id="a" value="有" initial="无" />);
    expect(shown('a')).toEqual(['无']);
    paint();
    expect(shown('a')).toEqual(['有']);
  });

  test('a follower gone before the paint is left alone', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    draw(<Follower id="a" value="甲" />);
    draw(<Follower id="a" value="乙" />);
    // Takes the follower away while its new value is still waiting; running the clock on must then
    // log no error.
    draw(null);
    paint();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
