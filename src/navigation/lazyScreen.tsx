import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { lightColors } from '../components/colors';

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={lightColors.primary} />
    </View>
  );
}

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Fetches the code of every lazy screen, so that a screen opened later (or with no connection,
 * from the browser's cache) does not wait for it. Failures wait for the screen's own load.
 */
export function preloadLazyScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}

/** A lazily loaded screen, and a way to fetch its code ahead of opening it. */
export type LazyScreen<Props extends object> = ComponentType<Props> & { preload(): void };

/**
 * A screen whose code is fetched the first time it is shown, so start-up loads only the screens
 * it draws. The loader names the module with `import()`, which is where the bundle splits.
 * Once the code is here (shown before, or preloaded), the screen draws in the same render as the
 * navigation that opens it, as an eager one would: a screen that reads what the one it replaces
 * clears on unmount still finds it.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  // What shows while the code comes; a component drawn over others shows nothing.
  fallback: React.ReactNode = <ScreenLoading />,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  const remember = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  loaders.push(remember);
  const Screen = lazy(() => remember().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    // Chosen once per mount: switching from the lazy element to the loaded one would remount it.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // A screen that leads here fetches the code before it is opened.
  LazyScreen.preload = () => void remember().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
