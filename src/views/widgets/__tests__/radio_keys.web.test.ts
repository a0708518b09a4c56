/**
 * @jest-environment jsdom
 */
import { listenRadioKeys, radiosOf, stepFor } from '../radio_keys.web';
import { radioTabStop } from '../radio_group';

// With three options the steps wrap: ArrowRight from 2 gives 0, and ArrowLeft from 0 gives 2. Null
// marks a key that does not move the choice, which differs from landing on option 0.
describe('stepFor', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Tab', 1, null],
    ['a', 1, null],
  ])('%s from option %i of three lands on %s', (key, at, to) => {
    expect(stepFor(key, at, 3)).toBe(to);
  });
});

// One option is the group's tab stop: the chosen one or, with no choice (-1), the first, so the
// group can still be reached by Tab.
describe('radioTabStop', () => {
  test.each([
    [0, 2, -1],
    [2, 2, 0],
    [0, -1, 0],
    [1, -1, -1],
  ])('option %i with choice %i: %i', (index, selected, stop) => {
    expect(radioTabStop(index, selected)).toBe(stop);
  });
});

describe('listenRadioKeys', () => {
  // r1 sits in a plain wrapper and x in a nested group, before r2 in the document. r2 has index 2
  // only if wrappers are searched and nested groups skipped.
  function group() {
    document.body.innerHTML = `
      <div id="g" role="radiogroup">
        <div role="radio" id="r0" tabindex="-1">男</div>
        <div><div role="radio" id="r1" tabindex="0">女</div></div>
        <div role="radiogroup" id="inner"><div role="radio" id="x" tabindex="0">别组</div></div>
        <div role="radio" id="r2" tabindex="-1">其他</div>
      </div>`;
    return document.getElementById('g') as HTMLElement;
  }
  const press = (id: string, key: string, more: KeyboardEventInit = {}) => {
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...more });
    document.getElementById(id)?.dispatchEvent(e);
    return e;
  };

  test('the group’s own options only, nested groups left out', () => {
    expect(radiosOf(group()).map((r) => r.id)).toEqual(['r0', 'r1', 'r2']);
  });

  test('an arrow chooses the next option and moves the focus to it', () => {
    const chosen: number[] = [];
    // The count and callback come from a function, not as fixed values.
    const stop = listenRadioKeys(group(), () => ({
      count: 3,
      onSelectIndex: (i) => chosen.push(i),
    }));
    document.getElementById('r1')?.focus();
    expect(press('r1', 'ArrowRight').defaultPrevented).toBe(true);
    expect(chosen).toEqual([2]);
    expect(document.activeElement?.id).toBe('r2');
    // Nothing redraws here, so tabindex 0 is still on r1. Landing on 0 shows the step is counted
    // from r2: 2 wraps to 0, where r1 would give 2.
    press('r2', 'ArrowRight');
    expect(chosen).toEqual([2, 0]);
    expect(document.activeElement?.id).toBe('r0');
    stop();
    press('r0', 'ArrowRight');
    expect(chosen).toEqual([2, 0]);
  });

  test('other keys, modified arrows and the nested group’s keys are left alone', () => {
    const chosen: number[] = [];
    const stop = listenRadioKeys(group(), () => ({
      count: 3,
      onSelectIndex: (i) => chosen.push(i),
    }));
    expect(press('r1', 'Tab').defaultPrevented).toBe(false);
    // An arrow held with Alt must keep its default action.
    expect(press('r1', 'ArrowLeft', { altKey: true }).defaultPrevented).toBe(false);
    // This event bubbles through the outer group too, which must neither act on it nor cancel it.
    expect(press('x', 'ArrowRight').defaultPrevented).toBe(false);
    expect(chosen).toEqual([]);
    stop();
  });
});
