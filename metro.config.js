const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Files whose imports run where they are first used instead of when the file loads (Metro's
 * inline requires). The splash's request code (the HTTP client, signing) and its picture's library
 * then run after its first draw instead of before it; everything else loads as written.
 */
const lazyImportFiles = new Set(
  ['src/app/SplashScreen.tsx', 'src/services/failures.ts'].map((file) =>
    path.join(__dirname, file),
  ),
);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      // Metro inlines the requires of every file that its block list does not hold.
      inlineRequires: {
        blockList: new Proxy({}, { has: (_, file) => !lazyImportFiles.has(file) }),
      },
    },
  };
};

/**
 * In the browser the HTTP client comes from its one-file build instead of its ~60 source modules:
 * the splash's first read sets it up after its first draw, and the one file starts faster and
 * weighs less.
 */
const axiosBundle = require.resolve('axios/dist/browser/axios.cjs');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === 'axios' && platform === 'web'
    ? { type: 'sourceFile', filePath: axiosBundle }
    : (upstreamResolve ?? context.resolveRequest)(context, name, platform);

module.exports = config;
