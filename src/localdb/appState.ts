// The foreground and background signal the root components follow: the app-state layer's.
export type { AppStateSource, AppStateStatus } from '../platform/appstate';
