import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { getInstance as splash } from '../platform/splash';
import { analytics, crashReporter, korvelAppSession, recordLoginData } from '../services';
import { provideAppStore } from '../store';
import { devPageAt } from './devPages';
import { RestOfApp } from './RestOfApp';
import type { StartupSharedContent } from './session/sharedIntake';
import { runStartup } from './startup';
import { createAppStore, type AppStore } from './store';

runStartup();

/** The process-wide store, handed to the code that dispatches outside the React tree. */
const appStore = createAppStore();
provideAppStore(appStore, createAppStore);

export interface AppProps extends StartupSharedContent {
  /** The application store; the process's own unless a test gives one. */
  store?: AppStore;
}

function AppRoot({ store = appStore, ...shared }: AppProps) {
  useEffect(() => {
    void analytics.logAppOpen();
    recordLoginData(korvelAppSession());
  }, []);
  const devPage = devPageAt();
  // A development page has no navigator to let the splash go.
  useEffect(() => {
    if (devPage) void splash().hide();
  }, [devPage]);
  if (devPage) return devPage;
  return (
    <Provider store={store}>
      <RestOfApp {...shared} />
    </Provider>
  );
}

/** The root component, with render errors reported. */
export const App = crashReporter.wrap(AppRoot);

export interface StartProperties extends StartupSharedContent {
  /** True when the platform starts the app without a screen, to handle a push message. */
  isHeadless?: boolean;
}

/** What the platform starts: nothing for a start without a screen, else the app. */
export function HeadlessCheck({ isHeadless, ...shared }: StartProperties) {
  if (isHeadless) return null;
  return <App {...shared} />;
}
