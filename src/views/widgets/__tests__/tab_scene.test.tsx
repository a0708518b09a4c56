/*
 * Checks that TabScene hides an unshown page from screen readers while keeping it mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabScene } from '../tab_scene';

describe('TabScene', () => {
  test('a shown page is read; a hidden one is left out of the reading but stays drawn', () => {
    const { rerender } = render(
      <TabScene shown>
        <Text>四柱八字</Text>
      </TabScene>,
    );
    expect(screen.getByText('四柱八字')).toBeTruthy();
    rerender(
      <TabScene shown={false}>
        <Text>四柱八字</Text>
      </TabScene>,
    );
    // Queries skip hidden elements here; the next one includes them, proving the text remains.
    expect(screen.queryByText('四柱八字')).toBeNull();
    expect(screen.getByText('四柱八字', { includeHiddenElements: true })).toBeTruthy();
  });
});
