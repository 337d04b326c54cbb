// The home feed: its store slices and the cache of feed cases.
export * from './state';
