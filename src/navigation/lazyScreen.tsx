import React, { useEffect, useState, type ComponentType } from 'react';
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
 *
 * The code's arrival is an ordinary state update, not a Suspense retry: React never expires a
 * retry, so on a busy page a stream of other updates could keep the fallback up for good.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  // What shows while the code comes; a component drawn over others shows nothing.
  fallback: React.ReactNode = <ScreenLoading />,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const remember = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next screen that needs the code.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(remember);
  function LazyScreen(props: Props) {
    const [Ready, setReady] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      remember().then(
        (component) => mounted && setReady(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    // The nearest error boundary shows a screen whose code could not be fetched.
    if (failure) throw failure.error;
    if (Ready) return <Ready {...props} />;
    return <>{fallback}</>;
  }
  // A screen that leads here fetches the code before it is opened.
  LazyScreen.preload = () => void remember().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
