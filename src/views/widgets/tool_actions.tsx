/*
 * Renders icon-only buttons that each open a fixed route through toNamed; the gear keeps its route
 * in SettingsGear.
 */
import { toNamed } from '../../routes/navigator';
import { SettingsGear } from './settings_gear';
import { ToolButton } from './tool_button';

/** The record list's title bar: the tools, then the settings. */
export function ListActions() {
  // The fragment adds no view, so the parent's layout places each button directly.
  return (
    <>
      <ToolButton
        bar
        iconOnly
        icon="calendar-month"
        label="万年历"
        onPress={() => toNamed('/calendar')}
      />
      <ToolButton
        bar
        iconOnly
        icon="calendar-search"
        label="反推"
        onPress={() => toNamed('/reverse')}
      />
      <SettingsGear />
    </>
  );
}
