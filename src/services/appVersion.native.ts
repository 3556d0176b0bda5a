import VersionCheck from 'react-native-version-check';

/** The store's latest published version and the installed one. */
export async function getAppVersions(): Promise<{ latest: string; installed: string }> {
  const latest = await VersionCheck.getLatestVersion();
  return { latest: String(latest ?? ''), installed: VersionCheck.getCurrentVersion() };
}

/** The installed version alone, without asking the store. */
export function getInstalledVersion(): string {
  return String(VersionCheck.getCurrentVersion() ?? '');
}
