// react-native-web derives the app-state events from page visibility: the phone's module serves.
export { createDeviceAppState } from './deviceAppState.native';
