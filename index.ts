import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppManifest } from './src/app/AppManifest';
import App from './src/app/App';

// The app's own name, and "main", the name Expo's runners (web and prebuilt phone apps) start.
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
