import { Linking } from 'react-native';

import { showAlert } from '@/services/alert';
import { exitApp } from '@/services/appExit';
import { getAppVersions } from '@/services/appVersion';
import { storePageUrl } from '@/services/storePage';

import { isNewerVersion } from './versions';

export const QUIT_DELAY_MS = 100;

/** Asks the store for the latest version and, when it is newer, blocks the app until updated. */
export async function checkForUpdate(): Promise<void> {
  let versions: { latest: string; installed: string };
  try {
    versions = await getAppVersions();
  } catch (error) {
    console.log('Error checking app version:', String(error));
    return;
  }
  if (!isNewerVersion(versions.latest, versions.installed)) return;
  try {
    showAlert(
      'Update Available',
      'You need to update your app to the latest version to continue.',
      [{ text: 'Update', onPress: openStoreAndQuit }],
      { cancelable: false },
    );
  } catch (error) {
    console.log('err:', String(error));
  }
}

function openStoreAndQuit() {
  Linking.openURL(storePageUrl()).catch((error: unknown) => console.log('err:', String(error)));
  setTimeout(exitApp, QUIT_DELAY_MS);
}
