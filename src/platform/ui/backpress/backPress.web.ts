/**
 * The browser has no system back button to listen to (react-native-web's BackHandler only
 * logs an error), so nothing is registered there.
 */
export function onHardwareBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
