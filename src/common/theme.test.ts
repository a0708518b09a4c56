/*
 * Pins both themes by value: primary colours and dark flags are exact, the surfaces must differ,
 * and one elevation colour must be lower-case six-digit hex.
 */
import { appTheme } from './theme';

const lightTheme = appTheme(false);
const darkTheme = appTheme(true);

test('the two schemes carry their seed colours as primary and differ in their surfaces', () => {
  expect(lightTheme.colors.primary).toBe('#0061a4');
  expect(darkTheme.colors.primary).toBe('#9ecaff');
  expect(lightTheme.dark).toBe(false);
  expect(darkTheme.dark).toBe(true);
  expect(lightTheme.colors.surface).not.toBe(darkTheme.colors.surface);
  expect(lightTheme.colors.elevation.level2).toMatch(/^#[0-9a-f]{6}$/);
});
