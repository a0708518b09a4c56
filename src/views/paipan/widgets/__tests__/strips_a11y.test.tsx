/*
 * Checks what the four luck strips expose to a screen reader and to the Tab key, on a chart
 * rendered afresh for each test. The strips must act as radio groups with a roving tab stop: one
 * item per group takes focus, it is the checked one, and it moves when another is chosen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { at } from '../../../../calendar/util/math';
import { sampleRecord } from '../../../../models/test_records';
import { DaYunWidget2 } from '../dayun2';
import { closeTab, renderTab } from './chart_fixtures';

afterEach(closeTab);

const STRIPS = ['大运', '流年', '流月', '流日'] as const;

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * An item may carry its name in either prop; aria-label wins when both are set.
 */
const name = (n: Node): string => n.props['aria-label'] ?? n.props.accessibilityLabel;

describe('the luck strips for a reader and a keyboard', () => {
  test('each head is a heading and each strip one radio group with a single tab stop', async () => {
    await renderTab(sampleRecord(), <DaYunWidget2 />);
    for (const head of STRIPS) {
      expect(screen.getByRole('heading', { name: head })).toBeTruthy();
      // The exact match keeps out longer labels that merely contain the head's text.
      const group = screen.getByLabelText(head, { exact: true });
      expect(group.props.role).toBe('radiogroup');
      const items = within(group).getAllByRole('radio');
      const stops = items.filter((i) => i.props.tabIndex === 0);
      expect(stops).toHaveLength(1);
      expect(stops[0].props.accessibilityState?.checked).toBe(true);
    }
  });

  test('items are named with their year or age as well as their pillar', async () => {
    const { controller: c } = await renderTab(sampleRecord(), <DaYunWidget2 />);
    const year = at(c.getLiuNianList(), 0);
    const yearItem = screen.getByTestId('liunian-item-0');
    expect(name(yearItem)).toContain(String(year.getYear()));
    expect(name(yearItem)).toContain(year.getGanZhi());
    const period = c.getCurrentDaYun();
    // The controller's index is also the number in the test id, so this finds the period selected
    // by default.
    const periodItem = screen.getByTestId(`dayun-item-${c.daYunIndex}`);
    expect(name(periodItem)).toContain(`${period.getStartAge()}`);
    expect(name(periodItem)).toContain(period.getGanZhi());
  });

  test('choosing another item moves the tab stop with the choice', async () => {
    await renderTab(sampleRecord(), <DaYunWidget2 />);
    fireEvent.press(screen.getByTestId('liunian-item-3'));
    const group = screen.getByLabelText('流年', { exact: true });
    const stops = within(group)
      .getAllByRole('radio')
      .filter((i) => i.props.tabIndex === 0)
      .map((i) => i.props.testID);
    // Comparing the whole list also proves that the item selected before gave up its tab stop.
    expect(stops).toEqual(['liunian-item-3']);
  });
});
