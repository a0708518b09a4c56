/*
 * Drives lazyView and preloadView with loads that each test settles by hand, so the progress, page
 * and failure states can be looked at one by one. A test calls manualLoad, wraps its `load`, draws
 * or preloads the result, then settles an entry of `pending` inside act. The call count of `load`
 * shows whether a load was shared, kept or started again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { appTheme } from '../../../common/theme';
import { LOAD_FAILED, LOADING_LABEL, lazyView, preloadView, RETRY_LABEL } from '../lazy_view';

const lightTheme = appTheme(false);

function Page({ who }: { who: string }) {
  return <Text>{`页面：${who}`}</Text>;
}

/** A load the test settles by hand, counting its calls. */
function manualLoad() {
  // One entry per call of `load`, in call order: pending[0] settles the first load, pending[1] the
  // retry. The entry is there as soon as `load` returns, since a promise runs its executor
  // synchronously.
  const pending: { resolve: (c: typeof Page) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Page>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const renderIn = (node: React.ReactNode) =>
  render(<PaperProvider theme={lightTheme}>{node}</PaperProvider>);

describe('lazyView', () => {
  test('shows progress, then the page with its props; later drawings have it at once', async () => {
    const { load, pending } = manualLoad();
    const Lazy = lazyView(load);
    const first = renderIn(<Lazy who="甲" />);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
    // The async act lets the promise's callbacks and the redraw they cause finish before the next
    // expectation.
    await act(async () => pending[0]!.resolve(Page));
    expect(screen.getByText('页面：甲')).toBeTruthy();
    first.unmount();
    // A new mount with no waiting: the page must come from the load already done, so the count
    // stays at 1.
    renderIn(<Lazy who="乙" />);
    expect(screen.getByText('页面：乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so, without the browser’s English, and 重试 loads again', async () => {
    const { load, pending } = manualLoad();
    const Lazy = lazyView(load);
    renderIn(<Lazy who="甲" />);
    await act(async () => pending[0]!.reject(new Error('Loading chunk 7 failed')));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(/Loading chunk/)).toBeNull();
    // The press itself must start the second load and bring the progress back; pending[1] does not
    // exist before it.
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve(Page));
    expect(screen.getByText('页面：甲')).toBeTruthy();
  });

  test('preloaded, it draws the page at once with no progress shown; a failed preload is retried by the drawing', async () => {
    const { load, pending } = manualLoad();
    const Lazy = lazyView(load);
    // Not awaited yet: this promise can settle only after pending[0] is resolved below, so
    // awaiting it here would hang the test.
    const preloaded = preloadView(Lazy);
    await act(async () => pending[0]!.resolve(Page));
    await preloaded;
    renderIn(<Lazy who="甲" />);
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
    expect(screen.getByText('页面：甲')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const failing = manualLoad();
    const Other = lazyView(failing.load);
    const refused = preloadView(Other);
    await act(async () => failing.pending[0]!.reject(new Error('offline')));
    await expect(refused).rejects.toThrow('offline');
    // The refused preload must not be remembered as the outcome. Drawing calls `load` again, which
    // creates the pending[1] that is resolved below.
    renderIn(<Other who="乙" />);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
    await act(async () => failing.pending[1]!.resolve(Page));
    expect(screen.getByText('页面：乙')).toBeTruthy();
  });

  test('two drawings while loading share one load', async () => {
    const { load, pending } = manualLoad();
    const Lazy = lazyView(load);
    // Both are mounted in one render, before anything settles, so resolving pending[0] alone must
    // fill both pages.
    renderIn(
      <>
        <Lazy who="甲" />
        <Lazy who="乙" />
      </>,
    );
    await act(async () => pending[0]!.resolve(Page));
    expect(screen.getByText('页面：甲')).toBeTruthy();
    expect(screen.getByText('页面：乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
