import { AppRegistry } from 'react-native';
import { App } from './src/app';
import { APP_NAME } from './src/config';

AppRegistry.registerComponent(APP_NAME, () => App);
