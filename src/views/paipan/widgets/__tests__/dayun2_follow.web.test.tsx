/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { container } from '../../../../common/container';
import { appTheme } from '../../../../common/theme';
import { sampleRecord } from '../../../../models/test_records';
import { PaiPanController2 } from '../../paipan_controller2';
import { DaYunWidget2 } from '../dayun2';

// The legend's icon needs the native asset registry, which the web tests lack; it is not tested here.
jest.mock('../legend_sheet', () => ({ LegendButton: () => null }));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom's own types are not installed: only the app's renderer is typed.
const { createRoot } = jest.requireActual<{ createRoot: (at: Element) => Root }>(
  'react-dom/client',
);

const OWNER = 'follow-test';
let root: Root;
let controller: PaiPanController2;
let dayItems: jest.SpyInstance;

const el = (testID: string) => document.querySelector(`[data-testid="${testID}"]`) as HTMLElement;
const text = (testID: string) => el(testID).textContent;
// The frame (a timer in jsdom), then the timers after it.
const paint = () => act(() => jest.advanceTimersByTime(100));

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied before the controller makes its computeds of the getters.
  dayItems = jest.spyOn(PaiPanController2.prototype, 'liuDayItems', 'get');
  controller = new PaiPanController2();
  await controller.paiPan(sampleRecord());
  container.lazyPut(OWNER, PaiPanController2, () => controller);
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(document.getElementById('root')!);
  act(() =>
    root.render(
      <PaperProvider theme={appTheme(false)}>
        <DaYunWidget2 />
      </PaperProvider>,
    ),
  );
  paint();
});
afterEach(() => {
  act(() => root.unmount());
  container.removeOwner(OWNER);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a period tap on the web', () => {
  test('draws its years at once; the months and days follow after the paint, worked out only then', () => {
    const before = [text('liuyue-item-0'), text('liuday-item-0'), text('dy-liuday-age')];
    const period = controller.periods.find((p) => p.getIndex() === 4)!;
    dayItems.mockClear();
    act(() => el('dayun-item-4').click());
    expect(el('dayun-item-4').getAttribute('aria-checked')).toBe('true');
    expect(text('liunian-item-0-caption')).toBe(String(period.getStartYear()));
    expect(text('dy-liunian-age')).toContain(String(period.getStartYear()));
    // The strips and the columns below the years keep the last year's until the paint.
    expect([text('liuyue-item-0'), text('liuday-item-0'), text('dy-liuday-age')]).toEqual(before);
    expect(dayItems).not.toHaveBeenCalled();
    paint();
    const year = period.getLiuNian()[0]!;
    expect(text('liuyue-item-0')).toBe(year.getLiuYue()[0]!.getGanZhi());
    expect(text('liuday-item-0')).toBe(controller.liuDayList[0]!.getDayInGanZhi());
    expect(text('dy-liuday-age')).not.toBe(before[2]);
  });
});
