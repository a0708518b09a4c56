import {
  DarkTheme as NavDarkTheme,
  DefaultTheme as NavDefaultTheme,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import { useLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { useColorScheme } from 'react-native';
import { adaptNavigationTheme, Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, setLocale } from './common/i18n';
import { darkTheme, lightTheme } from './common/theme';
import { AppPages, scoped } from './routes/app_pages';
import { navigationRef, type ParamList } from './routes/navigator';

const Stack = createNativeStackNavigator<ParamList>();

/** How routes stand in the address on the web. */
export const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  config: {
    // Whatever the address, the record list lies at the bottom of the stack.
    initialRouteName: '/',
    screens: Object.fromEntries(
      AppPages.pages.map((p) => [p.name, p.linking ? { path: p.path, ...p.linking } : p.path]),
    ) as NonNullable<LinkingOptions<ParamList>['config']>['screens'],
  },
};

const screens = AppPages.pages.map((entry) => ({ entry, component: scoped(entry) }));

const { LightTheme: navLight, DarkTheme: navDark } = adaptNavigationTheme({
  reactNavigationLight: NavDefaultTheme,
  reactNavigationDark: NavDarkTheme,
  materialLight: lightTheme,
  materialDark: darkTheme,
});

function TitleBar({ options, back, navigation }: NativeStackHeaderProps) {
  return (
    <Appbar.Header elevated>
      {back && <Appbar.BackAction onPress={navigation.goBack} />}
      <Appbar.Content title={options.title ?? ''} />
    </Appbar.Header>
  );
}

/** Follows the device's language once it changes while the app runs; starts as zh_CN. */
function useDeviceLocale(): void {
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
}

function Routes() {
  const { t } = useTranslation();
  const dark = useColorScheme() === 'dark';
  useDeviceLocale();
  const navTheme = useMemo(
    () => ({ ...(dark ? navDark : navLight), fonts: NavDefaultTheme.fonts }),
    [dark],
  );
  return (
    <PaperProvider theme={dark ? darkTheme : lightTheme}>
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
              options={{ title: entry.title(t) }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style={dark ? 'light' : 'dark'} />
    </PaperProvider>
  );
}

/** The root of the app: texts, theme and routes. */
export function BaZiApp() {
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <Routes />
      </I18nextProvider>
    </SafeAreaProvider>
  );
}
