import { AppRegistry } from 'react-native';
import { App } from '../src/app';
import { APP_NAME } from '../src/config';
// The font files ship with the bundle, as they ship inside the app's package on the phone.
import './fonts.css';

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
