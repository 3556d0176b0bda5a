import Constants from 'expo-constants';

/** Web builds are always current: the page is the latest version. */
export async function getAppVersions(): Promise<{ latest: string; installed: string }> {
  const installed = Constants.expoConfig?.version ?? '0.0.0';
  return { latest: installed, installed };
}

export function getInstalledVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
