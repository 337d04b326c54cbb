import type { AppStore } from '../app/store';

let provided: { store: AppStore; create: () => AppStore } | undefined;

/**
 * The app hands its store here when it starts, for the code that dispatches outside the React
 * tree; that code cannot import the store's composition, which sits above every feature.
 */
export function provideAppStore(store: AppStore, create: () => AppStore): void {
  provided = { store, create };
}

function stores() {
  if (!provided) throw new Error('The application store is not provided yet');
  return provided;
}

/** The process-wide store. Code inside the React tree takes its own from the Provider instead. */
export function appStore(): AppStore {
  return stores().store;
}

/** A new store with every slice at its start, for a development page's own sample state. */
export function newAppStore(): AppStore {
  return stores().create();
}
