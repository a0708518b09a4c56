/*
 * Walks the rendered app through the settings to the 关于 page, then checks its privacy sentence,
 * data licences and package list, folded and unfolded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test_utils';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('关于', () => {
  test('from the settings: the app, its data sources and every package with its licence', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('设置'));
    // The empty async act lets updates queued by the press settle before the next query.
    await act(async () => {});
    fireEvent.press(screen.getByLabelText(/^关于/));
    await act(async () => {});
    expect(screen.getByText(/不会发送到任何服务器/)).toBeTruthy();
    for (const licence of [/CC BY 4\.0/, /ODbL 1\.0/, /OGDL 1\.0/, /公有领域/])
      expect(screen.getAllByText(licence).length).toBeGreaterThan(0);
    // The direct dependencies show at once, the rest on request.
    expect(screen.getByText(/^react-native-paper \S+ · MIT$/)).toBeTruthy();
    // Counted before the press, because the unfolded list is judged by its growth: more than 100
    // added rows.
    const before = screen.getAllByTestId('package-licence').length;
    fireEvent.press(screen.getByText(/^显示其余 \d+ 个软件包$/));
    expect(screen.getAllByTestId('package-licence').length).toBeGreaterThan(before + 100);
    expect(screen.getByText(/^@babel\/runtime \S+ · MIT$/)).toBeTruthy();
  });
});
