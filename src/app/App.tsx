import React, { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KIT_GALLERY } from '../config';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../platform/ui';
import './wiring';

// Loaded only when asked for, so the gallery stays out of the app's start-up.
const KitGallery = lazy(() =>
  import('../components/gallery').then((module) => ({ default: module.KitGallery })),
);

// The sign-in stack on its own, for the browser flows, until the app shell mounts it.
const AuthStackPreview = lazy(() =>
  import('../features/accounts').then((module) => ({ default: module.AuthStackPreview })),
);

function isSignInPreviewPath(): boolean {
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
  return /\/kit\/sign-in\/?$/.test(path);
}

function isKitGalleryPath(): boolean {
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
  return /\/kit\/?$/.test(path);
}

// Until the platform measures the window, draw with no insets rather than nothing.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root component the platform starts. */
export function App(): React.JSX.Element {
  if (KIT_GALLERY && isKitGalleryPath()) {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  }
  if (KIT_GALLERY && isSignInPreviewPath()) {
    return (
      <Suspense fallback={null}>
        <AuthStackPreview />
      </Suspense>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Korvel</Text>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#0B4F9C' },
});
