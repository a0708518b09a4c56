import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useIsFocused,
  useTheme as useNavigationTheme,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { BannerSlot } from '../../common/ads/banner_slot';
import { useController } from '../../common/use_controller';
import { AddData } from '../../models/add_data';
import type { ParamList } from '../../routes/navigator';
import { PaiPanController2 } from './paipan_controller2';
import { BasicInfoPage } from './widgets/basic';
import { DaYunWidget2 } from './widgets/dayun2';
import { QmPan2 } from './widgets/pan2';
import { TabScene } from '../widgets/tab_scene';

type Props = NativeStackScreenProps<ParamList, '/qm_details'>;

/** The record handed to the chart page, or the reason it cannot be read. */
export function recordFromArgs(args: ParamList['/qm_details']): AddData | Error {
  const text = args?.qm;
  if (!text) return new Error('没有要排盘的八字');
  // From an address: the key of a record no longer stored (deleted or edited since).
  if (!text.startsWith('{'))
    return new Error('找不到这条八字记录：它可能已被删除或修改。请回到列表重新打开。');
  try {
    return AddData.fromJsonString(text);
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** The tabs by label, in order; the page opens on "四柱八字". */
export const PAI_TABS: readonly (readonly [string, ComponentType])[] = [
  ['基本信息', BasicInfoPage],
  ['四柱八字', QmPan2],
  ['大运流年', DaYunWidget2],
];
const INITIAL_TAB = PAI_TABS[1][0];

type LayoutState = 'pending' | 'done' | Error;
const LayoutContext = createContext<LayoutState>('pending');

const Tab = createMaterialTopTabNavigator();

// Each tab shows the chart once it is laid out, else the progress or the error in its place.
const tabScreens = PAI_TABS.map(([label, Page]) => {
  function TabContent() {
    const state = useContext(LayoutContext);
    if (state === 'pending') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      );
    }
    if (state instanceof Error) {
      return (
        <ScrollView contentContainerStyle={styles.centre}>
          <Text selectable>{state.message}</Text>
        </ScrollView>
      );
    }
    return <Page />;
  }
  function TabBody() {
    return (
      <TabScene shown={useIsFocused()}>
        <TabContent />
      </TabScene>
    );
  }
  TabBody.displayName = `Tab(${label})`;
  return [label, TabBody] as const;
});

function TabBarWithBanner(props: MaterialTopTabBarProps) {
  const state = useContext(LayoutContext);
  const controller = useController(PaiPanController2);
  return (
    <>
      <MaterialTopTabBar {...props} />
      {state === 'done' && <BannerSlot banner={controller} />}
    </>
  );
}

export function PaiPage({ route }: Props) {
  const controller = useController(PaiPanController2);
  const qm = route.params?.qm;
  // Rebuilt as a whole when the language or the light/dark setting changes: lay out again.
  const { i18n } = useTranslation();
  const scheme = useColorScheme();
  const build = `${i18n.language}|${scheme}|${qm}`;
  const [layout, setLayout] = useState<{ build: string; state: LayoutState } | null>(null);
  const state: LayoutState = layout?.build === build ? layout.state : 'pending';

  useEffect(() => {
    let live = true;
    const record = recordFromArgs({ qm: qm ?? '' });
    const done = record instanceof Error ? Promise.reject(record) : controller.paiPan(record);
    done.then(
      () => live && setLayout({ build, state: 'done' }),
      (e: unknown) =>
        live && setLayout({ build, state: e instanceof Error ? e : new Error(String(e)) }),
    );
    return () => {
      live = false;
    };
  }, [controller, qm, build]);

  // The tabs keep their own navigation state, out of the address: on the web the address keeps
  // the record, so a reload opens the same chart.
  const navigationTheme = useNavigationTheme();
  const { colors } = useTheme();
  return (
    <LayoutContext.Provider value={state}>
      <NavigationIndependentTree>
        <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
          <Tab.Navigator
            initialRouteName={INITIAL_TAB}
            backBehavior="none"
            tabBar={TabBarWithBanner}
            // Nothing inside may scroll the pager sideways: focus and scrolling into view move
            // only the scroll views of the shown page.
            style={styles.pager}
            // The default dims unselected labels to half the ink, under 4.5:1 on the bar.
            screenOptions={{
              tabBarActiveTintColor: colors.primary,
              tabBarInactiveTintColor: colors.onSurfaceVariant,
            }}
          >
            {tabScreens.map(([label, component]) => (
              <Tab.Screen key={label} name={label} component={component} />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </LayoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  // 'clip' (web): unlike 'hidden', a box that cannot be scrolled even by script.
  pager: { overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
