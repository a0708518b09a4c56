import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The legacy luck-period page: kept reachable by its route name, linked from no screen. */
export function DaYunWidget() {
  return (
    <View style={styles.body}>
      <Text variant="titleMedium">大运</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
