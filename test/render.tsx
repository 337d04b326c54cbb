import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

export interface RenderWithProvidersOptions extends RenderOptions {
  /** The application store to provide; screens that read none may omit it. */
  store?: Store;
  /** Whether to wrap the tree in a navigation container (default true). */
  withNavigation?: boolean;
}

/** Renders a component the way the app does: inside the store and the navigation container. */
export function renderWithProviders(
  ui: React.ReactElement,
  { store, withNavigation = true, ...options }: RenderWithProvidersOptions = {},
) {
  const navigated = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const tree = store ? <Provider store={store}>{navigated}</Provider> : navigated;
  return render(tree, options);
}
