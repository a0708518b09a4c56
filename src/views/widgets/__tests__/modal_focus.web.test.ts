/**
 * @jest-environment jsdom
 */
import { tabbables, trapFocus } from '../modal_focus.web';

/** A page: the app with the button that opened the modal, and the portal holding the modal. */
function page() {
  // Fresh nodes for each test. The frame sits beside the scrim, and its portal branch beside the
  // app, so there is something to hide at two levels. The disabled button and the frame's own
  // tabindex of -1 are there to be left out of the tab stops, and the note carries an aria-hidden
  // mark of its own.
  document.body.innerHTML = `
    <div id="root">
      <div id="app"><button id="opener">打开</button><div id="note" aria-hidden="false">x</div></div>
      <div id="portals">
        <div id="host">
          <div id="scrim" role="button" tabindex="0"></div>
          <div id="frame" role="dialog" tabindex="-1">
            <button id="a">取消</button>
            <button id="off" disabled>无效</button>
            <div id="b" role="button" tabindex="0">确定</div>
          </div>
        </div>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // Gives the trap an element to hand the focus back to on release.
  byId('opener').focus();
  return byId;
}

const key = (k: string, shiftKey = false) => {
  // It must bubble to reach listeners above the focused element, and be cancelable, or
  // defaultPrevented would stay false whatever a listener does. jsdom does not move the focus on a
  // scripted Tab, so any move seen is the trap's.
  const e = new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(e);
  return e;
};

describe('trapFocus', () => {
  test('focus moves to the first stop inside; the rest of the page is hidden', () => {
    const byId = page();
    const release = trapFocus(byId('frame'), () => {});
    expect(document.activeElement).toBe(byId('a'));
    expect(tabbables(byId('frame')).map((e) => e.id)).toEqual(['a', 'b']);
    // `app` is hidden as a neighbour of the portal branch, `scrim` as a neighbour of the frame.
    // The frame must stay unmarked, since a hidden ancestor or frame would hide the dialog too.
    for (const id of ['app', 'scrim']) expect(byId(id).getAttribute('aria-hidden')).toBe('true');
    expect(byId('frame').getAttribute('aria-hidden')).toBeNull();
    release();
  });

  test.each([
    ['Tab on the last stop', 'b', false, 'a'],
    ['Shift+Tab on the first stop', 'a', true, 'b'],
  ])('%s wraps around', (_, from, shift, to) => {
    const byId = page();
    const release = trapFocus(byId('frame'), () => {});
    // With the stops a and b, Tab on b goes to a, and Shift+Tab on a goes to b. The key's default
    // must be prevented, or the browser would move the focus a second time.
    byId(from).focus();
    expect(key('Tab', shift).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(to));
    release();
  });

  test('Tab between two inner stops is left to the browser', () => {
    const byId = page();
    const release = trapFocus(byId('frame'), () => {});
    // The focus is on a, with b still to come, so the trap must not cancel the key.
    expect(key('Tab').defaultPrevented).toBe(false);
    release();
  });

  test('focus landing outside is brought back in', () => {
    const byId = page();
    const release = trapFocus(byId('frame'), () => {});
    byId('opener').focus();
    expect(document.activeElement).toBe(byId('a'));
    release();
  });

  test('a frame with nothing to focus takes the focus itself', () => {
    const byId = page();
    // Emptied before the trap is set, so no stop is found. The frame can still take the focus by
    // script through its tabindex of -1, and Tab must be cancelled there or it would leave the
    // dialog.
    byId('frame').innerHTML = '<p>只读</p>';
    const release = trapFocus(byId('frame'), () => {});
    expect(document.activeElement).toBe(byId('frame'));
    expect(key('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('frame'));
    release();
  });

  test('Escape calls back; closing restores the page and the opener’s focus', () => {
    const byId = page();
    const escape = jest.fn();
    const release = trapFocus(byId('frame'), escape);
    key('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
    release();
    expect(document.activeElement).toBe(byId('opener'));
    // The mark is removed, not set to "false", because these elements had none before.
    expect(byId('app').getAttribute('aria-hidden')).toBeNull();
    expect(byId('scrim').getAttribute('aria-hidden')).toBeNull();
    // What was marked before keeps its own mark.
    expect(byId('note').getAttribute('aria-hidden')).toBe('false');
    // After the release the key must reach no callback: the count stays at 1.
    key('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
  });

  test('with a modal over a modal only the top one answers Escape, and focus steps back', () => {
    const byId = page();
    const outerEscape = jest.fn();
    const innerEscape = jest.fn();
    const releaseOuter = trapFocus(byId('frame'), outerEscape);
    const inner = document.createElement('div');
    inner.innerHTML = '<button id="inner">好</button>';
    // The second modal is a neighbour of the first one's host, not a child of its frame, so the
    // outer trap would count it as outside.
    byId('portals').appendChild(inner);
    // Moves off the first stop, so that coming back to b shows the focus was remembered and not
    // just set to the start of the frame.
    byId('b').focus();
    const releaseInner = trapFocus(inner, innerEscape);
    expect(document.activeElement).toBe(byId('inner'));
    key('Escape');
    expect([outerEscape.mock.calls.length, innerEscape.mock.calls.length]).toEqual([0, 1]);
    // Released in reverse order of opening: the inner one returns the focus to b and Escape to the
    // outer trap, then the outer one returns to the opener.
    releaseInner();
    expect(document.activeElement).toBe(byId('b'));
    key('Escape');
    expect([outerEscape.mock.calls.length, innerEscape.mock.calls.length]).toEqual([1, 1]);
    releaseOuter();
    expect(document.activeElement).toBe(byId('opener'));
  });
  test('opened by a press that left the focus on the page, it gives the focus to what was pressed', () => {
    const byId = page();
    // Leaves the body as the active element, so the focus alone no longer tells who opened the
    // modal. The press is sent before trapFocus is called and must already have been noted by
    // then.
    byId('opener').blur();
    byId('opener').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // A field inside has focused itself on mounting, before the trap is set.
    byId('b').focus();
    const release = trapFocus(byId('frame'), () => {});
    release();
    expect(document.activeElement).toBe(byId('opener'));
  });
});
