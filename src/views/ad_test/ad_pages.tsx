import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.body}>
      <Text variant="titleMedium">{title}</Text>
    </View>
  );
}

export const AdPage = () => <Placeholder title="Ads" />;
export const BannerInlinePage = () => <Placeholder title="Banner" />;
export const InterstitialAdPage = () => <Placeholder title="Interstitial" />;
export const RewardedAdPage = () => <Placeholder title="Rewarded" />;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
