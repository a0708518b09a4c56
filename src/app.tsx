import {
  DarkTheme as NavDarkTheme,
  DefaultTheme as NavDefaultTheme,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { adaptNavigationTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, setLocale } from './common/i18n';
import { whenIdle } from './common/when_idle';
import { appTheme } from './common/theme';
import { AppPages, prefetchChartPage, prefetchFormPage, scoped, titleOf } from './routes/app_pages';
import { navigationRef, type ParamList } from './routes/navigator';
import { singleParams } from './routes/route_params';
import { AppIcon } from './views/widgets/app_icon';
import { TitleBar } from './views/widgets/title_bar';

/** The widest the app's content grows; wider windows show it centred. */
export const MAX_CONTENT_WIDTH = 640;

const PAPER_SETTINGS = { icon: AppIcon };

const Stack = createNativeStackNavigator<ParamList>();

/** How routes stand in the address on the web. */
export const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  // A parameter repeated in the address arrives as a list: every page reads one text.
  getStateFromPath: (path, options) => singleParams(getStateFromPath(path, options)),
  config: {
    // Whatever the address, the record list lies at the bottom of the stack.
    initialRouteName: '/',
    screens: Object.fromEntries(
      AppPages.pages.map((p) => [p.name, p.linking ? { path: p.path, ...p.linking } : p.path]),
    ) as NonNullable<LinkingOptions<ParamList>['config']>['screens'],
  },
};

const screens = AppPages.pages.map((entry) => ({ entry, component: scoped(entry) }));

/** Navigation's colours taken from the app's theme of the same scheme. */
function navigationTheme(dark: boolean) {
  const theme = dark
    ? adaptNavigationTheme({ reactNavigationDark: NavDarkTheme, materialDark: appTheme(true) })
        .DarkTheme
    : adaptNavigationTheme({
        reactNavigationLight: NavDefaultTheme,
        materialLight: appTheme(false),
      }).LightTheme;
  return { ...theme, fonts: NavDefaultTheme.fonts };
}

/** Follows the device's language once it changes while the app runs; starts as zh_CN. */
function DeviceLocale(): null {
  const locales = useLocales();
  const first = locales[0];
  const tag = first ? `${first.languageCode ?? ''}-${first.regionCode ?? ''}` : '';
  const startTag = useRef(tag);
  useEffect(() => {
    if (tag !== startTag.current && first?.languageCode) {
      startTag.current = tag;
      void setLocale(first.languageCode, first.regionCode);
    }
  }, [tag, first]);
  return null;
}

/**
 * `DeviceLocale`, from the first idle moment on: reading the device's locales takes a while on
 * the web (a number format per language), and the app starts in zh_CN whatever they say.
 */
function DeviceLocaleWhenIdle() {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle ? <DeviceLocale /> : null;
}

function Routes() {
  const { t } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const theme = appTheme(dark);
  // The chart page's code is fetched, and its tables' colours fitted to the scheme, while the
  // first screen is idle, then the form's (a failed fetch is tried again when the page opens).
  useEffect(
    () =>
      whenIdle(() => {
        void prefetchChartPage(theme).catch(() => undefined);
        void prefetchFormPage().catch(() => undefined);
      }),
    [theme],
  );
  const navTheme = useMemo(() => navigationTheme(dark), [dark]);
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navTheme}
        documentTitle={{ formatter: () => t('app_name') }}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ header: TitleBar }}>
          {screens.map(({ entry, component }) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={component}
              // Set here rather than by the page, which would draw the stack a second time.
              options={({ route }) => ({
                title: titleOf(entry, t, route.params),
                headerRight: entry.actions,
              })}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <DeviceLocaleWhenIdle />
    </PaperProvider>
  );
}

/** On a wide window the app keeps to a column down the middle, over the page's colour. */
function CentredColumn({ children }: { children: ReactNode }) {
  const theme = appTheme(useColorScheme() === 'dark');
  return (
    <View style={[styles.outside, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** The root of the app: texts, theme and routes. */
export function BaZiApp() {
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <CentredColumn>
          <Routes />
        </CentredColumn>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH },
});
