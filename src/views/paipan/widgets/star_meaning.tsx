import { Text } from 'react-native-paper';

import { SHEN_SHA_MEANING } from '../../../utils/shensha_meanings';

/** What a symbolic star stands for, the body of its sheet. */
export function StarMeaning({ star }: { star: string }) {
  return <Text variant="bodyLarge">{SHEN_SHA_MEANING[star]}</Text>;
}
