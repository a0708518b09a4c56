// Screen tests draw in StrictMode (jest.setup.js): every draw may run twice and every mount
// effect is undone and done again once, as in development.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '../common/container';
import type { Controller } from '../common/controller';
import { recordKey } from '../models/record_key';
import { sampleRecord } from '../models/test_records';
import { renderApp, settle, storedList } from '../test_utils';
import { AboutController } from '../views/about/about_controller';
import { PaiPanController2 } from '../views/paipan/paipan_controller2';
import { AddQmController, type FormResult } from '../views/qm/add_qm_controller';
import { QmListController } from '../views/qm/qm_list_controller';
import { SettingsController } from '../views/settings/settings_controller';
import { navigationRef, toNamed, toNamedForResult, type RouteName } from './navigator';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Restoring also takes the onInit, onClose and edit spies back off the controller prototypes, so
// each test counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * The same text serves as the stored list entry, as the argument of /qm_details and as the source
 * of the key the edit test passes, so all three mean one record.
 */
const qm = sampleRecord({ name: '张三' }).toJsonString();
const current = () => navigationRef.getCurrentRoute()?.name;

/**
 * Accepts a class whatever its constructor takes: the tests never construct one, they only look it
 * up in the container and spy on its prototype.
 */
type Token = abstract new (...args: never[]) => object;

describe('in StrictMode', () => {
  test.each<[RouteName, Token, object | undefined]>([
    ['/add_qm', AddQmController, undefined],
    ['/qm_details', PaiPanController2, { qm }],
    ['/settings', SettingsController, undefined],
    // Its binding comes in the page's chunk.
    ['/about', AboutController, undefined],
  ])(
    '%s: its controller is made and closed once, and only when it leaves',
    async (name, token, args) => {
      // The spies go on the prototype before the app is drawn, because the instance is made later,
      // by the route's binding. They still call through, so the controller works as usual.
      const hooks = token.prototype as Controller;
      // A controller may leave out either hook, and jest.spyOn throws on a missing method, so the
      // matching count is then skipped.
      const init = hooks.onInit ? jest.spyOn(hooks, 'onInit') : undefined;
      const close = hooks.onClose ? jest.spyOn(hooks, 'onClose') : undefined;
      await renderApp();
      await act(async () => {
        // The casts only satisfy the typed signature, which ties arguments to one route name; the
        // row's own name and arguments are what is passed.
        toNamed(name as '/add_qm', args as undefined);
      });
      // Gives a binding that arrives with the page's chunk, as for /about, time to run before the
      // container is asked.
      await settle();
      expect(current()).toBe(name);
      expect(container.isCreated(token)).toBe(true);
      if (init) expect(init).toHaveBeenCalledTimes(1);
      // StrictMode has undone and redone the mount effects by now, so a scope closed by that
      // rehearsal would show here as a close while the page is still open.
      if (close) expect(close).not.toHaveBeenCalled();
      await act(async () => navigationRef.goBack());
      expect(current()).toBe('/');
      // Leaving must drop the registration as well as the instance: closeScope removes all that
      // the route's key owns.
      expect(container.isRegistered(token)).toBe(false);
      if (close) expect(close).toHaveBeenCalledTimes(1);
    },
  );

  test.each<RouteName>(['/dayun', '/ads', '/banner', '/interstitial_ad', '/rewarded_ad', '/about'])(
    '%s opens and goes back',
    async (name) => {
      await renderApp();
      await act(async () => {
        toNamed(name as '/dayun');
      });
      expect(current()).toBe(name);
      await act(async () => navigationRef.goBack());
      expect(current()).toBe('/');
    },
  );

  test('the record list’s controller is made once and lives on', async () => {
    // Counts across a visit to another page: the list stays underneath in the stack, so coming
    // back must find the same controller rather than make a second one.
    const init = jest.spyOn(QmListController.prototype, 'onInit');
    await renderApp([qm]);
    await act(async () => {
      toNamed('/settings');
    });
    await act(async () => navigationRef.goBack());
    expect(init).toHaveBeenCalledTimes(1);
    expect(container.isCreated(QmListController)).toBe(true);
  });

  /** Opens the form for a result; notes each result with where the app was when it came. */
  async function openForResult(args?: { edit: string }) {
    const arrivals: { result: FormResult | undefined; route?: string; form: boolean }[] = [];
    await act(async () => {
      // Not awaited, since the promise settles only when the form leaves and the test has yet to
      // press its buttons. Route and registration are read inside the callback, so they show the
      // moment of delivery; the returned array fills in later.
      void toNamedForResult('/add_qm', args).then((result) =>
        arrivals.push({ result, route: current(), form: container.isRegistered(AddQmController) }),
      );
    });
    await settle();
    return arrivals;
  }

  // Confirms the picker on the time it already offers, then presses the form's own button, 创建 or
  // 保存; the last settle lets the form close and its result arrive.
  async function pickTimeAndSave(button: string) {
    fireEvent.press(screen.getByTestId('birth-field'));
    fireEvent.press(screen.getByText('确定'));
    await act(async () => fireEvent.press(screen.getByText(button)));
    await settle();
  }

  test('创建: the opener gets the record once, after the form has closed', async () => {
    await renderApp();
    const arrivals = await openForResult();
    expect(current()).toBe('/add_qm');
    expect(arrivals).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '李四');
    await pickTimeAndSave('创建');
    expect(arrivals).toHaveLength(1);
    // `form: false` holds because closeScope removes the route's controllers before it settles the
    // result.
    expect(arrivals[0]).toMatchObject({ route: '/', form: false, result: { saved: { ok: true } } });
    expect(arrivals[0]?.result?.record.name).toBe('李四');
    expect((await storedList())?.length).toBe(1);
  });

  test('编辑: the form starts from the record once; 保存 hands it back once, after closing', async () => {
    const edit = jest.spyOn(AddQmController.prototype, 'edit');
    await renderApp([qm]);
    // The form is given the record's key, not its text; it matches because the store was filled
    // with the same text.
    const arrivals = await openForResult({ edit: recordKey(qm) });
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('输入姓名').props.value).toBe('张三');
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '张三丰');
    await pickTimeAndSave('保存');
    expect(arrivals).toHaveLength(1);
    expect(arrivals[0]).toMatchObject({ route: '/', form: false });
    expect(arrivals[0]?.result?.record.name).toBe('张三丰');
    // Still one entry: the edited record takes the place of the old one instead of being added
    // beside it.
    expect(await storedList()).toHaveLength(1);
  });

  test('back: the opener gets nothing, once, after the form has closed', async () => {
    await renderApp();
    const arrivals = await openForResult();
    await act(async () => navigationRef.goBack());
    await settle();
    // Going back must settle the promise too, or the opener would wait for ever; the one entry
    // shows that it settled, and only once.
    expect(arrivals).toEqual([{ result: undefined, route: '/', form: false }]);
  });
});
