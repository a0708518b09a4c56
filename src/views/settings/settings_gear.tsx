import { Appbar } from 'react-native-paper';

import { toNamed } from '../../routes/navigator';

/** The gear on the record list's title bar. */
export function SettingsGear() {
  return (
    <Appbar.Action icon="cog" accessibilityLabel="设置" onPress={() => toNamed('/settings')} />
  );
}
