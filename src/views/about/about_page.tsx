/*
 * Draws one scrolling page in three blocks: the app's name, version and two fixed paragraphs; the
 * entries of the static DATA_SOURCES list; and the licences of the packages the controller holds.
 * The controller has the packages split into direct and indirect ones. Direct ones are always
 * listed, while the indirect ones are mounted only after the button has turned showAll on, and
 * pressing it again removes them. The page keeps no state of its own: being an observer, it
 * redraws when observable controller state it has read changes.
 */
import Constants from 'expo-constants';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useController } from '../../common/use_controller';
import { Button } from '../widgets/targets';
import { AboutController, type PackageLicence } from './about_controller';
import { DATA_SOURCES, type DataSource } from './data_sources';

/** What the app does, in one paragraph. */
const WHAT_IT_DOES =
  '按出生的日期、时刻与出生地排出八字命盘：四柱、藏干、十神、纳音、神煞、五行、称骨，以及大运、流年、流月、流日。节气与朔望由天文算法在本机计算，可按真太阳时校正。';
/** Where the data stays. */
const NOTHING_LEAVES =
  '全部计算都在本机完成。你输入的姓名、出生时刻和出生地只保存在本机，不会发送到任何服务器；广告由广告服务提供，不含这些资料。';

/** "/about": the app, what it computes, and every data source and package with its licence. */
export const AboutPage = observer(function AboutPage() {
  const controller = useController(AboutController);
  const { t } = useTranslation();
  // expoConfig can be null, hence the optional chaining; without a version the line below the
  // app's name is left out.
  const version = Constants.expoConfig?.version;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.block}>
        <Text variant="headlineSmall" accessibilityRole="header">
          {t('app_name')}
        </Text>
        {version && <Text variant="bodyMedium">{`版本 ${version}`}</Text>}
        <Text style={styles.paragraph}>{WHAT_IT_DOES}</Text>
        <Text style={styles.paragraph}>{NOTHING_LEAVES}</Text>
      </View>
      <List.Section title="数据来源与许可">
        {DATA_SOURCES.map((s) => (
          <SourceItem key={s.name} source={s} />
        ))}
      </List.Section>
      <List.Section title="软件包许可">
        <Text style={styles.block}>
          {`本应用所含的 ${controller.packages.length} 个软件包及其许可，构建时由 license-checker-rseidelsohn 从已安装的软件包读出。`}
        </Text>
        <Text variant="titleSmall" style={styles.block} accessibilityRole="header">
          {`直接依赖（${controller.direct.length}）`}
        </Text>
        <PackageList packages={controller.direct} />
        <Button style={styles.toggle} onPress={() => controller.toggleAll()}>
          {controller.showAll
            ? '收起其余软件包'
            : `显示其余 ${controller.indirect.length} 个软件包`}
        </Button>
        {controller.showAll && <PackageList packages={controller.indirect} />}
      </List.Section>
    </ScrollView>
  );
});

/**
 * The caller keys these items by source name, so two entries of DATA_SOURCES must not share one.
 */
function SourceItem({ source }: { source: DataSource }) {
  return (
    <View style={styles.block} testID="data-source">
      <Text variant="titleSmall">{source.name}</Text>
      <Text>{`用途：${source.use}`}</Text>
      <Text>{`许可：${source.licence}`}</Text>
      <Text style={styles.attribution}>{source.attribution}</Text>
    </View>
  );
}

/**
 * The key joins name and version because one package can be installed at several versions; the
 * name alone would then repeat among the siblings.
 */
function PackageList({ packages }: { packages: readonly PackageLicence[] }) {
  return (
    <View style={styles.block}>
      {packages.map((p) => (
        <Text key={`${p.name}@${p.version}`} testID="package-licence">
          {`${p.name} ${p.version} · ${p.licence}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The block style is shared by the introduction, the source items, the package lists and the loose
 * texts, so changing its padding moves them all together.
 */
const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingVertical: 6 },
  paragraph: { marginTop: 8 },
  attribution: { marginTop: 2, opacity: 0.8 },
  toggle: { alignSelf: 'flex-start', marginHorizontal: 8, minHeight: 48, justifyContent: 'center' },
});
