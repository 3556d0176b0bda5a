import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppEntry, { appNameRecord } from '@/app/AppEntry';

// The Expo host mounts "main"; a native host configured with the app's own name finds it too.
registerRootComponent(AppEntry);
AppRegistry.registerComponent(appNameRecord.name, () => AppEntry);
