/**
 * The order's platform when React Native's bundler picks the .ios variant.
 */
export const orderPlatform = 'IOS';
