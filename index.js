// Secure random numbers first: ids and passwords are made from crypto.getRandomValues.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { HeadlessCheck } from './src/app';
import { APP_NAME } from './src/config';

AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
