// Safe-area insets and the safe-area view with a chosen list of edges.
export {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
export type { Edge, EdgeInsets, Metrics } from 'react-native-safe-area-context';
