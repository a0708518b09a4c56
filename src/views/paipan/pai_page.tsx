import { useNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  type ComponentType,
} from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BannerSlot } from '../../common/ads/banner_slot';
import { useController } from '../../common/use_controller';
import type { AddData } from '../../models/add_data';
import type { ParamList } from '../../routes/navigator';
import { recordKey } from '../../models/record_key';
import { setParamsOf, toNamedForResult } from '../../routes/navigator';
import { ChartError, ChartErrorBoundary } from '../widgets/chart_error';
import { chartTitle, recordFromArgs } from '../widgets/chart_record';
import { ChartTabs } from './chart_tabs';
import { usePaintedValue } from '../widgets/painted_value';
import { PaiPanController2 } from './paipan_controller2';
import { BasicInfoPage } from './widgets/basic';
import { DaYunWidget2 } from './widgets/dayun2';
import { QmPan2 } from './widgets/pan2';

type Props = NativeStackScreenProps<ParamList, '/qm_details'>;

export { chartTitle, recordFromArgs };

/** The tabs by label, in order; the page opens on "四柱八字". */
export const PAI_TABS: readonly (readonly [string, ComponentType])[] = [
  ['基本信息', BasicInfoPage],
  ['四柱八字', QmPan2],
  ['大运流年', DaYunWidget2],
];
const INITIAL_TAB = 1;

type LayoutState = 'pending' | 'done' | Error;
/** How far the chart is, and the record it is of (when the page could read one). */
const LayoutContext = createContext<{
  state: LayoutState;
  record?: AddData;
  edit?: () => void;
  retry?: () => void;
}>({ state: 'pending' });

// Each tab shows the chart once it is laid out, else the progress or the error in its place.
// The tabs are drawn by ChartTabs, not a navigator: nothing of them belongs in the address, and
// a navigator's pager and animated bar cost more than the chart itself when the page opens.
// Each body is memoised: the page's later renders (the banner's arrival) leave drawn tabs be.
const tabScreens = PAI_TABS.map(([label, Page]) => {
  const TabBody = memo(function TabBody() {
    const { state, record, edit, retry } = useContext(LayoutContext);
    if (state === 'pending') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="正在排盘" />
        </View>
      );
    }
    if (state instanceof Error) {
      return <ChartError error={state} record={record} onEdit={edit} onRetry={retry} />;
    }
    return (
      <ChartErrorBoundary record={record} onEdit={edit}>
        <Page />
      </ChartErrorBoundary>
    );
  });
  TabBody.displayName = `Tab(${label})`;
  return [label, TabBody] as const;
});

export const PaiPage = observer(function PaiPage({ route }: Props) {
  const controller = useController(PaiPanController2);
  const qm = route.params?.qm;
  // Rebuilt as a whole when the language or the light/dark setting changes: lay out again.
  const { i18n } = useTranslation();
  const scheme = useColorScheme();
  const build = `${i18n.language}|${scheme}|${qm}`;
  const parsed = useMemo(() => recordFromArgs({ qm: qm ?? '' }), [qm]);
  const record = parsed instanceof Error ? undefined : parsed;
  // The first draw lays the chart out as it draws, so the chart is in the frame that opened the
  // page; nothing on screen reads the controller yet. A later build (another record, language,
  // light or dark) does it before its paint, the tabs redrawn in place (see shownFor). The controller lays out each build once, however often asked.
  if (!controller.layoutAsked) controller.layOutFor(build, parsed);
  useLayoutEffect(() => controller.layOutFor(build, parsed), [controller, parsed, build]);
  const state = controller.shownFor(build);
  // A page drawn ahead of a tap is not on the stack yet (see useChartPreload).
  const onStack = useNavigationState((s) => s.routes.some((r) => r.key === route.key));
  // Its banner is asked for once the opened page is painted: the tap's frame does not wait on it.
  const shownOnStack = usePaintedValue(onStack, false);
  useEffect(() => {
    if (shownOnStack) controller.onShown();
  }, [shownOnStack, controller]);

  // 编辑 from an error: the form on this record, then the chart of what it saved. By the route's
  // key, which stays as the page drawn ahead opens (its `navigation` does not): the tabs, which
  // read this, are not drawn again.
  const key = route.key;
  const edit = useMemo(
    () =>
      qm
        ? async () => {
            const result = await toNamedForResult('/add_qm', { edit: recordKey(qm) });
            if (result?.saved.ok)
              setParamsOf<'/qm_details'>(key, { qm: result.record.toJsonString() });
          }
        : undefined,
    [qm, key],
  );
  const retry = controller.retryLayout;
  const context = useMemo(() => ({ state, record, edit, retry }), [state, record, edit, retry]);
  // The banner comes in a render of its own once the chart is painted, which it need not hold up.
  const withBanner = usePaintedValue(state === 'done', false) && state === 'done';
  // Kept while it shows the same, so that the tabs are not drawn again with the page.
  const banner = useMemo(
    () => (withBanner ? <BannerSlot banner={controller.banner} /> : null),
    [withBanner, controller],
  );

  return (
    <LayoutContext.Provider value={context}>
      <ChartTabs tabs={tabScreens} initial={INITIAL_TAB} below={banner} />
    </LayoutContext.Provider>
  );
});

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
