import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AddData } from '../../models/add_data';
import type { ParamList } from '../../routes/navigator';

type Props = NativeStackScreenProps<ParamList, '/qm_details'>;

/** The record handed to the chart page, or the reason it cannot be read. */
export function recordFromArgs(args: ParamList['/qm_details']): AddData | Error {
  const text = args?.qm;
  if (!text) return new Error('没有要排盘的八字');
  try {
    return AddData.fromJsonString(text);
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

export function PaiPage({ route }: Props) {
  const record = recordFromArgs(route.params);
  return (
    <View style={styles.body}>
      <Text>{record instanceof Error ? record.message : record.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
