declare module 'react-native-version-check' {
  const VersionCheck: {
    getLatestVersion(options?: object): Promise<string | undefined>;
    getCurrentVersion(): string;
  };
  export default VersionCheck;
}
