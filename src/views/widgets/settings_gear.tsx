import { toNamed } from '../../routes/navigator';
import { ToolButton } from './tool_button';

/** The gear on the record list's title bar. */
export function SettingsGear() {
  return <ToolButton bar iconOnly icon="cog" label="设置" onPress={() => toNamed('/settings')} />;
}
