// Expo's load-time set-up of the JavaScript environment comes first.
import 'expo';

// Store, transport and web-view hosts, in that order, before anything else is loaded.
import './app/loadProgram';

import { AppRegistry, Platform } from 'react-native';

import { AppWithProvider } from './app/AppWithProvider';

export const APP_NAME = 'halvern';

AppRegistry.registerComponent(APP_NAME, () => AppWithProvider);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
