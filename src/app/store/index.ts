// The store's composition: every feature's slices under their keys. Only the app and tests
// import it; the rest of the code takes the hooks, the types and the general slices from
// src/store, which imports no feature.
export { createAppStore, type AppStore, type AppDispatch } from './createAppStore';
export { rootReducer, type RootState } from './rootReducer';
