import React, { Suspense, lazy, type ComponentType } from 'react';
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

/**
 * A screen whose code is fetched the first time it is shown, so start-up loads only the screens
 * it draws. The loader names the module with `import()`, which is where the bundle splits.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  // What shows while the code comes; a component drawn over others shows nothing.
  fallback: React.ReactNode = <ScreenLoading />,
): ComponentType<Props> {
  loaders.push(load);
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
