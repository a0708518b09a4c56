import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

/** Shown while a part is loading, and what a failed load says (the browser's own text is English). */
export const LOADING_LABEL = '正在载入';
export const LOAD_FAILED = '载入失败，请检查网络后重试。';
export const RETRY_LABEL = '重试';

type Load<P> = () => Promise<ComponentType<P>>;

/**
 * A component fetched once, when first drawn: on the web its module is a chunk of its own (Metro
 * splits at each `import()`). A failed fetch is forgotten, so 重试 or a later opening tries again.
 */
class Loader<P> {
  component: ComponentType<P> | undefined;
  private _loading: Promise<ComponentType<P>> | undefined;

  constructor(private readonly _load: Load<P>) {}

  load(): Promise<ComponentType<P>> {
    this._loading ??= this._load().then(
      (component) => (this.component = component),
      (e: unknown) => {
        this._loading = undefined;
        throw e;
      },
    );
    return this._loading;
  }
}

/** Whether a component was made by `lazyView` (the route table's test checks its pages by it). */
export const isLazyView = (c: unknown): boolean =>
  typeof c === 'function' && (c as { lazyView?: boolean }).lazyView === true;

/**
 * Fetches the code of a component made by `lazyView` ahead of its first draw, which then shows
 * it at once; a failed fetch is tried again by that draw.
 */
export function preloadView(c: unknown): Promise<void> {
  const preload = (c as { preload?: () => Promise<unknown> }).preload;
  return preload ? preload().then(() => undefined) : Promise.resolve();
}

/**
 * A component whose code loads when it is first drawn, e.g.
 * `lazyView(() => import('./settings_page').then((m) => m.SettingsPage))`. Till then it shows a
 * spinner in its place; a failed load says so, with 重试.
 */
export function lazyView<P extends object>(load: Load<P>): ComponentType<P> {
  const loader = new Loader(load);
  function LazyView(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => ({
      component: loader.component,
    }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (state.component) return;
      let live = true;
      loader.load().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.component, attempt]);
    const Component = state.component;
    if (Component) return <Component {...props} />;
    if (state.error === undefined) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={LOADING_LABEL} />
        </View>
      );
    }
    return (
      <View style={styles.centre} testID="lazy-view-error">
        <Text role="alert" variant="bodyLarge" style={styles.message}>
          {LOAD_FAILED}
        </Text>
        <Button
          mode="contained-tonal"
          accessibilityLabel={RETRY_LABEL}
          onPress={() => {
            setState({});
            setAttempt((n) => n + 1);
          }}
        >
          {RETRY_LABEL}
        </Button>
      </View>
    );
  }
  return Object.assign(LazyView, { lazyView: true, preload: () => loader.load() });
}

/**
 * `lazyView` of a module's named export, e.g. `lazyExport(() => import('./x_page'), 'XPage')`:
 * the path stays a literal at the call, where Metro finds it and cuts the chunk.
 */
export function lazyExport<K extends string, P extends object>(
  load: () => Promise<{ readonly [k in K]: ComponentType<NoInfer<P>> }>,
  name: K,
): ComponentType<P> {
  return lazyView(() => load().then((m) => m[name]));
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { textAlign: 'center' },
});
